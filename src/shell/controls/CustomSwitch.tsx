import { useAppColors, useIsDark } from '../theme/useAppTheme';
import { shades } from '../theme/shades';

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
  const colors = useAppColors();
  const dark = useIsDark();
  const track = value ? colors.primary : dark ? shades.darkTrack : shades.grey;
  const thumb = value ? colors.background : dark ? shades.grey : shades.lightGrey;
  return (
    <div
      role="switch"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      onClick={() => onChanged(!value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onChanged(!value);
        }
      }}
      style={{
        width: 40,
        height: 22,
        borderRadius: 24,
        background: track,
        position: 'relative',
        cursor: 'pointer',
        transition: 'background-color 500ms',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 1.5,
          left: value ? 40 - 19 - 2.25 : 2.25,
          width: 19,
          height: 19,
          borderRadius: '50%',
          background: thumb,
          transition: 'left 500ms',
        }}
      />
    </div>
  );
}
