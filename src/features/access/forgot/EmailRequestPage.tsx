/*
 * Shows a form for one e-mail address and hands the sending over to its caller. The model passed
 * in holds the address and its validity, while the caller supplies the texts, the loading flag and
 * the submit action. Typing updates the model, which in turn enables the button; the outcome of
 * the submission is then shown as a message.
 */
import { useEffect } from 'react';
import { useTexts } from '../common/useTexts';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { showOutcome, type Outcome } from '../../../shell/overlays/outcome';
import { buildHeader } from '../../../shell/pieces/pieces';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { FormColumn, LinkLine, unfocus } from '../../../shell/pieces/formParts';
import { Gap } from '../../../shell/pieces/spacing';
import type { EmailRequestModel } from './EmailRequestModel';

export interface EmailRequestPageProps {
  vm: EmailRequestModel;
  title: string;
  button: string;
  backTo: string;
  loading: boolean;
  /**
   * Resolves with nothing when the call failed, as there is no reply to show.
   */
  onSubmit: () => Promise<Outcome | undefined>;
}

/** One address field, a button and a way back: the password reset and the two-factor recovery. */
export function EmailRequestPage({ vm, title, button, backTo, loading, onSubmit }: EmailRequestPageProps) {
  const t = useTexts();
  const close = useCloseRoute();
  // Clears what an earlier visit left in the model, and runs again only if another model is
  // passed.
  useEffect(() => {
    vm.openPage();
  }, [vm]);
  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      body={
        <>
          {buildHeader(title)}
          <Gap v={4} />
          <FormColumn>
            <CustomTextFormField
              hintText={t.enterEmail}
              controller={vm.emailController}
              onChanged={(v) => vm.setEmail(v)}
              keyboardType="email"
              underline
              validateOnBlur
            />
            <Gap v={4} />
            <CustomButton
              label={button}
              isLoading={loading}
              isDisabled={!vm.isValid()}
              onTap={() => {
                // Makes the field show its own error, while the check below decides whether to
                // send.
                vm.emailController.validate();
                if (vm.isValid()) {
                  unfocus();
                  // The message waits for the reply; the tap handler itself does not.
                  void onSubmit().then(showOutcome);
                }
              }}
            />
            <Gap v={3} />
            <LinkLine text={t.backTo} link={backTo} linkColor="primary" onTap={() => close()} />
          </FormColumn>
        </>
      }
    />
  );
}
