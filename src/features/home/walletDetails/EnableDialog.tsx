import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomCircularProgressIndicator } from '../../../shell/controls/CustomCircularProgressIndicator';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { authCodeRule } from '../../../shell/format/validators';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { showAppDialog } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { copyText, launchWeb } from '../../../shell/pieces/actions';
import { useModel } from '../../../shell/registry/useModel';
import { useTexts } from '../../../l10n/useTexts';
import { appConstant } from '../../../api/AppConstant';
import { KEYBOARD_INSET_VAR } from '../../../platform/keyboard';
import { appRegistry } from '../../../shell/appShell';
import { useCustodyTexts } from '../common/useCustodyTexts';
import { useState } from 'react';
import { digitOnly } from '../../../shell/input/formatters';
import { WalletDetailsViewModel } from './WalletDetailsViewModel';
import { openServiceDialog } from './WithdrawalDialog';
import { showOutcome } from '../../../shell/overlays/outcome';
import { shades } from '../../../shell/theme/shades';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { TextButton } from '../../../shell/controls/TextButton';

/** Two steps: the authenticator app, then its key and the code that switches two-factor on. */
function EnableDialog() {
  const model = useModel(WalletDetailsViewModel);
  const texts = useTexts();
  const { t } = useCustodyTexts();
  const close = useCloseRoute();
  const [qrLoaded, setQrLoaded] = useState(false);
  const info = model.responseFor(model.walletCurrency, model.walletIsFiat).data?.user_info;
  const secret = info?.secret;
  const valid = model.tfaCode.length === 6;
  const submit = async () => {
    model.tfaFieldKey.validate();
    if (!valid) return;
    (document.activeElement as HTMLElement | null)?.blur();
    const outcome = await model.fetchUpdateTfa();
    if (!outcome) return;
    showOutcome(outcome);
    if (outcome.enabled) {
      close();
      void outcome.reload?.then(openServiceDialog);
    }
  };
  const validator = (v: string) => (model.isClearing ? null : authCodeRule(texts, v));
  return (
    <DialogFrame label={t.enableAuthenticator} onClose={() => close()}>
      <div style={{ maxHeight: '70vh', overflowY: 'auto' }}>
        <h2 style={{ marginTop: 0 }}>{t.enableAuthenticator}</h2>
        {model.enable ? (
          <>
            <h3>{t.security}</h3>
            <p>{t.tfaIntro}</p>
            <h3>{t.downloadAuthenticator}</h3>
            <p>{t.authenticatorAvailable}</p>
            <TextButton
              aria-label="Google Play"
              onClick={() => void launchWeb(appConstant.authenticatorUrl).catch(() => undefined)}
              style={{
                border: `1px solid ${shades.badgeBorder}`,
                borderRadius: 8,
                padding: '6px 12px',
                background: shades.black,
                color: shades.white,
              }}
            >
              Google Play
            </TextButton>
            <p>{t.onceInstalled}</p>
            <CustomButton label={t.continue} onTap={() => (model.enable = false)} />
          </>
        ) : (
          <>
            <p>{t.scanQrAndEnter}</p>
            <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div>{t.secretCode}</div>
                <PlainButton
                  data-testid="tfa-secret"
                  onClick={() => secret && void copyText(secret)}
                  style={{ wordBreak: 'break-all', fontWeight: 700 }}
                >
                  {secret ?? '---'}
                </PlainButton>
              </div>
              <div
                style={{
                  width: '25vw',
                  maxWidth: 120,
                  height: '12.5vh',
                  maxHeight: 120,
                  borderRadius: 8,
                  overflow: 'hidden',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {!qrLoaded && <CustomCircularProgressIndicator />}
                {info?.tfaUrl && (
                  <img
                    alt="QR"
                    src={info.tfaUrl}
                    onLoad={() => setQrLoaded(true)}
                    onError={() => setQrLoaded(false)}
                    style={{
                      width: '100%',
                      height: '100%',
                      objectFit: 'cover',
                      display: qrLoaded ? 'block' : 'none',
                    }}
                  />
                )}
              </div>
            </div>
            <p>{t.enterTfa}</p>
            <CustomTextFormField
              onPanel
              label={t.enterTfa}
              controller={model.tfaController}
              fieldKey={model.tfaFieldKey}
              keyboardType="number"
              inputFormatters={digitOnly}
              validateOnBlur
              onChanged={(v) => (model.tfaCode = v)}
              validator={validator}
            />
            <div style={{ marginTop: 12 }}>
              <CustomButton
                label={t.submit}
                isDisabled={!valid}
                isLoading={model.updateTfaResponse.status === 'loading'}
                onTap={() => void submit()}
              />
            </div>
          </>
        )}
        {/* Half the keyboard's height, so that the code field stays visible above it. */}
        <div data-testid="keyboard-spacer" style={{ height: `calc(var(${KEYBOARD_INSET_VAR}, 0px) / 2)` }} />
      </div>
    </DialogFrame>
  );
}

/** Opens the dialog; each opening empties the code. */
export function showEnableDialog() {
  const model = appRegistry().get(WalletDetailsViewModel);
  model.tfaController.clear();
  model.tfaCode = '';
  return showAppDialog(() => <EnableDialog />, { name: 'EnableDialog' });
}
