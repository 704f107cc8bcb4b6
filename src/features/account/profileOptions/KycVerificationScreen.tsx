/*
 * Shows where the account's identity verification stands and offers the step that fits it. Opening
 * the page fetches the profile and, unless it is already verified, a token; the status then picks
 * a prompt to complete the profile, a Verify button, or nothing further. The profile model
 * supplies the status, while the options model holds the token and starts the SDK. Pull-to-refresh
 * repeats the same sequence.
 */
import { Box } from '@mui/material';
import { useEffect, useEffectEvent } from 'react';
import { getKycStatus } from '../../../l10n/kycLabels';
import { useTexts } from '../common/useTexts';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { appNavigator } from '../../../shell/appShell';
import { moveToProfile } from '../../../shell/navigation/navigation';
import { buildHeader } from '../../../shell/pieces/pieces';
import { divider } from '../../../shell/pieces/spacing';
import { useModel } from '../../../shell/registry/useModel';
import { hb, screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { ProfileViewModel } from '../profile/ProfileViewModel';
import { ProfileOptionsViewModel } from './ProfileOptionsViewModel';

/** The verification status; Verify hands the user to the provider's SDK with a token from the token service. */
export function KycVerificationScreen(_props: { fromProfile: boolean }) {
  const model = useModel(ProfileOptionsViewModel);
  const profile = useModel(ProfileViewModel);
  const t = useTexts();
  const colors = useAppColors();

  // The profile is awaited first because both the verified check and the token request read the
  // held profile. The token request is not awaited, so a pull-to-refresh ends with the profile
  // while the Verify button goes on showing its own loading state.
  const initApiCall = async () => {
    await profile.fetchProfile();
    if (!profile.isKycVerified()) void model.authenticate();
  };
  // Once per opening; pull-to-refresh runs it again.
  const onOpen = useEffectEvent(() => void initApiCall());
  useEffect(() => {
    onOpen();
  }, [model, profile]);

  // With no profile or no status held, '0' applies and the user is sent to complete the profile.
  // '3' is verified and shows no button; another value, such as '1', shows Verify.
  const status = profile.userInfo()?.kycStatus ?? '0';
  const verified = status === '3';
  // True when no request is running and none has left a token. A connection that fails after an
  // earlier success keeps the earlier token, so Verify stays enabled in that case.
  const noToken = !model.tokenLoading && model.accessToken === '';
  const { horizontalUnit, verticalUnit } = screenConstant();

  const below =
    status === '0' ? (
      <>
        <Box sx={{ textAlign: 'center', mb: `${vb(2)}px` }}>{t.pleaseCompleteProfile}</Box>
        <CustomButton
          label={t.profileTitle}
          width={50}
          onTap={() => {
            // This page leaves the stack before the profile opens, so it does not stay underneath
            // with the old prompt.
            appNavigator().pop();
            void moveToProfile();
          }}
        />
      </>
    ) : verified ? null : (
      <>
        <CustomButton
          label={t.verify}
          isLoading={model.tokenLoading}
          isDisabled={noToken}
          onTap={() =>
            void (noToken
              ? undefined
              : model.launch({
                  background: colors.background,
                  foreground: colors.text,
                  close: t.close,
                  noAnswer: t.kycNoAnswer,
                  renewFailed: t.kycRenewFailed,
                  retry: t.retry,
                }))
          }
        />
        {noToken && (
          <Box role="alert" sx={{ color: colors.errorOnPanel, mt: `${vb(1.5)}px`, textAlign: 'center' }}>
            {t.kycUnavailable}
          </Box>
        )}
      </>
    );

  const body = (
    <>
      {buildHeader(t.kycVerification)}
      <Box
        sx={{
          m: `${vb(2)}px ${1.5 * horizontalUnit}px`,
          p: `${vb(2)}px ${horizontalUnit}px`,
          borderRadius: `${verticalUnit / 2}px`,
          background: colors.panel,
          color: colors.onPanel,
          fontSize: hb(4),
        }}
      >
        <Box data-testid="kyc-status-row">
          {t.kycVerificationStatus} :{' '}
          <Box
            component="b"
            data-testid="kyc-status"
            sx={{ color: verified ? colors.successOnPanel : colors.errorOnPanel }}
          >
            {getKycStatus(t, status)}
          </Box>
        </Box>
        {divider()}
        {below}
      </Box>
    </>
  );
  return <CustomScaffold onRefresh={initApiCall} body={body} />;
}
