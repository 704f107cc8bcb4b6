import { Box } from '@mui/material';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { vb } from '../../../shell/theme/SizeConfig';
import { useTexts } from './useTexts';

/** A load that failed or was refused: its text and a retry, in place of an empty template. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useTexts();
  return (
    <Box sx={{ py: `${vb(4)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Box role="alert" sx={{ color: 'app.errorText', textAlign: 'center', overflowWrap: 'anywhere' }}>
        {message}
      </Box>
      <CustomButton label={t.retry} width={40} onTap={onRetry} />
    </Box>
  );
}
