import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import CurrencyBitcoinIcon from '@mui/icons-material/CurrencyBitcoin';
import GroupsIcon from '@mui/icons-material/Groups';
import HeadphonesIcon from '@mui/icons-material/Headphones';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import LaptopMacIcon from '@mui/icons-material/LaptopMac';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PaymentsIcon from '@mui/icons-material/Payments';
import PhotoOutlinedIcon from '@mui/icons-material/PhotoOutlined';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import SettingsIcon from '@mui/icons-material/Settings';
import StorefrontIcon from '@mui/icons-material/Storefront';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import BoltIcon from '@mui/icons-material/Bolt';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import type { SvgIconComponent } from '@mui/icons-material';
import { Fragment, useEffect, type ReactNode } from 'react';
import { appConstant } from '../../../api/AppConstant';
import { useTexts } from '../../../l10n/useTexts';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomText } from '../../../shell/controls/CustomText';
import { inUsd } from '../../../shell/format/numberFormat';
import { moveToWelcomeBack } from '../../../shell/navigation/navigation';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { divider } from '../../../shell/pieces/spacing';
import { launchWeb } from '../../../shell/pieces/actions';
import { useModel, useRegistry } from '../../../shell/registry/useModel';
import { hb, screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { CustodyViewModel } from '../../home';
import { Gap } from '../../../shell/pieces/spacing';
import { HomeViewModel } from './HomeViewModel';
import { showLanguageSheet } from './languageSheet';
import { Logo } from '../common/Logo';
import { onWhatsappClicked } from '../../../shell/pieces/supportChat';

export const PRICE_REFRESH_MS = 10_000;

const LANDING_CSS = `@keyframes landing-bob { from { transform: translateY(0) } to { transform: translateY(10px) } }
@keyframes landing-halo { from { transform: scale(0.5); opacity: 0.1 } to { transform: scale(1.25); opacity: 0.5 } }
.landing-bob { animation: landing-bob 1s ease-in-out infinite alternate }
.landing-halo { animation: landing-halo 1s ease-in-out infinite alternate }`;

/** "$ 43,210.5 ": a price that does not read as a number shows as 0 rather than breaking the header. */
export function priceLine(value: string, label: string): string {
  let shown: string;
  try {
    shown = inUsd(value, label);
  } catch {
    shown = '0';
  }
  return `${appConstant.currencySymbol} ${shown} `;
}

/** The public page for a user who is not signed in. */
export function HomeScreen({ sessionExpired }: { sessionExpired: boolean }) {
  const vm = useModel(HomeViewModel);
  const registry = useRegistry();
  const t = useTexts();

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    void (async () => {
      await registry.get(CustodyViewModel).fetchAppConfig();
      // A page removed while the configuration was on its way starts nothing.
      if (!alive) return;
      void vm.fetchBtcAmount();
      void vm.fetchCheckIp();
      timer = setInterval(() => void vm.fetchBtcAmount(), PRICE_REFRESH_MS);
    })();
    if (sessionExpired) showTopSnackBar(t.sessionExpired);
    return () => {
      alive = false;
      if (timer) clearInterval(timer);
    };
    // The start sequence runs once per page; a language change must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm, registry, sessionExpired]);

  return (
    <CustomScaffold
      body={
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <style>{LANDING_CSS}</style>
          <Header price={vm.priceText} />
          <div style={{ flex: 1, overflowY: 'auto' }} data-testid="landing-scroll">
            <Sections t={t} />
          </div>
          <ChatButton />
        </div>
      }
    />
  );
}

function Header({ price }: { price: string }) {
  const t = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  const common = useModel(CommonViewModel);
  const { horizontalUnit, verticalUnit } = screenConstant();
  const priceStyle = { ...text.body2, fontWeight: 500, color: colors.background };
  const market = (label: string, value: string) => (
    <span data-testid={`price-${label}`}>
      {label}: <span style={{ color: colors.accent, fontSize: hb(3.75) }}>{priceLine(value, label)}</span>
    </span>
  );
  return (
    <header
      style={{
        background: colors.primary,
        padding: `${vb(2)}px ${1.5 * horizontalUnit}px ${vb(2)}px`,
        borderBottomLeftRadius: verticalUnit / 2,
        borderBottomRightRadius: verticalUnit / 2,
        flexShrink: 0,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Logo width={hb(35)} light />
        <button
          type="button"
          aria-label="language"
          onClick={() => void showLanguageSheet()}
          style={{
            background: 'none',
            border: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            cursor: 'pointer',
            color: colors.background,
          }}
        >
          <span style={{ fontWeight: 700, fontSize: hb(3.5) }}>{common.locale === 'es' ? 'ES' : 'EN'}</span>
          <KeyboardArrowDownIcon style={{ fontSize: 18 }} />
        </button>
      </div>
      <Gap v={1.5} />
      <div style={{ textAlign: 'end', ...priceStyle }}>
        <div>{t.priceNow}</div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: hb(3) }}>
          {market('BTC', price)}
          {market('USDT', '1')}
        </div>
      </div>
      <Gap v={1.5} />
      <div style={{ display: 'flex', gap: hb(3) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomButton label={t.logIn.toUpperCase()} onTap={() => void moveToWelcomeBack()} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomButton
            label={t.register.toUpperCase()}
            backgroundColor={colors.background}
            textColor={colors.primary}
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
    <section
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: `0 ${1.5 * screenConstant().horizontalUnit}px`,
      }}
    >
      <Gap v={3} />
      {children}
      {!last && divider(3)}
    </section>
  );
}

function Picture({
  icon: Icon,
  size = 28,
  bob = false,
}: {
  icon: SvgIconComponent;
  size?: number;
  bob?: boolean;
}) {
  const colors = useAppColors();
  return (
    <div className={bob ? 'landing-bob' : undefined} aria-hidden style={{ margin: `${vb(1.5)}px 0` }}>
      <Icon style={{ fontSize: hb(size), color: colors.primary, opacity: 0.85 }} />
    </div>
  );
}

function Sections({ t }: { t: AppLocalizations }) {
  const colors = useAppColors();
  const text = useAppTextTheme();
  const heading = { ...text.heading3, color: colors.primary };
  const grey = { ...text.body1, color: colors.muted };
  const cta = (label: string) => (
    <>
      <Gap v={2} />
      <CustomButton label={label} onTap={moveToRegister} />
    </>
  );
  const points: [SvgIconComponent, string][] = [
    [SettingsIcon, t.pointApi],
    [PhotoOutlinedIcon, t.pointBrand],
    [PaymentsIcon, t.pointRates],
    [MoreHorizIcon, t.pointMore],
  ];
  return (
    <>
      <Section>
        <CustomText text={'Bitcoin'.toUpperCase()} style={{ ...text.heading1, color: colors.accentText }} />
        <CustomText text={t.transformTheMoney} style={heading} textAlign="center" />
        <CustomText text={t.transformTheWorld} style={heading} textAlign="center" />
        <Gap v={1} />
        <CustomText text={t.openTheDoors} style={grey} textAlign="center" />
        <Picture icon={CurrencyBitcoinIcon} size={40} bob />
        {cta(t.registerNow)}
      </Section>
      <Section>
        <CustomText text={t.lookingForGateway} style={heading} textAlign="center" />
        <Gap v={1} />
        <CustomText text={t.transcendLimits} style={grey} textAlign="center" />
        <div style={{ display: 'flex', gap: hb(4), justifyContent: 'center' }}>
          <Picture icon={CurrencyBitcoinIcon} size={10} />
          <Picture icon={PaymentsIcon} size={10} />
          <Picture icon={AutoAwesomeIcon} size={10} />
        </div>
        <Picture icon={LaptopMacIcon} size={40} />
        {cta(t.registerNow)}
      </Section>
      <Section>
        <CustomText text={t.whyChoose} style={heading} textAlign="center" />
        <Gap v={2} />
        <OfferCards t={t} />
      </Section>
      <Section>
        <CustomText text={t.premiumSubscription} style={heading} textAlign="center" />
        <CustomText
          text={t.moreCapabilities}
          style={{ ...text.title3, color: colors.accentText }}
          textAlign="center"
        />
        <Gap v={1} />
        <CustomText text={t.embraceFuture} style={grey} textAlign="center" />
        <Gap v={1.5} />
        <div style={{ alignSelf: 'stretch' }}>
          {points.map(([Icon, label]) => (
            <div
              key={label}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: hb(3),
                margin: `${vb(1)}px 0`,
                textAlign: 'start',
              }}
            >
              <Icon style={{ fontSize: hb(6), color: colors.accent }} />
              <span style={text.body1}>{label}</span>
            </div>
          ))}
        </div>
        <Picture icon={StorefrontIcon} size={36} />
        {cta(t.registerNow)}
      </Section>
      <Section>
        <CustomText text={'Quenlor Team'.toUpperCase()} style={heading} textAlign="center" />
        <CustomText
          text={t.driveTheChange}
          style={{ ...text.title3, color: colors.accentText }}
          textAlign="center"
        />
        <Gap v={1} />
        <CustomText text={t.forceForChange} style={grey} textAlign="center" />
        <Picture icon={GroupsIcon} size={36} />
        {cta(t.iWantToJoin)}
      </Section>
      <Section>
        <CustomText text={t.moreThanTransactions} style={heading} textAlign="center" />
        <Gap v={1} />
        <CustomText text={t.neverStopLearning} style={grey} textAlign="center" />
        <CustomText text={t.diveIntoChannels} style={grey} textAlign="center" />
        <Gap v={1.5} />
        <MediaTile
          label={t.listenToUsOn}
          brand="Spotify"
          icon={HeadphonesIcon}
          link={appConstant.podcastUrl}
        />
        <MediaTile label={t.watchUsOn} brand="YouTube" icon={PlayCircleIcon} link={appConstant.videoUrl} />
      </Section>
      <Section last>
        <CustomText text={t.joinUs} style={heading} textAlign="center" />
        <Gap v={1} />
        <CustomText text={t.keyToOpportunities} style={grey} textAlign="center" />
        <Picture icon={GroupsIcon} size={36} />
        {cta(t.registerMeNow)}
        <Gap v={12} />
      </Section>
    </>
  );
}

function MediaTile({
  label,
  brand,
  icon: Icon,
  link,
}: {
  label: string;
  brand: string;
  icon: SvgIconComponent;
  link: string;
}) {
  const text = useAppTextTheme();
  const colors = useAppColors();
  return (
    <div
      role="link"
      tabIndex={0}
      onClick={() => void launchWeb(link).catch(() => undefined)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: hb(4),
        alignSelf: 'stretch',
        margin: `${vb(1)}px 0`,
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          width: hb(30),
          height: hb(18),
          borderRadius: 8,
          background: colors.surface,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon style={{ fontSize: hb(10), color: colors.primary }} />
      </div>
      <div style={{ textAlign: 'start' }}>
        <div style={text.body1}>{label}</div>
        <div style={{ ...text.heading3, color: colors.primary }}>{brand}</div>
      </div>
    </div>
  );
}

function OfferCards({ t }: { t: AppLocalizations }) {
  const colors = useAppColors();
  const text = useAppTextTheme();
  const cards: [SvgIconComponent, string, string][] = [
    [BoltIcon, t.offer1Title, t.offer1Desc],
    [SwapHorizIcon, t.offer2Title, t.offer2Desc],
    [StorefrontIcon, t.offer3Title, t.offer3Desc],
    [AccountTreeIcon, t.offer4Title, t.offer4Desc],
  ];
  return (
    // Focusable, so that the cards can be scrolled with the keyboard.
    <div
      tabIndex={0}
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        gap: hb(3),
        alignSelf: 'stretch',
        paddingBottom: 8,
      }}
    >
      {cards.map(([Icon, title, desc]) => (
        <Fragment key={title}>
          <div
            style={{
              flex: '0 0 80%',
              scrollSnapAlign: 'center',
              background: colors.background,
              boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
              borderRadius: 12,
              padding: hb(4),
              boxSizing: 'border-box',
            }}
          >
            <Icon style={{ fontSize: hb(12), color: colors.primary }} />
            <CustomText
              text={title}
              style={{ ...text.title2, color: colors.accentText }}
              textAlign="center"
            />
            <Gap v={1} />
            <CustomText text={desc} style={text.body2} textAlign="center" />
          </div>
        </Fragment>
      ))}
    </div>
  );
}

function ChatButton() {
  const colors = useAppColors();
  return (
    <button
      type="button"
      aria-label="support chat"
      onClick={() => void onWhatsappClicked()}
      className="landing-bob"
      style={{
        position: 'absolute',
        right: hb(5),
        bottom: vb(3),
        width: 56,
        height: 56,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        padding: 0,
      }}
    >
      <span
        className="landing-halo"
        style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: '#25D366' }}
      />
      <span
        style={{
          position: 'absolute',
          inset: 6,
          borderRadius: '50%',
          background: '#25D366',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <WhatsAppIcon style={{ color: colors.background, fontSize: 28 }} />
      </span>
    </button>
  );
}
