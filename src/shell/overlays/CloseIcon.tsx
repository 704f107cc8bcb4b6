import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import { useAppColors } from '../theme/useAppTheme';

/** The circled cross of sheets and dialogs. */
export function CloseIcon({ onClick, label = 'close' }: { onClick: () => void; label?: string }) {
  const colors = useAppColors();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        display: 'flex',
        color: colors.onPanel,
      }}
    >
      <HighlightOffIcon />
    </button>
  );
}
