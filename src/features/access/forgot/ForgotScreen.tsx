import { useTexts } from '../common/useTexts';
import { useModel } from '../../../shell/registry/useModel';
import { EmailRequestPage } from './EmailRequestPage';
import { ForgotViewModel } from './ForgotViewModel';

/** Asks the server to start a password reset for an address. */
export function ForgotScreen() {
  const vm = useModel(ForgotViewModel);
  const t = useTexts();
  return (
    <EmailRequestPage
      vm={vm}
      title={t.forgotPassword}
      button={t.send}
      backTo={t.logIn}
      loading={vm.forgotResponse.status === 'loading'}
      onSubmit={() => vm.fetchForgot()}
    />
  );
}
