import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PaymentsIcon from '@mui/icons-material/Payments';
import PhotoOutlinedIcon from '@mui/icons-material/PhotoOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import type { SvgIconComponent } from '@mui/icons-material';
import { Fragment, useEffect, useEffectEvent, useState, type CSSProperties, type ReactNode } from 'react';
import { appConstant } from '../../../api/AppConstant';
import { useTexts } from '../common/useTexts';
import { languageCode } from '../../../l10n/AppLocalizations';
import type { AccessCatalogue } from '../common/useTexts';
import { getImage } from '../../../l10n/labels';
import { useLocale } from '../../../l10n/useTexts';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomText } from '../../../shell/controls/CustomText';
import { afterNextPaint } from '../../../shell/navigation/idle';
import { moveToWelcomeBack } from '../../../shell/navigation/navigation';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { divider } from '../../../shell/pieces/spacing';
import { launchWeb } from '../../../shell/pieces/actions';
import { useModel, useRegistry } from '../../../shell/registry/useModel';
import { hb, screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { appColorsOf, appTextThemeOf } from '../../../shell/theme/AppTheme';
import { Gap } from '../../../shell/pieces/spacing';
import { HomeViewModel } from './HomeViewModel';
import { Flag, showLanguageSheet } from './languageSheet';
import { Logo } from '../../../shell/pieces/Logo';
import { onWhatsappClicked } from '../../../shell/pieces/supportChat';
import { TextButton } from '../../../shell/controls/TextButton';
import { PlainButton } from '../../../shell/controls/PlainButton';
import banner from './images/banner.svg';
import imgResponsive from './images/imgResponsive.svg';
import joinHome from './images/joinHome.svg';
import laptopMobile from './images/laptopMobile.svg';
import podcastThumb from './images/podcastThumb.svg';
import quenlor from './images/quenlor.svg';
import step1 from './images/step1.svg';
import step2 from './images/step2.svg';
import step3 from './images/step3.svg';
import step4 from './images/step4.svg';
import videoThumb from './images/videoThumb.svg';
import { useTheme, type Theme } from '@mui/material/styles';
import { appConfigModel } from '../common/accessLinks';

export const PRICE_REFRESH_MS = 10_000;

/**
 * The page's own looks, written once per theme into one style sheet and shared by class name: the first frame
 * draws its parts without working out their styles one by one. Colours and text styles come from the theme.
 */
function landingCss(theme: Theme): string {
  const colors = appColorsOf(theme);
  const text = appTextThemeOf(theme);
  const { horizontalUnit, verticalUnit } = screenConstant();
  const font = (style: CSSProperties) =>
    `font-family: ${style.fontFamily}; font-weight: ${style.fontWeight}; font-size: ${style.fontSize}px; color: ${style.color};`;
  return `@keyframes landing-bob { from { transform: translateY(0) } to { transform: translateY(10px) } }
@keyframes landing-halo { from { transform: scale(0.5); opacity: 0.1 } to { transform: scale(1.25); opacity: 0.5 } }
.landing-bob { animation: landing-bob 1s ease-in-out infinite alternate }
.landing-halo { animation: landing-halo 1s ease-in-out infinite alternate }
.landing-frame { position: absolute; inset: 0; display: flex; flex-direction: column }
.landing-scroll { flex: 1; overflow-y: auto }
.landing-top { background: ${colors.primary}; padding: ${vb(2)}px ${1.5 * horizontalUnit}px; border-bottom-left-radius: ${verticalUnit / 2}px; border-bottom-right-radius: ${verticalUnit / 2}px; flex-shrink: 0 }
.landing-header-row { display: flex; justify-content: space-between; align-items: center }
.landing-prices { text-align: end; ${font(text.body2)} font-weight: 500; color: ${colors.onPanel} }
.landing-price { color: ${colors.accent}; font-size: ${hb(3.75)}px }
.landing-markets { display: flex; justify-content: flex-end; gap: ${hb(3)}px }
.landing-buttons { display: flex; gap: ${hb(3)}px }
.landing-button-cell { flex: 1; min-width: 0 }
.landing-section { display: flex; flex-direction: column; align-items: center; text-align: center; padding: 0 ${1.5 * horizontalUnit}px }
.landing-point { display: flex; align-items: center; gap: ${hb(3)}px; margin: ${vb(1)}px 0; text-align: start }
.landing-body { ${font(text.body1)} }
.landing-points { align-self: stretch }
.landing-coins { display: flex; gap: ${hb(4)}px; justify-content: center }
.landing-picture { margin: ${vb(1.5)}px 0 }
.landing-image { display: block; height: auto }
.landing-tile { display: flex; align-items: center; gap: ${hb(4)}px; align-self: stretch; margin: ${vb(1)}px 0; cursor: pointer }
.landing-thumb { border-radius: 8px }
.landing-tile-text { text-align: start }
.landing-brand { ${font(text.heading3)} color: ${colors.primary} }
.landing-offers { display: flex; overflow-x: auto; scroll-snap-type: x mandatory; gap: ${hb(3)}px; align-self: stretch; padding-bottom: 8px }
.landing-offer { flex: 0 0 80%; scroll-snap-align: center; background: ${colors.background}; box-shadow: ${theme.palette.shade.cardShadow}; border-radius: 12px; padding: ${hb(4)}px; box-sizing: border-box }
.landing-offer-picture { display: block; margin: 0 auto }
.landing-chat { position: absolute; right: ${hb(5)}px; bottom: ${vb(3)}px; width: 56px; height: 56px }
.landing-chat-disc { position: absolute; border-radius: 50%; background: ${theme.palette.shade.chat} }
.landing-chat-halo { inset: 0 }
.landing-chat-face { inset: 6px; display: flex; align-items: center; justify-content: center }`;
}

/** The page's style sheet, in the theme and the window's units of this render; React writes it only when it changes. */
function LandingStyles() {
  return <style>{landingCss(useTheme())}</style>;
}

/** The public page for a user who is not signed in. */
export function HomeScreen({ sessionExpired }: { sessionExpired: boolean }) {
  const vm = useModel(HomeViewModel);
  const registry = useRegistry();
  const t = useTexts();
  // The first frame draws what the phone shows at first; the sections below the fold come right after it.
  const [below, setBelow] = useState(false);
  useEffect(() => afterNextPaint(() => setBelow(true)), []);
  // The start sequence runs once per page; a language change must not restart it.
  const tellExpired = useEffectEvent(() => showTopSnackBar(t.sessionExpired));

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    // The configuration's model is a chunk of its own: it loads and runs after the first frame, not before it.
    const stopStart = afterNextPaint(() => {
      void (async () => {
        await registry.get(await appConfigModel.ready()).fetchAppConfig();
        // A page removed while the configuration was on its way starts nothing.
        if (!alive) return;
        void vm.fetchBtcAmount();
        void vm.fetchCheckIp();
        timer = setInterval(() => void vm.fetchBtcAmount(), PRICE_REFRESH_MS);
      })();
    });
    if (sessionExpired) tellExpired();
    return () => {
      alive = false;
      stopStart();
      if (timer) clearInterval(timer);
    };
  }, [vm, registry, sessionExpired]);

  return (
    <CustomScaffold
      body={
        <div className="landing-frame">
          <LandingStyles />
          <Header vm={vm} />
          <div className="landing-scroll" data-testid="landing-scroll">
            <FirstSection t={t} />
            {below && <SectionsBelow t={t} />}
          </div>
          <ChatButton />
        </div>
      }
    />
  );
}

function Header({ vm }: { vm: HomeViewModel }) {
  const t = useTexts();
  const locale = useLocale();
  const market = (label: string, value: string) => (
    <span data-testid={`price-${label}`}>
      {label}: <span className="landing-price">{vm.priceLine(value, label)}</span>
    </span>
  );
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

const moveToRegister = () => void moveToWelcomeBack(false);

function Section({ children, last = false }: { children: ReactNode; last?: boolean }) {
  return (
    <section className="landing-section">
      <Gap v={3} />
      {children}
      {!last && divider(3)}
    </section>
  );
}

/** A picture of the page, `width` horizontal blocks wide. */
function Picture({ src, width, bob = false }: { src: string; width: number; bob?: boolean }) {
  return (
    <div className={bob ? 'landing-picture landing-bob' : 'landing-picture'}>
      <img className="landing-image" src={src} alt="" aria-hidden width={hb(width)} />
    </div>
  );
}

function CallToAction({ label }: { label: string }) {
  return (
    <>
      <Gap v={2} />
      <CustomButton label={label} onTap={moveToRegister} />
    </>
  );
}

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

function SectionsBelow({ t }: { t: AccessCatalogue }) {
  const points: [SvgIconComponent, string][] = [
    [SettingsIcon, t.pointApi],
    [PhotoOutlinedIcon, t.pointBrand],
    [PaymentsIcon, t.pointRates],
    [MoreHorizIcon, t.pointMore],
  ];
  return (
    <>
      <Section>
        <CustomText text={t.lookingForGateway} variant="heading3" color="primary" textAlign="center" />
        <Gap v={1} />
        <CustomText text={t.transcendLimits} variant="body1" color="muted" textAlign="center" />
        <div className="landing-coins">
          <Picture src={getImage('BTC')} width={12} />
          <Picture src={getImage('USDT')} width={12} />
          <Picture src={getImage('XAUT')} width={12} />
        </div>
        <Picture src={laptopMobile} width={80} />
        <CallToAction label={t.registerNow} />
      </Section>
      <Section>
        <CustomText text={t.whyChoose} variant="heading3" color="primary" textAlign="center" />
        <Gap v={2} />
        <OfferCards t={t} />
      </Section>
      <Section>
        <CustomText text={t.premiumSubscription} variant="heading3" color="primary" textAlign="center" />
        <CustomText text={t.moreCapabilities} variant="title3" color="accentText" textAlign="center" />
        <Gap v={1} />
        <CustomText text={t.embraceFuture} variant="body1" color="muted" textAlign="center" />
        <Gap v={1.5} />
        <div className="landing-points">
          {points.map(([Icon, label]) => (
            <div className="landing-point" key={label}>
              <Icon sx={{ fontSize: `${hb(6)}px`, color: 'app.accent' }} />
              <span className="landing-body">{label}</span>
            </div>
          ))}
        </div>
        <Picture src={imgResponsive} width={80} />
        <CallToAction label={t.registerNow} />
      </Section>
      <Section>
        <CustomText
          text={'Quenlor Team'.toUpperCase()}
          variant="heading3"
          color="primary"
          textAlign="center"
        />
        <CustomText text={t.driveTheChange} variant="title3" color="accentText" textAlign="center" />
        <Gap v={1} />
        <CustomText text={t.forceForChange} variant="body1" color="muted" textAlign="center" />
        <Picture src={quenlor} width={80} />
        <CallToAction label={t.iWantToJoin} />
      </Section>
      <Section>
        <CustomText text={t.moreThanTransactions} variant="heading3" color="primary" textAlign="center" />
        <Gap v={1} />
        <CustomText text={t.neverStopLearning} variant="body1" color="muted" textAlign="center" />
        <CustomText text={t.diveIntoChannels} variant="body1" color="muted" textAlign="center" />
        <Gap v={1.5} />
        <MediaTile
          label={t.listenToUsOn}
          brand="Spotify"
          thumb={podcastThumb}
          link={appConstant.podcastUrl}
        />
        <MediaTile label={t.watchUsOn} brand="YouTube" thumb={videoThumb} link={appConstant.videoUrl} />
      </Section>
      <Section last>
        <CustomText text={t.joinUs} variant="heading3" color="primary" textAlign="center" />
        <Gap v={1} />
        <CustomText text={t.keyToOpportunities} variant="body1" color="muted" textAlign="center" />
        <Picture src={joinHome} width={80} />
        <CallToAction label={t.registerMeNow} />
        <Gap v={12} />
      </Section>
    </>
  );
}

function MediaTile({
  label,
  brand,
  thumb,
  link,
}: {
  label: string;
  brand: string;
  thumb: string;
  link: string;
}) {
  return (
    <div
      className="landing-tile"
      role="link"
      tabIndex={0}
      onClick={() => void launchWeb(link).catch(() => undefined)}
    >
      <img className="landing-thumb" src={thumb} alt="" aria-hidden width={hb(30)} height={hb(18)} />
      <div className="landing-tile-text">
        <div className="landing-body">{label}</div>
        <div className="landing-brand">{brand}</div>
      </div>
    </div>
  );
}

function OfferCards({ t }: { t: AccessCatalogue }) {
  const cards: [string, string, string][] = [
    [step1, t.offer1Title, t.offer1Desc],
    [step2, t.offer2Title, t.offer2Desc],
    [step3, t.offer3Title, t.offer3Desc],
    [step4, t.offer4Title, t.offer4Desc],
  ];
  return (
    // Focusable, so that the cards can be scrolled with the keyboard.
    <div className="landing-offers" tabIndex={0}>
      {cards.map(([picture, title, desc]) => (
        <Fragment key={title}>
          <div className="landing-offer">
            <img
              className="landing-offer-picture"
              src={picture}
              alt=""
              aria-hidden
              width={hb(24)}
              height={hb(24)}
            />
            <CustomText text={title} variant="title2" color="accentText" textAlign="center" />
            <Gap v={1} />
            <CustomText text={desc} variant="body2" textAlign="center" />
          </div>
        </Fragment>
      ))}
    </div>
  );
}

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
