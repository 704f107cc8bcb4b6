import { styled, useTheme } from '@mui/material/styles';
import { hb, screenConstant, vb } from '../theme/SizeConfig';
import { FONT_FAMILY } from '../theme/AppTheme';
import { CustomCircularProgressIndicator } from './CustomCircularProgressIndicator';
import { shades } from '../theme/shades';
import { toneOf, type Tone } from '../theme/tone';
import { twoLines } from '../pieces/ClampedText';

export interface CustomButtonProps {
  label: string;
  onTap: () => void;
  /** In horizontal blocks. */
  width?: number;
  /** In vertical blocks. */
  height?: number;
  isLoading?: boolean;
  /** Only the look: a disabled button still reports its tap, which screens use to show validation. */
  isDisabled?: boolean;
  /** The fill; the accent unless given. */
  backgroundColor?: Tone;
  /** The label and spinner; the panel's dark teal unless given. */
  textColor?: Tone;
  borderRadius?: number;
  duration?: number;
  /** Whether Enter in the form's last field taps it; false for a button within the form (one that adds a row). */
  submits?: boolean;
}

/** The attribute that marks a button which a form's Enter may tap. */
export const SUBMIT_MARK = 'data-submit-button';

const DISABLED_FILL = shades.disabled;
const DISABLED_LABEL = shades.onDisabled;

const Pill = styled('div')({
  boxSizing: 'border-box',
  maxWidth: '100%',
  margin: '0 auto',
  border: '1.5px solid',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  userSelect: 'none',
});
const Spinner = styled('span')(() => ({
  width: hb(5),
  height: hb(5),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
}));
const Label = styled('span')(() => ({
  fontFamily: FONT_FAMILY,
  fontWeight: 700,
  fontSize: hb(4),
  padding: `0 ${screenConstant().horizontalUnit}px`,
  textAlign: 'center',
  lineHeight: 1.15,
  // A label too long for one line (a longer language) takes a second one rather than lose its end.
  ...twoLines,
}));

export function CustomButton({
  label,
  onTap,
  width = 100,
  height = 6,
  isLoading = false,
  isDisabled = false,
  backgroundColor = 'accent',
  textColor = 'panel',
  borderRadius,
  duration = 250,
  submits = true,
}: CustomButtonProps) {
  const theme = useTheme();
  const fill = isDisabled ? DISABLED_FILL : toneOf(theme, backgroundColor);
  // The dark teal reads on the accent; the brand teal does not (3.2:1).
  const ink = toneOf(theme, textColor);
  const radius = borderRadius ?? screenConstant().verticalUnit;
  return (
    <Pill
      role="button"
      tabIndex={0}
      // Greyed, it still takes a tap (to show what is missing): not disabled for assistive technology.
      aria-busy={isLoading || undefined}
      // The name stays while the spinner replaces the label.
      aria-label={label}
      {...(submits && { [SUBMIT_MARK]: '' })}
      onClick={() => {
        if (!isLoading) onTap();
      }}
      onKeyDown={(e) => {
        if (!isLoading && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onTap();
        }
      }}
      // The width and fill change with the state and the caller: they stay on the element.
      style={{
        width: hb(isLoading ? 15 : width),
        height: vb(height),
        background: fill,
        borderColor: fill,
        borderRadius: radius,
        cursor: isLoading ? 'default' : 'pointer',
        transition: `width ${duration}ms, background-color ${duration}ms, border-color ${duration}ms`,
      }}
    >
      {isLoading ? (
        <Spinner>
          <CustomCircularProgressIndicator color={textColor} size={hb(5)} />
        </Spinner>
      ) : (
        <Label style={{ color: isDisabled ? DISABLED_LABEL : ink }}>{label}</Label>
      )}
    </Pill>
  );
}
