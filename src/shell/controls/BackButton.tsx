import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { SxProps, Theme } from '@mui/material';
import { useTexts } from '../../l10n/useTexts';
import { useCloseRoute } from '../overlays/useCloseRoute';
import { appColorsOf } from '../theme/AppTheme';
import { PlainButton } from './PlainButton';

const inHeaderLook = (theme: Theme) => ({
  display: 'flex',
  width: '27px',
  height: '24px',
  padding: '3px',
  color: appColorsOf(theme).onPanel,
});

const onPageLook = (theme: Theme) => ({
  display: 'inline-flex',
  verticalAlign: 'middle',
  padding: '8px',
  borderRadius: '50%',
  fontSize: theme.typography.pxToRem(24),
  color: theme.palette.action.active,
});

/**
 * The back arrow of a page, which closes the page it stands on. In the header block it is the small
 * white arrow in a 27 × 24 tap area; elsewhere an arrow of `size` points in `color`. Its name is "back"
 * in the chosen language unless `label` gives another.
 */
export function BackButton({
  inHeader = false,
  color,
  size = 24,
  label,
  sx,
}: {
  inHeader?: boolean;
  color?: string;
  size?: number;
  label?: string;
  sx?: SxProps<Theme>;
}) {
  const close = useCloseRoute();
  const t = useTexts();
  return (
    <PlainButton
      aria-label={label ?? t.nameBack}
      onClick={() => close()}
      sx={[inHeader ? inHeaderLook : onPageLook, color ? { color } : {}, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <ArrowBackIcon sx={{ fontSize: `${inHeader ? 18 : size}px` }} />
    </PlainButton>
  );
}
