import { PlainButton } from '../../../shell/controls/PlainButton';
import { oneLine } from '../../../shell/pieces/ClampedText';

/** A grey box with a link or a snippet on one line; a tap copies it. */
export function CopyBox({ label, text, onCopy }: { label: string; text: string; onCopy: () => void }) {
  return (
    <PlainButton
      aria-label={label}
      onClick={onCopy}
      sx={{
        width: '100%',
        mt: 1,
        p: 1.5,
        bgcolor: 'grey.100',
        color: 'common.black',
        borderRadius: 2,
        textAlign: 'start',
        ...oneLine,
      }}
    >
      {text}
    </PlainButton>
  );
}
