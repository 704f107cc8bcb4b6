/*
 * Two controls that hand the referral code or link to the device. Both get their text ready-made
 * and keep no state. Every copy goes through copyText together with the screen's isMounted check,
 * because the copy may finish after the user has left.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Box } from '@mui/material';
import { shareText } from '../../../platform/share';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomText } from '../../../shell/controls/CustomText';
import { copyText } from '../../../shell/pieces/actions';
import { useProgrammeTexts } from '../common/useProgrammeTexts';

/** The user's code, copied on a tap. */
export function ReferralCodeButton({ code, isMounted }: { code: string; isMounted: () => boolean }) {
  const { t } = useProgrammeTexts();
  // The accessible name repeats the whole text, while the visible line may end in an ellipsis on a
  // narrow screen. What is copied is the bare code, without the label in front.
  return (
    <Box
      component="button"
      type="button"
      aria-label={`${t.yourReferralCode} : ${code}`}
      onClick={() => void copyText(code, isMounted)}
      sx={{ all: 'unset', cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}
    >
      <CustomText
        text={`${t.yourReferralCode} : ${code}`}
        variant="title3"
        maxLines={1}
        overflow="ellipsis"
      />
      <ContentCopyIcon aria-hidden sx={{ fontSize: 18, color: 'app.foreground' }} />
    </Box>
  );
}

/** The sign-up link with the user's code, copied on a tap, with its Copy and Share buttons. */
export function ReferralLinkActions({ link, isMounted }: { link: string; isMounted: () => boolean }) {
  const { t } = useProgrammeTexts();
  const onShare = async () => {
    // The share is awaited, so the page may be gone when it ends. Only the result 'copied' on a
    // live page goes on to copyText; any other result ends here with no further step.
    if ((await shareText(link)) === 'copied' && isMounted()) await copyText(link, isMounted);
  };
  // The box cuts a long link to one line by style alone: the box, the Copy button and the Share
  // button all pass on the full link.
  return (
    <>
      <CustomText text={t.yourReferralLink} variant="title3" />
      <Box
        component="button"
        type="button"
        data-testid="referral-link"
        onClick={() => void copyText(link, isMounted)}
        sx={{
          all: 'unset',
          cursor: 'pointer',
          border: 1,
          borderColor: 'app.outline',
          borderRadius: 1,
          p: 1,
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {link}
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <CustomButton
          label={t.copyLink.toUpperCase()}
          width={40}
          onTap={() => void copyText(link, isMounted)}
        />
        <CustomButton label={t.shareButton.toUpperCase()} width={40} onTap={() => void onShare()} />
      </Box>
    </>
  );
}
