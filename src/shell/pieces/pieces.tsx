import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import EngineeringIcon from '@mui/icons-material/Engineering';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Tab } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useTexts } from '../../l10n/useTexts';
import { CustomButton } from '../controls/CustomButton';
import { CustomText } from '../controls/CustomText';
import { HeaderBlock } from '../controls/HeaderBlock';
import { moveToKycVerification } from '../navigation/navigation';
import { hb, screenConstant } from '../theme/SizeConfig';

import { Gap as Space } from './spacing';

/** The header block of a page with its back arrow, which closes the page. */
export function buildHeader(title: string) {
  return <HeaderBlock title={title} />;
}

const Notice = styled('div', { shouldForwardProp: (prop) => prop !== 'padded' })<{ padded: boolean }>(
  ({ padded }) => ({
    padding: `0 ${padded ? 1.5 * screenConstant().horizontalUnit : 0}px`,
    display: 'flex',
    flexDirection: 'column',
  }),
);
const CentredRow = styled('div')({ display: 'flex', alignItems: 'center', justifyContent: 'center' });
const CentredColumn = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
});
const FillColumn = styled(CentredColumn)({ flex: 1 });

interface SecurityLook {
  padded: boolean;
  exchange: boolean;
  coupon: boolean;
  onSurface: boolean;
}

function Security({ padded, exchange, coupon, onSurface }: SecurityLook) {
  const t = useTexts();
  const warning = onSurface ? 'errorOnSurface' : 'error';
  const message = exchange
    ? t.unableToExchange24h
    : coupon
      ? t.unableToPurchaseCoupon24h
      : t.unableToWithdraw24h;
  return (
    <Notice padded={padded}>
      <Space v={2} />
      <CentredRow>
        <WarningAmberIcon sx={{ fontSize: 20, color: `app.${warning}` }} />
        <Space h={1} />
        <CustomText text={t.warning} variant="heading3" color={warning} />
      </CentredRow>
      <Space v={2} />
      <CustomText text={message} textAlign="center" variant="title2" color="muted" />
    </Notice>
  );
}

/**
 * The 24-hour notice that replaces a blocked action after a password change or two-factor reset, on the page
 * background or on a surface card.
 */
export function buildSecurity(padded = true, exchange = false, coupon = false, onSurface = false) {
  return <Security padded={padded} exchange={exchange} coupon={coupon} onSurface={onSurface} />;
}

function UnderMaintenance({ onSurface }: { onSurface: boolean }) {
  const t = useTexts();
  const tone = onSurface ? 'onSurface' : 'foreground';
  return (
    <FillColumn>
      <EngineeringIcon sx={{ fontSize: 50, color: `app.${tone}` }} />
      <Space v={2} />
      <CustomText
        text={t.underMaintenance}
        maxLines={1}
        overflow="ellipsis"
        variant="heading1"
        color={tone}
      />
    </FillColumn>
  );
}

/** The notice of a service under maintenance, on the page background or on a surface card. */
export function buildUnderMaintenance(onSurface = false) {
  return <UnderMaintenance onSurface={onSurface} />;
}

function VerifyKyc({ onSurface }: { onSurface: boolean }) {
  const t = useTexts();
  return (
    <CentredColumn>
      <BadgeOutlinedIcon sx={{ fontSize: 50, color: 'app.accent' }} />
      <Space v={1} />
      <CustomText
        text={t.pleaseCompleteKyc}
        textAlign="center"
        variant="title3"
        color={onSurface ? 'onSurface' : undefined}
      />
      <Space v={2} />
      <CustomButton label={t.verify} width={50} onTap={() => void moveToKycVerification(false)} />
      <Space v={0.5} />
    </CentredColumn>
  );
}

/** The invitation to complete identity verification, on the page background or on a surface card. */
export function buildVerifyKyc(onSurface = false) {
  return <VerifyKyc onSurface={onSurface} />;
}

/** One tab per label, padded by 7 horizontal blocks on each side. */
export function buildTabs(labels: readonly string[]) {
  return labels.map((label) => (
    <Tab key={label} label={label} sx={{ px: `${hb(7)}px`, textTransform: 'none' }} />
  ));
}
