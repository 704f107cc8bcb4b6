/*
 * Shows the dialog that switches two-factor authentication on for the open wallet. All lasting
 * state lives in WalletDetailsViewModel: model.enable picks the step, tfaCode and tfaController
 * hold the code, and the wallet's response supplies the secret and the QR image. showEnableDialog
 * resets that state before pushing the route. A successful submit shows the message, closes the
 * dialog and passes the reloaded wallet's result on to the service dialog.
 */
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomCircularProgressIndicator } from '../../../shell/controls/CustomCircularProgressIndicator';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { showAppDialog } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { copyText, launchWeb } from '../../../shell/pieces/actions';
import { useModel } from '../../../shell/registry/useModel';
import { appConstant } from '../../../api/AppConstant';
import { KEYBOARD_INSET_VAR } from '../../../platform/keyboard';
import { appRegistry } from '../../../shell/appShell';
import { useCustodyTexts } from '../common/useCustodyTexts';
import { useState } from 'react';
import { digitOnly } from '../../../shell/input/formatters';
import { WalletDetailsViewModel } from './WalletDetailsViewModel';
import { openServiceDialog } from './WithdrawalDialog';
import { showOutcome } from '../../../shell/overlays/outcome';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { TextButton } from '../../../shell/controls/TextButton';
import { styled } from '@mui/material/styles';
import { DialogHeading } from '../common/DialogHeading';
import { ItemText } from '../../../shell/pieces/ItemText';

/**
 * Content taller than 70% of the viewport scrolls inside the dialog. The keyboard spacer sits in
 * here too, so it adds room to scroll the code field upwards.
 */
const Scroller = styled('div')({ maxHeight: '70vh', overflowY: 'auto' });
const StoreBadge = styled(TextButton)(({ theme }) => ({
  border: `1px solid ${theme.palette.shade.badgeBorder}`,
  borderRadius: 8,
  padding: '6px 12px',
  background: theme.palette.shade.black,
  color: theme.palette.shade.white,
}));
const SecretRow = styled('div')({ display: 'flex', gap: 12, alignItems: 'center' });
const Secret = styled(PlainButton)({ wordBreak: 'break-all', fontWeight: 700 });
/**
 * The box keeps its size whether it holds the spinner or the image, so the row doesn't jump on
 * load. On a viewport 400px wide and 800px high it is 100 by 100px; from 480px of width the 120px
 * cap applies.
 */
const QrBox = styled('div')({
  width: '25vw',
  maxWidth: 120,
  height: '12.5vh',
  maxHeight: 120,
  borderRadius: 8,
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const Qr = styled('img')({ width: '100%', height: '100%', objectFit: 'cover' });
const SubmitAction = styled('div')({ marginTop: 12 });

/** Two steps: the authenticator app, then its key and the code that switches two-factor on. */
function EnableDialog() {
  const model = useModel(WalletDetailsViewModel);
  const { t } = useCustodyTexts();
  const close = useCloseRoute();
  // Turns true on the image's load event and back to false on its error; the spinner shows while
  // it is false. The image stays mounted and is merely hidden until then, because an unmounted one
  // would never load.
  const [qrLoaded, setQrLoaded] = useState(false);
  // Follows the wallet last opened on the model, not a prop, so the dialog needs openWallet to
  // have run. Until data is there the secret is undefined, the row shows '---' and a tap on it
  // copies nothing.
  const info = model.responseFor(model.walletCurrency, model.walletIsFiat).data?.user_info;
  const secret = info?.secret;
  // Counts characters only; digitOnly on the field is what keeps the input to digits.
  const valid = model.tfaCode.length === 6;
  const submit = async () => {
    // Runs before the length check so that a tap with a short code, such as '12345', still makes
    // the field show its message. CustomButton calls onTap even when isDisabled is set.
    model.tfaController.validate();
    if (!valid) return;
    // Takes the focus off the code field, which lets an on-screen keyboard close before the
    // request starts.
    (document.activeElement as HTMLElement | null)?.blur();
    const outcome = await model.fetchUpdateTfa();
    // Without an outcome there is nothing to report: the dialog stays open and no message appears.
    if (!outcome) return;
    showOutcome(outcome);
    if (outcome.enabled) {
      // Closing comes before the service dialog, so that one opens over the page and not on top of
      // this dialog. A refused code skips this block and leaves the user on the second step.
      close();
      void outcome.reload?.then(openServiceDialog);
    }
  };
  return (
    <DialogFrame label={t.enableAuthenticator} onClose={() => close()}>
      <Scroller>
        <DialogHeading>{t.enableAuthenticator}</DialogHeading>
        {model.enable ? (
          <>
            <h3>{t.security}</h3>
            <p>{t.tfaIntro}</p>
            <h3>{t.downloadAuthenticator}</h3>
            <p>{t.authenticatorAvailable}</p>
            <StoreBadge
              aria-label="Google Play"
              onClick={() => void launchWeb(appConstant.authenticatorUrl).catch(() => undefined)}
            >
              Google Play
            </StoreBadge>
            <p>{t.onceInstalled}</p>
            <CustomButton label={t.continue} onTap={() => (model.enable = false)} />
          </>
        ) : (
          <>
            <p>{t.scanQrAndEnter}</p>
            <SecretRow>
              <ItemText>
                <div>{t.secretCode}</div>
                <Secret data-testid="tfa-secret" onClick={() => secret && void copyText(secret)}>
                  {secret ?? '---'}
                </Secret>
              </ItemText>
              <QrBox>
                {!qrLoaded && <CustomCircularProgressIndicator />}
                {info?.tfaUrl && (
                  <Qr
                    alt="QR"
                    src={info.tfaUrl}
                    onLoad={() => setQrLoaded(true)}
                    onError={() => setQrLoaded(false)}
                    style={{ display: qrLoaded ? 'block' : 'none' }}
                  />
                )}
              </QrBox>
            </SecretRow>
            <p>{t.enterTfa}</p>
            <CustomTextFormField
              onPanel
              label={t.enterTfa}
              controller={model.tfaController}
              keyboardType="number"
              inputFormatters={digitOnly}
              validateOnBlur
              onChanged={(v) => (model.tfaCode = v)}
            />
            <SubmitAction>
              <CustomButton
                label={t.submit}
                isDisabled={!valid}
                isLoading={model.updateTfaResponse.status === 'loading'}
                onTap={() => void submit()}
              />
            </SubmitAction>
          </>
        )}
        {/* Half the keyboard's height, so that the code field stays visible above it. */}
        <div data-testid="keyboard-spacer" style={{ height: `calc(var(${KEYBOARD_INSET_VAR}, 0px) / 2)` }} />
      </Scroller>
    </DialogFrame>
  );
}

/** Opens the dialog; each opening empties the code. */
export function showEnableDialog() {
  // Taken from the app's registry because this function runs from event handlers, where the
  // useModel hook can't be called. It has to be the model the dialog reads, or openTfa would reset
  // a different one.
  const model = appRegistry().get(WalletDetailsViewModel);
  model.openTfa();
  return showAppDialog(() => <EnableDialog />, { name: 'EnableDialog' });
}
