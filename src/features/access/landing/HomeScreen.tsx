/*
 * Draws the public landing page and spreads its work over time: the header, the first section and
 * the chat button render at once, while the lower sections, the app configuration and the language
 * sheet's chunk are fetched afterwards. HomeScreen holds the view model and runs the effects for
 * this. Its start effect waits for the configuration, then asks for the Bitcoin price and the
 * address check, and repeats the price on an interval until the page goes. The parts take their
 * looks from class names defined in LandingFrame, so they have to be rendered inside it.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { useEffect, useEffectEvent, useState, type ComponentType } from 'react';
import { useTexts } from '../common/useTexts';
import { languageCode } from '../../../l10n/AppLocalizations';
import type { AccessCatalogue } from '../common/useTexts';
import { useLocale } from '../../../l10n/useTexts';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomText } from '../../../shell/controls/CustomText';
import { afterNextPaint, whenIdle } from '../../../shell/navigation/idle';
import { moveToWelcomeBack } from '../../../shell/navigation/navigation';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { useModel, useRegistry } from '../../../shell/registry/useModel';
import { hb, screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { appColorsOf, appTextThemeOf } from '../../../shell/theme/AppTheme';
import { Gap } from '../../../shell/pieces/spacing';
import { HomeViewModel } from './HomeViewModel';
import { CallToAction, Picture, Section } from './sections';
import { Flag } from './flag';
import { languageSheet, showLanguageSheet } from './showLanguageSheet';
import { Logo } from '../../../shell/pieces/Logo';
import { onWhatsappClicked } from '../../../shell/pieces/supportChat';
import { TextButton } from '../../../shell/controls/TextButton';
import { PlainButton } from '../../../shell/controls/PlainButton';
import banner from './images/banner.svg';
import { keyframes, styled } from '@mui/material/styles';
import { appConfigModel } from '../common/accessLinks';

/**
 * Time between price requests while the page is up: 10 seconds, so six a minute. The interval does
 * not wait for an answer, so a slow request can still be open when the next one starts.
 */
export const PRICE_REFRESH_MS = 10_000;
/** The language sheet's chunk comes in a quiet moment after the first frame, before a tap asks for it. */
const SHEET_WAIT_MS = 2_000;
/**
 * The dynamic import keeps the lower sections and their pictures out of the page's own chunk.
 */
const sectionsBelow = () => import('./sectionsBelow');
/**
 * The lower sections take the page's catalogue as a prop, just as the first section does.
 */
type Below = ComponentType<{ t: AccessCatalogue }>;

/**
 * The animation alternates, so the 10px drop is played backwards on the way up and needs no return
 * frame.
 */
const bob = keyframes({ from: { transform: 'translateY(0)' }, to: { transform: 'translateY(10px)' } });
/**
 * The disc grows from half its size to 1.25 times its size while turning more opaque, then shrinks
 * and fades again as the animation alternates.
 */
const halo = keyframes({
  from: { transform: 'scale(0.5)', opacity: 0.1 },
  to: { transform: 'scale(1.25)', opacity: 0.5 },
});

/**
 * The page and its own looks, in one rule set on its root that its parts take by class name: the first frame
 * draws them without working out their styles one by one. Colours and text styles come from the theme, sizes
 * from the window's units.
 */
const LandingFrame = styled('div')(({ theme }) => {
  const colors = appColorsOf(theme);
  const text = appTextThemeOf(theme);
  // Read inside the style function and not at module load, so the sizes follow the units known
  // when the frame is styled.
  const { horizontalUnit, verticalUnit } = screenConstant();
  // One side padding for the header and the sections, so that their edges line up. With a
  // horizontal unit of 4 it comes to 6px.
  const inset = 1.5 * horizontalUnit;
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    '& .landing-bob': { animation: `${bob} 1s ease-in-out infinite alternate` },
    '& .landing-halo': { animation: `${halo} 1s ease-in-out infinite alternate` },
    '& .landing-scroll': { flex: 1, overflowY: 'auto' },
    '& .landing-top': {
      background: colors.primary,
      padding: `${vb(2)}px ${inset}px`,
      borderBottomLeftRadius: verticalUnit / 2,
      borderBottomRightRadius: verticalUnit / 2,
      flexShrink: 0,
    },
    '& .landing-header-row': { display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
    '& .landing-prices': { textAlign: 'end', ...text.body2, fontWeight: 500, color: colors.onPanel },
    '& .landing-price': { color: colors.accent, fontSize: hb(3.75) },
    '& .landing-markets': { display: 'flex', justifyContent: 'flex-end', gap: hb(3) },
    '& .landing-buttons': { display: 'flex', gap: hb(3) },
    '& .landing-button-cell': { flex: 1, minWidth: 0 },
    '& .landing-section': {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      textAlign: 'center',
      padding: `0 ${inset}px`,
    },
    '& .landing-point': {
      display: 'flex',
      alignItems: 'center',
      gap: hb(3),
      margin: `${vb(1)}px 0`,
      textAlign: 'start',
    },
    '& .landing-body': text.body1,
    '& .landing-points': { alignSelf: 'stretch' },
    '& .landing-coins': { display: 'flex', gap: hb(4), justifyContent: 'center' },
    '& .landing-picture': { margin: `${vb(1.5)}px 0` },
    '& .landing-image': { display: 'block', height: 'auto' },
    '& .landing-tile': {
      display: 'flex',
      alignItems: 'center',
      gap: hb(4),
      alignSelf: 'stretch',
      margin: `${vb(1)}px 0`,
      cursor: 'pointer',
    },
    '& .landing-thumb': { borderRadius: 8 },
    '& .landing-tile-text': { textAlign: 'start' },
    '& .landing-brand': { ...text.heading3, color: colors.primary },
    '& .landing-offers': {
      display: 'flex',
      overflowX: 'auto',
      scrollSnapType: 'x mandatory',
      gap: hb(3),
      alignSelf: 'stretch',
      paddingBottom: 8,
    },
    '& .landing-offer': {
      flex: '0 0 80%',
      scrollSnapAlign: 'center',
      background: colors.background,
      boxShadow: theme.palette.shade.cardShadow,
      borderRadius: 12,
      padding: hb(4),
      boxSizing: 'border-box',
    },
    '& .landing-offer-picture': { display: 'block', margin: '0 auto' },
    '& .landing-chat': { position: 'absolute', right: hb(5), bottom: vb(3), width: 56, height: 56 },
    '& .landing-chat-disc': {
      position: 'absolute',
      borderRadius: '50%',
      background: theme.palette.shade.chat,
    },
    '& .landing-chat-halo': { inset: 0 },
    '& .landing-chat-face': {
      inset: 6,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
  };
});

/** The public page for a user who is not signed in. */
export function HomeScreen({ sessionExpired }: { sessionExpired: boolean }) {
  const vm = useModel(HomeViewModel);
  const registry = useRegistry();
  const t = useTexts();
  // The first frame draws what the phone shows at first; the sections below the fold come right after it, in a
  // chunk of their own. Where that fails to load, the page goes on without them.
  const [Below, setBelow] = useState<Below>();
  useEffect(() => {
    // An import that has started cannot be called back, so this flag drops a result that arrives
    // after the page has gone.
    let alive = true;
    // The loaded component is itself a function, and React would call a bare function given to a
    // state setter as an updater. Wrapping it in an arrow function stores the component instead.
    const stop = afterNextPaint(() =>
      sectionsBelow().then(
        (m) => alive && setBelow(() => m.SectionsBelow),
        () => undefined,
      ),
    );
    return () => {
      alive = false;
      stop();
    };
  }, []);
  // The value whenIdle returns becomes the effect's cleanup. A failed load is ignored here,
  // because this is only a head start and nothing on the page waits for it.
  useEffect(() => whenIdle(() => void languageSheet().catch(() => undefined), SHEET_WAIT_MS), []);
  // The start sequence runs once per page; a language change must not restart it.
  const tellExpired = useEffectEvent(() => showTopSnackBar(t.sessionExpired));

  // The notice goes through an effect event, which reads the latest texts without making `t` a
  // dependency. With `t` in the list, a language change would fetch everything anew and show the
  // expired notice a second time.
  useEffect(() => {
    let alive = true;
    // Stays undefined until the configuration has arrived, so the cleanup has to allow for a page
    // that goes before then.
    let timer: ReturnType<typeof setInterval> | undefined;
    // The configuration's model is a chunk of its own: it loads and runs after the first frame, not before it.
    const stopStart = afterNextPaint(() => {
      void (async () => {
        // Two waits in one line: first the chunk with the model's class, which the registry needs
        // as its key, then the fetch itself. The requests below start only when both are through.
        await registry.get(await appConfigModel.ready()).fetchAppConfig();
        // A page removed while the configuration was on its way starts nothing.
        if (!alive) return;
        void vm.fetchBtcAmount();
        void vm.fetchCheckIp();
        // An interval first fires after a full period, hence the direct price call above: requests
        // go out at 0, 10 and 20 seconds from here, and so on.
        timer = setInterval(() => void vm.fetchBtcAmount(), PRICE_REFRESH_MS);
      })();
    });
    // Stands outside the paint callback, so the notice does not wait for the configuration.
    if (sessionExpired) tellExpired();
    // Covers the three stages the start can be in: a paint callback still to come, a wait for the
    // configuration, which the flag ends, and a running interval.
    return () => {
      alive = false;
      stopStart();
      if (timer) clearInterval(timer);
    };
  }, [vm, registry, sessionExpired]);

  // The header and the chat button are siblings of the scrolling box, so they stay in place while
  // the sections move.
  return (
    <CustomScaffold
      body={
        <LandingFrame>
          <Header vm={vm} />
          <div className="landing-scroll" data-testid="landing-scroll">
            <FirstSection t={t} />
            {Below && <Below t={t} />}
          </div>
          <ChatButton />
        </LandingFrame>
      }
    />
  );
}

function Header({ vm }: { vm: HomeViewModel }) {
  const t = useTexts();
  const locale = useLocale();
  // The label is shown, tells the formatter which currency it has, and forms the test id, as in
  // "price-BTC". USDT is given the constant '1', so its line reads "$ 1 " and needs no request.
  const market = (label: string, value: string) => (
    <span data-testid={`price-${label}`}>
      {label}: <span className="landing-price">{vm.priceLine(value, label)}</span>
    </span>
  );
  // Both buttons lead through moveToWelcomeBack: log in calls it without an argument, registration
  // passes false.
  return (
    <header className="landing-top">
      <div className="landing-header-row">
        <Logo width={hb(35)} light />
        <TextButton
          aria-label={t.nameLanguage}
          onClick={() => void showLanguageSheet()}
          sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: 'app.onPanel' }}
        >
          <Flag code={languageCode(locale)} size={hb(6)} />
          <KeyboardArrowDownIcon sx={{ fontSize: 18 }} />
        </TextButton>
      </div>
      <Gap v={1.5} />
      <div className="landing-prices">
        <div>{t.priceNow}</div>
        <div className="landing-markets">
          {market('BTC', vm.priceText)}
          {market('USDT', '1')}
        </div>
      </div>
      <Gap v={1.5} />
      <div className="landing-buttons">
        <div className="landing-button-cell">
          <CustomButton label={t.logIn.toUpperCase()} onTap={() => void moveToWelcomeBack()} />
        </div>
        <div className="landing-button-cell">
          <CustomButton
            label={t.register.toUpperCase()}
            backgroundColor="background"
            textColor="onSurface"
            onTap={() => void moveToWelcomeBack(false)}
          />
        </div>
      </div>
    </header>
  );
}

/**
 * Belongs to the first frame, so its banner is imported with the page, unlike the pictures further
 * down. It leaves `last` unset, so its divider is already drawn before the lower sections arrive.
 */
function FirstSection({ t }: { t: AccessCatalogue }) {
  return (
    <Section>
      <CustomText text={'Bitcoin'.toUpperCase()} variant="heading1" color="accentText" />
      <CustomText text={t.transformTheMoney} variant="heading3" color="primary" textAlign="center" />
      <CustomText text={t.transformTheWorld} variant="heading3" color="primary" textAlign="center" />
      <Gap v={1} />
      <CustomText text={t.openTheDoors} variant="body1" color="muted" textAlign="center" />
      <Picture src={banner} width={80} bob />
      <CallToAction label={t.registerNow} />
    </Section>
  );
}

/**
 * Positioned absolutely at the lower right of the frame, so it floats over the sections. The whole
 * button bobs while the halo pulses behind the face: the halo fills the 56px box, and the face,
 * inset by 6px on each side, is a 44px disc drawn later and so on top.
 */
function ChatButton() {
  const t = useTexts();
  return (
    <PlainButton
      aria-label={t.nameSupportChat}
      onClick={() => void onWhatsappClicked()}
      className="landing-chat landing-bob"
    >
      <span className="landing-chat-disc landing-chat-halo landing-halo" />
      <span className="landing-chat-disc landing-chat-face">
        <WhatsAppIcon sx={{ color: 'app.onPanel', fontSize: 28 }} />
      </span>
    </PlainButton>
  );
}
