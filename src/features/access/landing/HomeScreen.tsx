import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PaymentsIcon from '@mui/icons-material/Payments';
import PhotoOutlinedIcon from '@mui/icons-material/PhotoOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import type { SvgIconComponent } from '@mui/icons-material';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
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
import { styled } from '@mui/material/styles';
import { appConfigModel } from '../common/accessLinks';

export const PRICE_REFRESH_MS = 10_000;

const LANDING_CSS = `@keyframes landing-bob { from { transform: translateY(0) } to { transform: translateY(10px) } }
@keyframes landing-halo { from { transform: scale(0.5); opacity: 0.1 } to { transform: scale(1.25); opacity: 0.5 } }
.landing-bob { animation: landing-bob 1s ease-in-out infinite alternate }
.landing-halo { animation: landing-halo 1s ease-in-out infinite alternate }`;

const Frame = styled('div')({ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' });
const Scroll = styled('div')({ flex: 1, overflowY: 'auto' });

const Top = styled('header')(({ theme }) => {
  const { horizontalUnit, verticalUnit } = screenConstant();
  return {
    background: theme.palette.app.primary,
    padding: `${vb(2)}px ${1.5 * horizontalUnit}px ${vb(2)}px`,
    borderBottomLeftRadius: verticalUnit / 2,
    borderBottomRightRadius: verticalUnit / 2,
    flexShrink: 0,
  };
});
const HeaderRow = styled('div')({ display: 'flex', justifyContent: 'space-between', alignItems: 'center' });
const Prices = styled('div')(({ theme }) => ({
  textAlign: 'end',
  ...theme.typography.app.body2,
  fontWeight: 500,
  color: theme.palette.app.onPanel,
}));
const Price = styled('span')(({ theme }) => ({ color: theme.palette.app.accent, fontSize: hb(3.75) }));
const Markets = styled('div')(() => ({ display: 'flex', justifyContent: 'flex-end', gap: hb(3) }));
const Buttons = styled('div')(() => ({ display: 'flex', gap: hb(3) }));
const ButtonCell = styled('div')({ flex: 1, minWidth: 0 });

const SectionBox = styled('section')(() => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
  padding: `0 ${1.5 * screenConstant().horizontalUnit}px`,
}));
const Point = styled('div')(() => ({
  display: 'flex',
  alignItems: 'center',
  gap: hb(3),
  margin: `${vb(1)}px 0`,
  textAlign: 'start',
}));
const BodyText = styled('span')(({ theme }) => theme.typography.app.body1);
const Points = styled('div')({ alignSelf: 'stretch' });
const Coins = styled('div')(() => ({ display: 'flex', gap: hb(4), justifyContent: 'center' }));
const PictureBox = styled('div')(() => ({ margin: `${vb(1.5)}px 0` }));
const Image = styled('img')({ display: 'block', height: 'auto' });

const Tile = styled('div')(() => ({
  display: 'flex',
  alignItems: 'center',
  gap: hb(4),
  alignSelf: 'stretch',
  margin: `${vb(1)}px 0`,
  cursor: 'pointer',
}));
const Thumb = styled('img')({ borderRadius: 8 });
const TileText = styled('div')({ textAlign: 'start' });
const Brand = styled('div')(({ theme }) => ({
  ...theme.typography.app.heading3,
  color: theme.palette.app.primary,
}));

const OfferRow = styled('div')(() => ({
  display: 'flex',
  overflowX: 'auto',
  scrollSnapType: 'x mandatory',
  gap: hb(3),
  alignSelf: 'stretch',
  paddingBottom: 8,
}));
const Offer = styled('div')(({ theme }) => ({
  flex: '0 0 80%',
  scrollSnapAlign: 'center',
  background: theme.palette.app.background,
  boxShadow: theme.palette.shade.cardShadow,
  borderRadius: 12,
  padding: hb(4),
  boxSizing: 'border-box',
}));
const OfferPicture = styled('img')({ display: 'block', margin: '0 auto' });

const Chat = styled(PlainButton)(() => ({
  position: 'absolute',
  right: hb(5),
  bottom: vb(3),
  width: 56,
  height: 56,
}));
const ChatDisc = styled('span')(({ theme }) => ({
  position: 'absolute',
  borderRadius: '50%',
  background: theme.palette.shade.chat,
}));
const Halo = styled(ChatDisc)({ inset: 0 });
const ChatFace = styled(ChatDisc)({
  inset: 6,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** The public page for a user who is not signed in. */
export function HomeScreen({ sessionExpired }: { sessionExpired: boolean }) {
  const vm = useModel(HomeViewModel);
  const registry = useRegistry();
  const t = useTexts();
  // The first frame draws what the phone shows at first; the sections below the fold come right after it.
  const [below, setBelow] = useState(false);
  useEffect(() => afterNextPaint(() => setBelow(true)), []);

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
    if (sessionExpired) showTopSnackBar(t.sessionExpired);
    return () => {
      alive = false;
      stopStart();
      if (timer) clearInterval(timer);
    };
    // The start sequence runs once per page; a language change must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm, registry, sessionExpired]);

  return (
    <CustomScaffold
      body={
        <Frame>
          <style>{LANDING_CSS}</style>
          <Header vm={vm} />
          <Scroll data-testid="landing-scroll">
            <FirstSection t={t} />
            {below && <SectionsBelow t={t} />}
          </Scroll>
          <ChatButton />
        </Frame>
      }
    />
  );
}

function Header({ vm }: { vm: HomeViewModel }) {
  const t = useTexts();
  const locale = useLocale();
  const market = (label: string, value: string) => (
    <span data-testid={`price-${label}`}>
      {label}: <Price>{vm.priceLine(value, label)}</Price>
    </span>
  );
  return (
    <Top>
      <HeaderRow>
        <Logo width={hb(35)} light />
        <TextButton
          aria-label={t.nameLanguage}
          onClick={() => void showLanguageSheet()}
          sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: 'app.onPanel' }}
        >
          <Flag code={languageCode(locale)} size={hb(6)} />
          <KeyboardArrowDownIcon sx={{ fontSize: 18 }} />
        </TextButton>
      </HeaderRow>
      <Gap v={1.5} />
      <Prices>
        <div>{t.priceNow}</div>
        <Markets>
          {market('BTC', vm.priceText)}
          {market('USDT', '1')}
        </Markets>
      </Prices>
      <Gap v={1.5} />
      <Buttons>
        <ButtonCell>
          <CustomButton label={t.logIn.toUpperCase()} onTap={() => void moveToWelcomeBack()} />
        </ButtonCell>
        <ButtonCell>
          <CustomButton
            label={t.register.toUpperCase()}
            backgroundColor="background"
            textColor="onSurface"
            onTap={() => void moveToWelcomeBack(false)}
          />
        </ButtonCell>
      </Buttons>
    </Top>
  );
}

const moveToRegister = () => void moveToWelcomeBack(false);

function Section({ children, last = false }: { children: ReactNode; last?: boolean }) {
  return (
    <SectionBox>
      <Gap v={3} />
      {children}
      {!last && divider(3)}
    </SectionBox>
  );
}

/** A picture of the page, `width` horizontal blocks wide. */
function Picture({ src, width, bob = false }: { src: string; width: number; bob?: boolean }) {
  return (
    <PictureBox className={bob ? 'landing-bob' : undefined}>
      <Image src={src} alt="" aria-hidden width={hb(width)} />
    </PictureBox>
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
        <Coins>
          <Picture src={getImage('BTC')} width={12} />
          <Picture src={getImage('USDT')} width={12} />
          <Picture src={getImage('XAUT')} width={12} />
        </Coins>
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
        <Points>
          {points.map(([Icon, label]) => (
            <Point key={label}>
              <Icon sx={{ fontSize: `${hb(6)}px`, color: 'app.accent' }} />
              <BodyText>{label}</BodyText>
            </Point>
          ))}
        </Points>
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
    <Tile role="link" tabIndex={0} onClick={() => void launchWeb(link).catch(() => undefined)}>
      <Thumb src={thumb} alt="" aria-hidden width={hb(30)} height={hb(18)} />
      <TileText>
        <BodyText as="div">{label}</BodyText>
        <Brand>{brand}</Brand>
      </TileText>
    </Tile>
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
    <OfferRow tabIndex={0}>
      {cards.map(([picture, title, desc]) => (
        <Fragment key={title}>
          <Offer>
            <OfferPicture src={picture} alt="" aria-hidden width={hb(24)} height={hb(24)} />
            <CustomText text={title} variant="title2" color="accentText" textAlign="center" />
            <Gap v={1} />
            <CustomText text={desc} variant="body2" textAlign="center" />
          </Offer>
        </Fragment>
      ))}
    </OfferRow>
  );
}

function ChatButton() {
  const t = useTexts();
  return (
    <Chat aria-label={t.nameSupportChat} onClick={() => void onWhatsappClicked()} className="landing-bob">
      <Halo className="landing-halo" />
      <ChatFace>
        <WhatsAppIcon sx={{ color: 'app.onPanel', fontSize: 28 }} />
      </ChatFace>
    </Chat>
  );
}
