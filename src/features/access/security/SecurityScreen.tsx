/*
 * Draws the security page: three tabs for changing the password, setting up or resetting the
 * two-factor key, and switching the biometric lock. SecurityScreen opens both models and fetches
 * the security state on mount; the two-factor status in that state decides whether the second tab
 * is SetupTab or ResetTab. Form fields write into the models as the user types, and SubmitButton
 * reads those values back through the rules before sending. The password and reset forms use
 * SecurityViewModel, while the setup code lives in the separate two-factor model, which the reset
 * form also clears.
 */
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import { Tabs } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { appConstant } from '../../../api/AppConstant';
import { useTexts } from '../common/useTexts';
import { getAvailableBiometrics } from '../../../platform/biometric';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomNetworkImage } from '../../../shell/controls/CustomNetworkImage';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomSwitch } from '../../../shell/controls/CustomSwitch';
import { CustomText } from '../../../shell/controls/CustomText';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { HeaderBlock } from '../../../shell/controls/HeaderBlock';
import { digitOnly } from '../../../shell/input/formatters';
import type { FormField } from '../../../shell/input/Form';
import { appLock } from '../../../shell/lock/AppLock';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { showOutcome } from '../../../shell/overlays/outcome';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { buildTabs } from '../../../shell/pieces/pieces';
import { copyText } from '../../../shell/pieces/actions';
import { useModel } from '../../../shell/registry/useModel';
import { hb } from '../../../shell/theme/SizeConfig';
import { FormColumn, PasswordEye, unfocus } from '../../../shell/pieces/formParts';
import { Gap } from '../../../shell/pieces/spacing';
import { isValidChange, isValidReset, isValidSetup, shouldCheckPassword } from './rules';
import { SecurityViewModel } from './SecurityViewModel';
import { tfaSwitchOnModel, type TfaSwitchOn } from '../common/accessLinks';

export const NO_BIOMETRICS = 'Set password first to enable biometrics';

/**
 * hb() is called inside a style function, so the gap is worked out at styling time and not when
 * the module loads.
 */
const BiometricRow = styled('div')(() => ({ display: 'flex', alignItems: 'center', gap: hb(3) }));
const BiometricText = styled('div')({ flex: 1 });

const QrFrame = styled('div')(({ theme }) => ({
  background: theme.palette.shade.white,
  borderRadius: 8,
  padding: 12,
  width: 168,
  height: 168,
  margin: '0 auto',
  display: 'flex',
  boxShadow: '0 1px 6px rgba(0,0,0,0.15)',
}));

const Secret = styled('span')(({ theme }) => ({
  ...theme.typography.app.body1,
  color: theme.palette.app.accentText,
  cursor: 'pointer',
  wordBreak: 'break-all',
}));

/** Password change, the two-factor key and its reset, and the biometric lock. */
export function SecurityScreen() {
  const vm = useModel(SecurityViewModel);
  // The route's loader waits for tfaSwitchOnModel.ready() together with this screen's chunk, so
  // the model's type can be read here during render.
  const wallet = useModel(tfaSwitchOnModel.type);
  const t = useTexts();
  // The model only supplies the tab to start on. Later taps change this local state and are not
  // written back to the model.
  const [tab, setTab] = useState(() => vm.tabIndex);
  // Lets callbacks that finish after an await find out whether the page is still there.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Both models are opened before the fetch, so the page's state is prepared by the time a reply
    // can arrive.
    vm.openPage();
    wallet.openTfa();
    void vm.fetchSecurity();
    return () => {
      mounted.current = false;
      // Deferred to a later task, so the model is not changed in the middle of the unmount. The
      // next opening then takes 0, the password tab, as its starting tab.
      setTimeout(() => vm.setTabIndex(0));
    };
  }, [vm, wallet]);

  // Only the value 1 counts as on; any other status leads to the setup form and its tab title.
  const twoFactorOn = vm.tfaStatus === 1;
  const titles = [
    t.changePassword,
    twoFactorOn ? t.resetAuthenticator : t.setupAuthentication,
    'Biometric',
  ].map((s) => s.toUpperCase());

  // Asks the device which biometrics it has before changing anything. With at least one kind, the
  // new value goes to the model, the stored preference and the running lock in turn; with an empty
  // list none of them changes and a message explains why.
  const onBiometricChanged = async (value: boolean) => {
    let kinds: string[];
    try {
      kinds = await getAvailableBiometrics();
    } catch {
      // When the device cannot be asked, the switch keeps its old value, since the model has not
      // been touched yet.
      return;
    }
    if (kinds.length > 0) {
      vm.set('biometric', value);
      // Not awaited: the running lock is updated without waiting for the preference to be written.
      void appConstant.pref.setBool('security', value);
      try {
        appLock().setEnabled(value);
      } catch {
        // No app root (a test page): only the stored switch changes.
      }
    } else if (mounted.current) {
      // Guarded by the ref because the user may have left while the device was being asked.
      showTopSnackBar(NO_BIOMETRICS);
    }
  };

  return (
    <CustomScaffold
      onRefresh={() => vm.fetchSecurity()}
      body={
        <>
          <HeaderBlock title={t.security}>
            <Tabs
              value={tab}
              onChange={(_e, index: number) => setTab(index)}
              variant="scrollable"
              scrollButtons="auto"
              allowScrollButtonsMobile
              sx={{
                mt: 1,
                '& .MuiTab-root': { color: 'app.onPanel', px: 2, minHeight: 36, fontWeight: 700 },
                '& .MuiTab-root.Mui-selected': {
                  color: 'app.foreground',
                  bgcolor: 'app.background',
                  borderRadius: 99,
                },
                '& .MuiTabs-indicator': { display: 'none' },
                pb: 1.5,
              }}
            >
              {buildTabs(titles)}
            </Tabs>
          </HeaderBlock>
          <Gap v={3} />
          <FormColumn>
            {tab === 0 && <ChangePasswordTab vm={vm} />}
            {tab === 1 &&
              (twoFactorOn ? (
                <ResetTab vm={vm} wallet={wallet} />
              ) : (
                <SetupTab vm={vm} wallet={wallet} isMounted={() => mounted.current} />
              ))}
            {tab === 2 && (
              <BiometricRow>
                <FingerprintIcon sx={{ fontSize: hb(10), color: 'app.foreground' }} />
                <BiometricText>
                  <CustomText text="Biometric and Screen locks" variant="title3" />
                  <CustomText text="Protect with a touch or glance" variant="body2" color="muted" />
                </BiometricText>
                <CustomSwitch
                  value={vm.biometric}
                  label="Biometric and Screen locks"
                  onChanged={(v) => void onBiometricChanged(v)}
                />
              </BiometricRow>
            )}
          </FormColumn>
        </>
      }
    />
  );
}

function Label({ text: label }: { text: string }) {
  return (
    <>
      <Gap v={2} />
      <CustomText text={label} variant="title3" />
    </>
  );
}

/** A password field of the change form, with its eye. */
function EyePasswordField({
  label,
  controller,
  hidden,
  onToggle,
  onChanged,
}: {
  label: string;
  controller: FormField;
  hidden: boolean;
  onToggle: () => void;
  onChanged: (value: string) => void;
}) {
  return (
    <CustomTextFormField
      label={label}
      controller={controller}
      obscureText={hidden}
      suffix={<PasswordEye hidden={hidden} onToggle={onToggle} />}
      onChanged={onChanged}
      underline
      validateOnBlur
    />
  );
}

/** "Submit", drawn disabled unless `valid`; a tap still validates, so that the messages show. */
function SubmitButton({
  loading,
  valid,
  validate,
  send,
}: {
  loading: boolean;
  /**
   * A function and not a boolean, so the tap handler can test the values held at that moment and
   * not those of the last render.
   */
  valid: () => boolean;
  /**
   * Its job is to bring up the field messages; its result is not used, and valid() alone decides
   * whether to send.
   */
  validate: () => void;
  send: () => Promise<unknown>;
}) {
  const t = useTexts();
  return (
    <>
      <Gap v={4} />
      <CustomButton
        label={t.submit}
        isLoading={loading}
        isDisabled={!valid()}
        onTap={() => {
          // Runs even when the form is invalid. With an empty setup code that fails isValidSetup,
          // for example, the tap validates the field and then stops without a request.
          validate();
          if (valid()) {
            // Drops the focus before the request starts, so the user is no longer typing in a
            // field while it runs.
            unfocus();
            void send();
          }
        }}
      />
    </>
  );
}

/**
 * Edits three values in the model: current, new and confirmed password. The first two fields have
 * an eye whose hidden state is also kept in the model, whereas the confirmation is always
 * obscured.
 */
function ChangePasswordTab({ vm }: { vm: SecurityViewModel }) {
  const t = useTexts();
  return (
    <>
      <Label text={t.currentPassword} />
      <EyePasswordField
        label={t.currentPassword}
        controller={vm.currentController}
        hidden={vm.changeCurrent}
        onToggle={() => vm.set('changeCurrent', !vm.changeCurrent)}
        onChanged={(v) => {
          // Stored before the check below, because fetchCheckPassword is called without the value.
          // shouldCheckPassword looks at each edit and decides whether it is worth a request.
          vm.set('current', v);
          if (shouldCheckPassword(v)) void vm.fetchCheckPassword();
        }}
      />
      <Label text={t.newPassword} />
      <EyePasswordField
        label={t.newPassword}
        controller={vm.newPasswordController}
        hidden={vm.changePassword}
        onToggle={() => vm.set('changePassword', !vm.changePassword)}
        onChanged={(v) => vm.set('newPassword', v)}
      />
      <Label text={t.confirmNewPassword} />
      <CustomTextFormField
        label={t.confirmNewPassword}
        controller={vm.confirmController}
        obscureText
        onChanged={(v) => vm.set('confirm', v)}
        underline
        validateOnBlur
      />
      <SubmitButton
        loading={vm.changePasswordResponse.status === 'loading'}
        valid={() => isValidChange(vm.current, vm.newPassword, vm.confirm)}
        validate={() => vm.changeForm.validate()}
        send={async () => {
          const notice = await vm.fetchChangePassword();
          // Without a notice nothing is shown, and the form stays as the model left it.
          if (notice) showOutcome(notice);
        }}
      />
    </>
  );
}

/**
 * Shown while two-factor is on. It needs both a digits-only code and the account password, and
 * sends them through the security model; the two-factor model is passed in only to have its text
 * cleared afterwards.
 */
function ResetTab({ vm, wallet }: { vm: SecurityViewModel; wallet: TfaSwitchOn }) {
  const t = useTexts();
  return (
    <>
      <Label text={t.twoFactorAuthentication} />
      <CustomTextFormField
        label={t.twoFactorAuthentication}
        controller={vm.secretController}
        inputFormatters={digitOnly}
        keyboardType="number"
        onChanged={(v) => vm.set('secret', v)}
        underline
        validateOnBlur
      />
      <Label text={t.password} />
      <CustomTextFormField
        label={t.password}
        controller={vm.passwordController}
        obscureText
        onChanged={(v) => vm.set('password', v)}
        underline
        validateOnBlur
      />
      <SubmitButton
        loading={vm.resetAuthResponse.status === 'loading'}
        valid={() => isValidReset(vm.secret, vm.password)}
        validate={() => vm.resetForm.validate()}
        send={async () => {
          const notice = await vm.fetchResetAuth();
          // An empty result ends here, so the two-factor model keeps its text and no message
          // appears.
          if (!notice) return;
          // Clears what was typed for a setup, as this same model backs the code field of
          // SetupTab, which takes this tab's place once the status is no longer 1.
          wallet.clearText();
          showOutcome(notice);
        }}
      />
    </>
  );
}

/**
 * Shown while two-factor is not on. The picture and secret come from the fetched security state,
 * and the code typed below them is held and sent by the two-factor model, not by the security one.
 */
function SetupTab({
  vm,
  wallet,
  isMounted,
}: {
  vm: SecurityViewModel;
  wallet: TfaSwitchOn;
  /**
   * Passed as a function because the ref can change after this render; copyText receives the means
   * to ask, not an answer fixed at the tap.
   */
  isMounted: () => boolean;
}) {
  const t = useTexts();
  const close = useCloseRoute();
  // Undefined until the security response carries data, so the code below has to cope with a
  // missing secret and picture address.
  const tfa = vm.securityResponse.data?.tfa;
  // Dashes hold the place of the secret while it is null or undefined; the real one replaces them
  // on the render after it arrives.
  const secret = tfa?.secret ?? '---';
  return (
    <>
      <CustomText text={t.scanQrWithAuthenticator} variant="body1" />
      <Gap v={2} />
      <QrFrame>
        <CustomNetworkImage url={tfa?.tfaUrl ?? ''} alt={t.qrCodePicture} sx={{ width: 168, height: 168 }} />
      </QrFrame>
      <Label text={t.secretCode} />
      <Secret
        role="button"
        tabIndex={0}
        data-testid="tfa-secret"
        onClick={() => void copyText(secret, isMounted)}
      >
        {secret}
      </Secret>
      <Label text={t.enterTfa} />
      <CustomTextFormField
        label={t.enterTfa}
        controller={wallet.tfaController}
        hintText=""
        inputFormatters={digitOnly}
        keyboardType="number"
        onChanged={(v) => {
          // isValidSetup reads this same property, both to draw the button and to decide on a tap
          // whether to send.
          wallet.tfaCode = v;
        }}
        underline
        validateOnBlur
      />
      <SubmitButton
        loading={wallet.updateTfaResponse.status === 'loading'}
        valid={() => isValidSetup(wallet.tfaCode)}
        validate={() => wallet.tfaController.validate()}
        send={async () => {
          const outcome = await wallet.fetchUpdateTfa();
          // No outcome leaves the page open and silent, with the code still in the field.
          if (!outcome) return;
          // Shown before any closing, and for a refusal too: an outcome whose `enabled` is false
          // gives its message and keeps the page open for another try.
          showOutcome(outcome);
          // Two-factor is on: the page closes.
          if (outcome.enabled) close();
        }}
      />
    </>
  );
}
