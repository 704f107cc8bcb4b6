/*
 * Shows a payment page with a Lightning tab and an on-chain tab whose amounts, payment request and
 * address are constants. The changing parts are the chosen tab, held in the screen, and the
 * countdown and custom-amount switch, held in PenvaleViewModel. While mounted, the screen calls
 * the model's tick once a second and passes the remaining seconds to the ring. The deposit flag
 * sets the tab order, offers the custom amount on the Lightning tab and hides the "payment request
 * for" line.
 */
import { oneLine } from '../../../shell/pieces/ClampedText';
import { CustomButton } from '../../../shell/controls/CustomButton';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import { Box, CircularProgress, Collapse } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { divider } from '../../../shell/pieces/spacing';
import { useModel } from '../../../shell/registry/useModel';
import { screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { Logo } from '../../../shell/pieces/Logo';
import { PillTabs } from '../../../shell/pieces/PillTabs';
import { VISUALLY_HIDDEN } from '../../../shell/pieces/visuallyHidden';
import { GREY, LabelledField, useReadable } from '../common/pieces';
import { fixedTexts } from '../common/texts';
import { useTexts } from '../common/useTexts';
import { COUNTDOWN_SECONDS, countdownText, isLastMinute, ringShare } from './countdown';
import { PenvaleViewModel } from './PenvaleViewModel';
import { BackButton } from '../../../shell/controls/BackButton';

/** A sample mainnet Lightning payment request (264 characters) and a sample bech32 address (42). */
export const SAMPLE_PAYMENT_REQUEST =
  'lnbc100n1p54twgqpp5ktcgljfez3aj2pwujr3nuc8gpa9kt50cdkfuj3w82lv03740q0kqsp59wuq65mmrk378z7nqds64p2ks677p6kdw930aa4ztl5hhaf85fdsdq52pjkuanpd3jjqer9d4hsxqzjcfazcxcs6emdv254sfzxkd9xpxv4ul5um3npxxxfhaxszvn2eh83pr32s27svw6u7n57hzxcv2ww6qq7p07anqfc29vp3f40gj52jx2sqw2ve97';
export const SAMPLE_ADDRESS = 'bc1qh7c6t0cl50j38r98qm7vsg9saphxqzkx5m9ftw';

/**
 * Number of closing characters that stay visible; for the sample address these are "m9ftw".
 */
const TAIL = 5;

/** A long value cut in its middle so that its end stays visible. */
function KeepEnd({ value }: { value: string }) {
  // The value is written three times: once in full but visually hidden, for screen readers, and
  // twice as aria-hidden pieces for the eye. A value of five characters or fewer leaves the first
  // piece empty and appears whole in the second.
  const text = useAppTextTheme();
  const { verticalUnit } = screenConstant();
  // Style of the end piece. With flexShrink at 0 it keeps its full width while the first piece
  // gives up the room; that piece needs minWidth 0, since a flex item otherwise refuses to become
  // narrower than its content.
  const one = { whiteSpace: 'nowrap', overflow: 'hidden' } as const;
  return (
    <Box
      sx={{
        display: 'flex',
        bgcolor: GREY.light,
        borderRadius: `${verticalUnit / 3}px`,
        p: 1.5,
        ...text.body2,
        color: 'common.black',
        minWidth: 0,
      }}
    >
      <Box component="span" sx={VISUALLY_HIDDEN}>
        {value}
      </Box>
      <Box aria-hidden sx={{ ...oneLine, minWidth: 0 }}>
        {value.slice(0, -TAIL)}
      </Box>
      <Box aria-hidden sx={{ ...one, flexShrink: 0 }}>
        {value.slice(-TAIL)}
      </Box>
    </Box>
  );
}

/**
 * Draws a fixed icon and takes no value, so it looks the same on both tabs and does not encode the
 * text shown under it.
 */
function QrPlaceholder() {
  const colors = useAppColors();
  const { verticalUnit } = screenConstant();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
      <Box
        sx={{
          width: 125,
          height: 125,
          bgcolor: GREY.light,
          borderRadius: `${verticalUnit / 3}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <QrCode2Icon sx={{ fontSize: 96, color: colors.primary }} />
      </Box>
    </Box>
  );
}

function Figures({ first, second, deposit }: { first: string; second: string; deposit: boolean }) {
  const t = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Box sx={text.title2}>{first}</Box>
      <Box sx={{ ...text.heading3, color: colors.foreground }}>{second}</Box>
      {!deposit && <Box sx={text.body1}>{`${t.paymentRequestFor} 10 USDT`}</Box>}
    </Box>
  );
}

/**
 * The custom flag reads in reverse: true means the amount field is closed and the button offers to
 * add an amount; false means the field is open and the button reads as submit. A tap only flips
 * the flag. When the field closes, unmountOnExit removes it from the page after the 150 ms
 * animation.
 */
function Lightning({ model, deposit }: { model: PenvaleViewModel; deposit: boolean }) {
  const t = useTexts();
  return (
    <Box>
      {deposit && (
        <>
          <CustomButton
            label={model.custom ? t.addCustomAmount : t.submit}
            onTap={() => (model.custom = !model.custom)}
          />
          <Collapse in={!model.custom} timeout={150} unmountOnExit>
            <Box sx={{ mt: 2 }}>
              <LabelledField
                label={t.enterAmount}
                hintText={t.enterAmount}
                keyboardType="decimal"
                suffix={<span>Sats</span>}
              />
            </Box>
          </Collapse>
        </>
      )}
      <Box sx={{ mt: 2 }}>
        <Figures first="10 Sats" second="$0.0362524 USDT" deposit={deposit} />
      </Box>
      <QrPlaceholder />
      <Box sx={{ fontWeight: 500, mb: 1 }}>{t.paymentRequest}</Box>
      <KeepEnd value={SAMPLE_PAYMENT_REQUEST} />
    </Box>
  );
}

/**
 * Needs no model, because everything it shows is constant apart from the line that depends on
 * deposit.
 */
function OnChain({ deposit }: { deposit: boolean }) {
  const t = useTexts();
  return (
    <Box>
      <Figures first="0 Sats" second="10 USDT" deposit={deposit} />
      <QrPlaceholder />
      <Box sx={{ fontWeight: 500, mb: 1 }}>{t.btcAddress}</Box>
      <KeepEnd value={SAMPLE_ADDRESS} />
    </Box>
  );
}

/**
 * CircularProgress expects a value from 0 to 100, so the share is multiplied by 100: a share of
 * 0.5 draws half the ring. The time is laid over the ring by absolute positioning, which depends
 * on the outer box being relative, and it takes the error colour in the last minute.
 */
function Countdown({ remaining }: { remaining: number }) {
  const colors = useAppColors();
  const readable = useReadable();
  const text = useAppTextTheme();
  return (
    <Box sx={{ position: 'relative', width: 64, height: 64, flexShrink: 0 }}>
      <CircularProgress
        variant="determinate"
        value={ringShare(remaining) * 100}
        size={64}
        thickness={5}
        aria-label={countdownText(remaining)}
        sx={{ color: colors.accent }}
      />
      <Box
        data-testid="countdown"
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...text.title3,
          color: isLastMinute(remaining) ? readable(colors.error) : 'app.text',
        }}
      >
        {countdownText(remaining)}
      </Box>
    </Box>
  );
}

/** A payment page filled with sample values under a ten-minute price countdown. */
export function PenvaleScreen({ deposit }: { currency: string; deposit: boolean }) {
  const model = useModel(PenvaleViewModel);
  const t = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  // Holds a position in the labels list, not a network. Position 0 is Lightning for a deposit and
  // on-chain otherwise.
  const [tab, setTab] = useState(0);
  const { verticalUnit } = screenConstant();

  // Depends on the model alone, so the re-renders caused by the countdown do not restart the
  // interval.
  useEffect(() => {
    const timer = setInterval(() => {
      // A falsy result from tick ends the interval, so nothing keeps running once the model
      // reports that it is done.
      if (!model.tick()) clearInterval(timer);
    }, 1000);
    // Starts the page with the amount field closed, whatever value the model held before.
    model.custom = true;
    // The interval is cleared first so that no tick can follow the reset. The reset itself waits
    // in a timeout and therefore runs after the cleanup has finished, not in the middle of
    // unmounting; a later visit that gets the same model then starts from the full time.
    return () => {
      clearInterval(timer);
      setTimeout(() => (model.remainingSeconds = COUNTDOWN_SECONDS));
    };
  }, [model]);

  const labels = deposit ? [fixedTexts.lightning, t.onChain] : [t.onChain, fixedTexts.lightning];
  // Compares the label instead of the position because the order differs between the two modes.
  // With tab 0 and no deposit, the label is the on-chain one, so this is false. It relies on the
  // two labels having different texts.
  const lightningShown = labels[tab] === fixedTexts.lightning;
  // Only the chosen view is mounted, so switching tabs discards the other one. The custom flag
  // survives the switch because it lives in the model.
  const views: ReactNode = lightningShown ? (
    <Lightning model={model} deposit={deposit} />
  ) : (
    <OnChain deposit={deposit} />
  );

  // The logo circle is placed against this relative box at a fixed 150 pixels from the top, while
  // the header height scales with vb, so a change to one should be checked against the other. The
  // content panel is pulled up by a negative margin to lay its rounded corners over the header,
  // its top padding leaves room for the circle, and zIndex keeps the circle above the panel.
  const body = (
    <Box sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          height: vb(25),
          flexShrink: 0,
          bgcolor: colors.primary,
          color: colors.onPanel,
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1,
          p: 1,
        }}
      >
        <BackButton color="inherit" />
        <Box component="h1" sx={{ ...text.title1, color: 'inherit', m: 0, mt: 1 }}>
          {fixedTexts.penvale}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 150,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 100,
          height: 100,
          borderRadius: '50%',
          bgcolor: colors.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 1,
          boxShadow: 2,
        }}
      >
        <Logo width={84} light />
      </Box>
      <Box
        sx={{
          flex: 1,
          mt: `-${verticalUnit / 2}px`,
          bgcolor: colors.background,
          color: colors.foreground,
          borderTopLeftRadius: verticalUnit / 2,
          borderTopRightRadius: verticalUnit / 2,
          p: 2,
          pt: 8,
        }}
      >
        <Box sx={{ bgcolor: GREY.light, color: 'app.primary', borderRadius: 999, p: 0.5 }}>
          <PillTabs labels={labels} value={tab} onChange={setTab} label={fixedTexts.penvale} />
        </Box>
        {divider()}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mb: 2 }}>
          <Box sx={{ flex: 1 }}>
            <Box sx={text.body2}>{t.priceUpdateUntil}</Box>
            <Box sx={{ ...text.title3, color: 'app.text' }}>{t.securedBy}</Box>
          </Box>
          <Countdown remaining={model.remainingSeconds} />
        </Box>
        <Box role="tabpanel" aria-label={labels[tab]}>
          {views}
        </Box>
      </Box>
    </Box>
  );
  // Refreshing does nothing: the figures are constants and the countdown runs on its own timer.
  return <CustomScaffold resizeToAvoidBottomInset onRefresh={() => undefined} body={body} />;
}
