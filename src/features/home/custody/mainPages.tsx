import { Box } from '@mui/material';
import { styled } from '@mui/material/styles';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { PageHeader } from '../common/PageHeader';
import { useCustodyTexts } from '../common/useCustodyTexts';

export type PageKind = 'overview' | 'wallets' | 'deposit' | 'payments' | 'activity';

/**
 * The pages behind the bottom bar: the ordinary list until the start has decided the role, then the
 * list of the role the bar shows, so a later change of role never leaves the bar with more tabs than pages.
 */
export function mainPageKinds(decided: boolean, subAdmin: boolean): PageKind[] {
  return decided && subAdmin ? ['activity', 'payments'] : ['overview', 'wallets', 'deposit', 'payments'];
}

export function PendingPage({ title }: { title: string }) {
  return <CustomScaffold body={<PageHeader title={title} onDark={false} />} />;
}

const Failure = styled('div')({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 16,
});
const Title = styled('h1')(({ theme }) => ({ margin: 0, fontSize: 24, color: theme.palette.app.foreground }));

/** In place of the pages while no dashboard has arrived and the one asked for failed: what failed, and Retry. */
export function StartFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useCustodyTexts();
  return (
    <CustomScaffold
      onRefresh={onRetry}
      body={
        <Failure>
          <Title>{t.dashboard}</Title>
          <Box role="alert" sx={{ color: 'app.errorText', textAlign: 'center', overflowWrap: 'anywhere' }}>
            {message}
          </Box>
          <CustomButton label={t.retry} width={40} onTap={onRetry} />
        </Failure>
      }
    />
  );
}
