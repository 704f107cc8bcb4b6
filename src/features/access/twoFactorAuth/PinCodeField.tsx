/*
 * Draws a one-time code as separate cells while one transparent input stretched over them receives
 * the taps, typing and autofill. The component keeps no code of its own: cells and input are both
 * drawn from `value`, and each edit goes out through `onChanged` as digits only. The parent must
 * pass the new code back, or the edit does not appear.
 */
import { styled } from '@mui/material/styles';
import { submitOnEnter } from '../../../shell/input/submitOnEnter';
import { FONT_FAMILY } from '../../../shell/theme/AppTheme';

const CELL = 40;

/**
 * `step-end` switches the caret at the halfway point without fading, so it is visible for half a
 * second and hidden for half a second.
 */
const PIN_CSS = `@keyframes pin-digit-in { from { transform: scale(0) } to { transform: scale(1) } }
@keyframes pin-caret { 50% { opacity: 0 } }
.pin-caret { animation: pin-caret 1s step-end infinite }`;

const Cells = styled('div')({
  position: 'relative',
  display: 'flex',
  justifyContent: 'space-between',
  width: '100%',
});

// The cell being typed has the darker line; the digits and the cursor bar are in the field's text colour.
const Cell = styled('div', { shouldForwardProp: (prop) => prop !== 'typing' })<{ typing: boolean }>(
  ({ theme, typing }) => ({
    width: CELL,
    height: CELL,
    borderBottom: `2px solid ${typing ? theme.palette.shade.fieldText : theme.palette.shade.grey}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: FONT_FAMILY,
    fontWeight: 700,
    fontSize: 20,
    color: theme.palette.shade.fieldText,
  }),
);

/**
 * The animation plays when the span mounts, so a cell grows its digit in when it goes from empty
 * to filled.
 */
const Digit = styled('span')({ animation: 'pin-digit-in 180ms ease-in' });

const CaretBar = styled('span')(({ theme }) => ({
  width: 1.5,
  height: 20,
  background: theme.palette.shade.fieldText,
}));

/**
 * Made invisible by opacity, not by `display: none`, so that it can still take focus and taps over
 * the whole row.
 */
const HiddenInput = styled('input')({
  position: 'absolute',
  inset: 0,
  opacity: 0,
  width: '100%',
  height: '100%',
  border: 'none',
  fontSize: 16,
  caretColor: 'transparent',
});

/** Six unmasked digit cells over one numeric input; the keyboard closes at the sixth digit. */
export function PinCodeField({
  value,
  onChanged,
  length = 6,
  label,
}: {
  value: string;
  onChanged: (code: string) => void;
  length?: number;
  label: string;
}) {
  // Padded to the full length: '12' gives '1', '2' and four empty strings.
  const cells = Array.from({ length }, (_, i) => value[i] ?? '');
  // With six cells the row is at most 6 * (40 + 12) = 312 pixels wide, and the free space is
  // spread between the cells.
  return (
    <Cells style={{ maxWidth: length * (CELL + 12) }}>
      <style>{PIN_CSS}</style>
      {cells.map((digit, i) => {
        // The next free cell is the active one: with two digits entered it is index 2. A full code
        // matches no cell, so the caret disappears.
        const typing = i === value.length;
        return (
          <Cell key={i} data-testid="pin-cell" typing={typing}>
            {digit ? <Digit>{digit}</Digit> : typing ? <CaretBar className="pin-caret" /> : null}
          </Cell>
        );
      })}
      <HiddenInput
        aria-label={label}
        value={value}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        onChange={(e) => {
          // Non-digits go before the cut, so they take no places: '12a34' becomes '1234'.
          const code = e.target.value.replace(/\D/g, '').slice(0, length);
          onChanged(code);
        }}
        onKeyDown={submitOnEnter}
      />
    </Cells>
  );
}
