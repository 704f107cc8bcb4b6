import { useTheme } from '@mui/material/styles';
import { useTexts } from '../../l10n/useTexts';
import { toneOf, type Tone } from '../theme/tone';
import { ProgressRing } from './ProgressRing';

/** Indeterminate ring, named for assistive technology; `size` is the square it fills in pixels. */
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
  const t = useTexts();
  return (
    <ProgressRing
      role="progressbar"
      aria-label={t.loading}
      size={size}
      thickness={(lineWidth / size) * 44}
      sx={{ color: toneOf(theme, color) }}
    />
  );
}
