import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { styled, type Theme } from '@mui/material/styles';

/** The title above a field; the field sits inside it. */
export const FieldLabel = styled('label')(({ theme }) => theme.typography.app.title3);

const accentValue = ({ theme }: { theme: Theme }) => ({
  ...theme.typography.app.title3,
  color: theme.palette.app.accent,
});

/** A value in the accent colour: balances, chosen currencies, coupon codes. */
export const AccentValue = styled('span')(accentValue);

/** An accent value on one line with the arrow or icon after it. */
export const accentChoice = (props: { theme: Theme }) => ({
  ...accentValue(props),
  display: 'flex',
  alignItems: 'center',
});

/** Labels and second lines in the grey of notices. */
export const Notice = styled('span')(({ theme }) => ({ color: theme.palette.app.muted }));

/** The state of a coupon or purchase, large and bold: the design's green reads only at this size. */
export const StatusText = styled('span', { shouldForwardProp: (prop) => prop !== 'active' })<{
  active?: boolean;
}>(({ theme, active }) => ({
  fontFamily: theme.typography.app.body2.fontFamily,
  fontSize: 19,
  fontWeight: 700,
  flexShrink: 0,
  color: active ? theme.palette.app.accent : theme.palette.shade.success,
}));

/** The small arrow after a value that opens its choices. */
export const DropArrow = styled(KeyboardArrowDownIcon)({ fontSize: 18 });
