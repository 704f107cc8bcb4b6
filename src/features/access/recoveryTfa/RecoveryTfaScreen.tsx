import { useTexts } from '../common/useTexts';
import { useModel } from '../../../shell/registry/useModel';
import { EmailRequestPage } from '../forgot/EmailRequestPage';
import { RecoveryTfaViewModel } from './RecoveryTfaViewModel';

/** Asks the server to start the recovery of two-factor access for an address. */
export function RecoveryTfaScreen() {
  const vm = useModel(RecoveryTfaViewModel);
  const t = useTexts();
  return (
    <EmailRequestPage
      vm={vm}
      title={t.recoveryTfa}
      button={t.submit}
      backTo={t.tfaLogin}
      loading={vm.recoveryTfaResponse.status === 'loading'}
      onSubmit={() => vm.fetchRecoveryTfa()}
    />
  );
}
