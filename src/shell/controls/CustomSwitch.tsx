/*
 * Draws an on/off switch whose value belongs to the parent. A click, Enter or Space reports the
 * opposite value, and the track's colour and the thumb's position animate over the same 500 ms
 * once the parent passes it back.
 */
import { styled } from '@mui/material/styles';
import { appColorsOf } from '../theme/AppTheme';
import { shades } from '../theme/shades';

const Track = styled('div', { shouldForwardProp: (prop) => prop !== 'on' })<{ on: boolean }>(
  ({ theme, on }) => ({
    width: 40,
    height: 22,
    borderRadius: 24,
    background: on
      ? appColorsOf(theme).primary
      : theme.palette.mode === 'dark'
        ? shades.darkTrack
        : shades.grey,
    position: 'relative',
    cursor: 'pointer',
    transition: 'background-color 500ms',
    flexShrink: 0,
  }),
);
/**
 * Switched on, the thumb's left edge is at 40 - 19 - 2.25 = 18.75, which leaves the same 2.25 px
 * gap at the right as it has at the left when off.
 */
const Thumb = styled('div', { shouldForwardProp: (prop) => prop !== 'on' })<{ on: boolean }>(
  ({ theme, on }) => ({
    position: 'absolute',
    top: 1.5,
    left: on ? 40 - 19 - 2.25 : 2.25,
    width: 19,
    height: 19,
    borderRadius: '50%',
    background: on
      ? appColorsOf(theme).background
      : theme.palette.mode === 'dark'
        ? shades.grey
        : shades.lightGrey,
    transition: 'left 500ms',
  }),
);

/** 40 × 22 track with a 19 px thumb; shows `value` and reports the opposite on a tap. */
export function CustomSwitch({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  label?: string;
}) {
  return (
    <Track
      role="switch"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      onClick={() => onChanged(!value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps Space from scrolling the page while the switch has focus.
          e.preventDefault();
          onChanged(!value);
        }
      }}
      on={value}
    >
      <Thumb on={value} />
    </Track>
  );
}
