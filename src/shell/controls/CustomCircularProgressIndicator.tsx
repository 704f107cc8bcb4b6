import { useTheme } from '@mui/material/styles';
import { toneOf, type Tone } from '../theme/tone';
import { ProgressRing } from './ProgressRing';

/** Indeterminate ring; `size` is the square it fills in pixels. */
export function CustomCircularProgressIndicator({
  color = 'accent',
  lineWidth = 3,
  size = 36,
}: {
  color?: Tone;
  lineWidth?: number;
  size?: number;
}) {
  const theme = useTheme();
  return (
    <ProgressRing
      role="progressbar"
      size={size}
      thickness={(lineWidth / size) * 44}
      sx={{ color: toneOf(theme, color) }}
    />
  );
}
