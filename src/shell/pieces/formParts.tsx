import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { styled } from '@mui/material/styles';
import { BareIconButton } from '../controls/BareIconButton';
import { hb, screenConstant } from '../theme/SizeConfig';
import { appColorsOf } from '../theme/AppTheme';
import { toneOf, type Tone } from '../theme/tone';
import { useTexts } from '../../l10n/useTexts';

/** Drops the keyboard focus, as a tap on a submit or link does. */
export function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The eye at the end of a password field: closed while hidden. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const t = useTexts();
  const Icon = hidden ? VisibilityOffIcon : VisibilityIcon;
  return (
    <BareIconButton
      label={hidden ? t.nameShowPassword : t.nameHidePassword}
      onClick={onToggle}
      color="foreground"
    >
      <Icon sx={{ fontSize: 24 }} />
    </BareIconButton>
  );
}

/** A page body with the side insets of the sign-in pages. */
export const FormColumn = styled('div')(() => ({
  padding: `0 ${1.5 * screenConstant().horizontalUnit}px`,
  display: 'flex',
  flexDirection: 'column',
}));

/** The same column with its content centred: the two-factor step, the max-attempts notice. */
export const CentredColumn = styled(FormColumn)({ alignItems: 'center' });

/** A column of centred pieces without insets: the lock page, the logout question. */
export const CentredStack = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'center' });

const Line = styled('div', { shouldForwardProp: (prop) => prop !== 'center' })<{ center: boolean }>(
  ({ theme, center }) => ({
    textAlign: center ? 'center' : 'start',
    cursor: 'pointer',
    fontSize: hb(3.75),
    fontWeight: 500,
    color: appColorsOf(theme).foreground,
  }),
);
const LinkPart = styled('span', { shouldForwardProp: (prop) => prop !== 'tone' })<{ tone: Tone }>(
  ({ theme, tone }) => ({ color: toneOf(theme, tone), fontWeight: 700 }),
);

/** "Back to Log In" and the like: plain text, then a tappable part in `linkColor`. */
export function LinkLine({
  text,
  link,
  onTap,
  linkColor,
  center = true,
}: {
  text: string;
  link: string;
  onTap: () => void;
  linkColor: Tone;
  center?: boolean;
}) {
  return (
    <Line
      role="link"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      center={center}
    >
      {text} <LinkPart tone={linkColor}>{link}</LinkPart>
    </Line>
  );
}
