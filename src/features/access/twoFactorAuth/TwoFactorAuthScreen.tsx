/*
 * Shows the second sign-in step and leaves the code, the request and its state to the view model.
 * Digits typed in the field go to the model, whose code then feeds both the field and the button's
 * enabled state. Submitting hands the model's outcome to `showOutcome`; a link leads to the
 * recovery route instead.
 */
import { useEffect } from 'react';
import { useTexts } from '../common/useTexts';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { moveToRecoveryTfa } from '../../../shell/navigation/navigation';
import { showOutcome } from '../../../shell/overlays/outcome';
import { buildHeader } from '../../../shell/pieces/pieces';
import { useModel } from '../../../shell/registry/useModel';
import { TextLink } from '../../../shell/controls/TextLink';
import { CentredColumn, unfocus } from '../../../shell/pieces/formParts';
import { Gap } from '../../../shell/pieces/spacing';
import { PinCodeField } from './PinCodeField';
import { TwoFactorAuthViewModel } from './TwoFactorAuthViewModel';

/** The second sign-in step: the six-digit authenticator code. */
export function TwoFactorAuthScreen() {
  const vm = useModel(TwoFactorAuthViewModel);
  const t = useTexts();
  // Runs on mount, so a code left in the model from an earlier visit is not offered again.
  useEffect(() => {
    vm.setCode('');
  }, [vm]);
  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      body={
        <>
          {buildHeader(t.tfaLogin)}
          <Gap v={5} />
          <CentredColumn>
            <PinCodeField value={vm.code} onChanged={(code) => vm.setCode(code)} label={t.tfaLogin} />
            <Gap v={4} />
            <TextLink
              onTap={() => {
                // Focus is dropped before moving on, so the code input does not keep it during the
                // navigation.
                unfocus();
                void moveToRecoveryTfa();
              }}
              sx={{ typography: 'app.body1', color: 'app.foreground', textAlign: 'center' }}
            >
              {t.needResetTfa}
            </TextLink>
            <Gap v={4} />
            <CustomButton
              label={t.signIn}
              isLoading={vm.tfaLogin.isLoading}
              isDisabled={!vm.isValid()}
              onTap={() => {
                // Validity is tested again at the tap, apart from the disabled state. A failed
                // request resolves with undefined, so `showOutcome` is also called without an
                // outcome.
                if (vm.isValid()) void vm.fetchTfaLogin().then(showOutcome);
              }}
            />
          </CentredColumn>
        </>
      }
    />
  );
}
