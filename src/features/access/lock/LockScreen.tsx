import FingerprintIcon from '@mui/icons-material/Fingerprint';
import LockIcon from '@mui/icons-material/Lock';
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
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { Logo } from '../common/Logo';
import { Gap } from '../../../shell/pieces/spacing';
import { LockViewModel } from './LockViewModel';

/** Covers the app until the device's own check passes. */
export function LockScreen() {
  const vm = useModel(LockViewModel);
  const colors = useAppColors();
  const mounted = useRef(false);

  const authenticateWithBiometrics = useCallback(async (): Promise<boolean> => {
    const result = await authenticate(`Unlock to use ${appConstant.appName}`, appConstant.appName);
    if (!mounted.current) return false;
    if (!result.ok && result.message !== undefined) showTopSnackBar(result.message);
    return result.ok;
  }, []);

  const unlockApp = useCallback(async () => {
    if ((await authenticateWithBiometrics()) && mounted.current) appLock().didUnlock();
  }, [authenticateWithBiometrics]);

  useEffect(() => {
    mounted.current = true;
    void isDeviceSupported().then((yes) => {
      vm.supportState = yes ? 'supported' : 'unsupported';
    });
    void unlockApp();
    return () => {
      mounted.current = false;
    };
  }, [vm, unlockApp]);

  const { horizontalUnit } = screenConstant();
  return (
    <CustomScaffold
      body={
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `0 ${1.5 * horizontalUnit}px`,
          }}
        >
          <Gap v={8} />
          <div style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
            <Logo width={48} />
          </div>
          <Gap v={2} />
          <CustomText text={`${appConstant.appName} Locked`} variant="title3" />
          <Gap v={2} />
          <LockIcon style={{ color: colors.foreground }} />
          <Gap v={2} />
          {vm.supportState === 'unknown' && <CustomCircularProgressIndicator />}
          {vm.supportState === 'supported' && (
            <div
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                alignItems: 'center',
              }}
            >
              <div
                role="button"
                tabIndex={0}
                onClick={() => void unlockApp()}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
              >
                <FingerprintIcon style={{ fontSize: 40, color: colors.foreground }} />
                <Gap v={2} />
                <CustomText text="Unlock" variant="title3" />
              </div>
              <Gap v={10} />
            </div>
          )}
        </div>
      }
    />
  );
}
