import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import EngineeringIcon from '@mui/icons-material/Engineering';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Tab } from '@mui/material';
import { useTexts } from '../../l10n/useTexts';
import { CustomButton } from '../controls/CustomButton';
import { CustomText } from '../controls/CustomText';
import { HeaderBlock } from '../controls/HeaderBlock';
import { moveToKycVerification } from '../navigation/navigation';
import { hb, screenConstant } from '../theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../theme/useAppTheme';

import { Gap as Space } from './spacing';
import { shades } from '../theme/shades';

/** The header block of a page with its back arrow, which closes the page. */
export function buildHeader(title: string) {
  return <HeaderBlock title={title} />;
}

function Security({ padded, exchange, coupon }: { padded: boolean; exchange: boolean; coupon: boolean }) {
  const t = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  const message = exchange
    ? t.unableToExchange24h
    : coupon
      ? t.unableToPurchaseCoupon24h
      : t.unableToWithdraw24h;
  const pad = padded ? 1.5 * screenConstant().horizontalUnit : 0;
  return (
    <div style={{ padding: `0 ${pad}px`, display: 'flex', flexDirection: 'column' }}>
      <Space v={2} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <WarningAmberIcon style={{ fontSize: 20, color: colors.error }} />
        <Space h={1} />
        <CustomText text={t.warning} style={{ ...text.heading3, color: colors.error }} />
      </div>
      <Space v={2} />
      <CustomText text={message} textAlign="center" style={{ ...text.title2, color: shades.darkGrey }} />
    </div>
  );
}

/** The 24-hour notice that replaces a blocked action after a password change or two-factor reset. */
export function buildSecurity(padded = true, exchange = false, coupon = false) {
  return <Security padded={padded} exchange={exchange} coupon={coupon} />;
}

function UnderMaintenance() {
  const t = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <EngineeringIcon style={{ fontSize: 50, color: colors.foreground }} />
      <Space v={2} />
      <CustomText text={t.underMaintenance} maxLines={1} overflow="ellipsis" style={text.heading1} />
    </div>
  );
}

export function buildUnderMaintenance() {
  return <UnderMaintenance />;
}

function VerifyKyc() {
  const t = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <BadgeOutlinedIcon style={{ fontSize: 50, color: colors.accent }} />
      <Space v={1} />
      <CustomText text={t.pleaseCompleteKyc} textAlign="center" style={text.title3} />
      <Space v={2} />
      <CustomButton label={t.verify} width={50} onTap={() => void moveToKycVerification(false)} />
      <Space v={0.5} />
    </div>
  );
}

/** The invitation to complete identity verification. */
export function buildVerifyKyc() {
  return <VerifyKyc />;
}

/** One tab per label, padded by 7 horizontal blocks on each side. */
export function buildTabs(labels: readonly string[]) {
  return labels.map((label) => (
    <Tab key={label} label={label} sx={{ px: `${hb(7)}px`, textTransform: 'none' }} />
  ));
}
