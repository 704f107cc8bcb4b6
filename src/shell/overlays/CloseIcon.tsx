import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import { BareIconButton } from '../controls/BareIconButton';
import { useAppColors } from '../theme/useAppTheme';

/** The circled cross of sheets and dialogs. */
export function CloseIcon({ onClick, label = 'close' }: { onClick: () => void; label?: string }) {
  const colors = useAppColors();
  return (
    <BareIconButton label={label} onClick={onClick} color={colors.onPanel}>
      <HighlightOffIcon />
    </BareIconButton>
  );
}
