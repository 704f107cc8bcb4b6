/*
 * Prompts for the device's authentication as soon as the page mounts and tells the app lock when
 * it succeeds. Separately it asks whether the device supports authentication and keeps the answer
 * in LockViewModel, which decides between the spinner and the Unlock button. Tapping that button
 * runs the same unlock path again after a cancelled or failed prompt. A shared `mounted` ref keeps
 * late answers from acting on a page that has gone.
 */
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import LockIcon from '@mui/icons-material/Lock';
import { styled } from '@mui/material/styles';
import { useCallback, useEffect, useRef } from 'react';
import { appConstant } from '../../../api/AppConstant';
import { authenticate, isDeviceSupported } from '../../../platform/biometric';
import { CustomCircularProgressIndicator } from '../../../shell/controls/CustomCircularProgressIndicator';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomText } from '../../../shell/controls/CustomText';
import { appLock } from '../../../shell/lock/AppLock';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { useModel } from '../../../shell/registry/useModel';
import { screenConstant } from '../../../shell/theme/SizeConfig';
import { Logo } from '../../../shell/pieces/Logo';
import { Gap } from '../../../shell/pieces/spacing';
import { LockViewModel } from './LockViewModel';
import { CentredStack } from '../../../shell/pieces/formParts';

/**
 * The style is a function, so screenConstant() is read when the component is styled and not while
 * the module loads.
 */
const Page = styled(CentredStack)(() => ({
  flex: 1,
  padding: `0 ${1.5 * screenConstant().horizontalUnit}px`,
}));
const LogoBox = styled('div')({
  width: 48,
  height: 48,
  display: 'flex',
  alignItems: 'center',
  overflow: 'hidden',
});
const UnlockArea = styled(CentredStack)({ flex: 1, justifyContent: 'center' });
const UnlockButton = styled(CentredStack)({ cursor: 'pointer' });

/** Covers the app until the device's own check passes. */
export function LockScreen() {
  const vm = useModel(LockViewModel);
  const mounted = useRef(false);

  // The empty dependency list keeps this function, and unlockApp with it, the same between
  // renders; a new identity would rerun the effect and prompt again.
  const authenticateWithBiometrics = useCallback(async (): Promise<boolean> => {
    const result = await authenticate(`Unlock to use ${appConstant.appName}`, appConstant.appName);
    if (!mounted.current) return false;
    // A result without a message, such as { ok: false } from a cancelled prompt, stays silent.
    if (!result.ok && result.message !== undefined) showTopSnackBar(result.message);
    return result.ok;
  }, []);

  const unlockApp = useCallback(async () => {
    if ((await authenticateWithBiometrics()) && mounted.current) appLock().didUnlock();
  }, [authenticateWithBiometrics]);

  useEffect(() => {
    // Set here as well as cleared below, so that an effect that is cleaned up and run again starts
    // as mounted.
    mounted.current = true;
    void isDeviceSupported().then((yes) => {
      vm.supportState = yes ? 'supported' : 'unsupported';
    });
    // Does not wait for the support answer, so the prompt can appear while the spinner is still
    // drawn.
    void unlockApp();
    return () => {
      mounted.current = false;
    };
  }, [vm, unlockApp]);

  return (
    <CustomScaffold
      body={
        <Page>
          <Gap v={8} />
          <LogoBox>
            <Logo width={48} />
          </LogoBox>
          <Gap v={2} />
          <CustomText text={`${appConstant.appName} Locked`} variant="title3" />
          <Gap v={2} />
          <LockIcon sx={{ color: 'app.foreground' }} />
          <Gap v={2} />
          {vm.supportState === 'unknown' && <CustomCircularProgressIndicator />}
          {vm.supportState === 'supported' && (
            <UnlockArea>
              <UnlockButton role="button" tabIndex={0} onClick={() => void unlockApp()}>
                <FingerprintIcon sx={{ fontSize: 40, color: 'app.foreground' }} />
                <Gap v={2} />
                <CustomText text="Unlock" variant="title3" />
              </UnlockButton>
              <Gap v={10} />
            </UnlockArea>
          )}
        </Page>
      }
    />
  );
}
