/*
 * Draws the close button of overlays; without a `label` it is named by the app's own text, and
 * closing is left to `onClick`.
 */
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import { BareIconButton } from '../controls/BareIconButton';
import { useTexts } from '../../l10n/useTexts';

/** The circled cross of sheets and dialogs. */
export function CloseIcon({ onClick, label }: { onClick: () => void; label?: string }) {
  const t = useTexts();
  return (
    <BareIconButton label={label ?? t.nameClose} onClick={onClick} color="onPanel">
      <HighlightOffIcon />
    </BareIconButton>
  );
}
