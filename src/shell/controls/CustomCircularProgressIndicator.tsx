import { CircularProgress } from '@mui/material';
import { useAppColors } from '../theme/useAppTheme';

/** Indeterminate ring; `size` is the square it fills in pixels. */
export function CustomCircularProgressIndicator({
  color,
  lineWidth = 3,
  size = 36,
}: {
  color?: string;
  lineWidth?: number;
  size?: number;
}) {
  const colors = useAppColors();
  return (
    <CircularProgress
      role="progressbar"
      size={size}
      thickness={(lineWidth / size) * 44}
      sx={{ color: color ?? colors.accent }}
    />
  );
}
