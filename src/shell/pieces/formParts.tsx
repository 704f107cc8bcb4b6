import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import type { CSSProperties, ReactNode } from 'react';
import { BareIconButton } from '../controls/BareIconButton';
import { hb, screenConstant } from '../theme/SizeConfig';
import { useAppColors } from '../theme/useAppTheme';
import { useTexts } from '../../l10n/useTexts';

/** Drops the keyboard focus, as a tap on a submit or link does. */
export function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The eye at the end of a password field: closed while hidden. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const colors = useAppColors();
  const t = useTexts();
  const Icon = hidden ? VisibilityOffIcon : VisibilityIcon;
  return (
    <BareIconButton
      label={hidden ? t.nameShowPassword : t.nameHidePassword}
      onClick={onToggle}
      color={colors.foreground}
    >
      <Icon style={{ fontSize: 24 }} />
    </BareIconButton>
  );
}

/** A page body with the side insets of the sign-in pages. */
export function FormColumn({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        padding: `0 ${1.5 * screenConstant().horizontalUnit}px`,
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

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
  linkColor: string;
  center?: boolean;
}) {
  const colors = useAppColors();
  return (
    <div
      role="link"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      style={{
        textAlign: center ? 'center' : 'start',
        cursor: 'pointer',
        fontSize: hb(3.75),
        fontWeight: 500,
        color: colors.foreground,
      }}
    >
      {text} <span style={{ color: linkColor, fontWeight: 700 }}>{link}</span>
    </div>
  );
}
