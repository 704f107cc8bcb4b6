import { FONT_FAMILY } from '../../../shell/theme/AppTheme';
import { shades } from '../../../shell/theme/shades';

const CELL = 40;
const LINE = shades.grey;
const ACTIVE = shades.fieldText;

const PIN_CSS = `@keyframes pin-digit-in { from { transform: scale(0) } to { transform: scale(1) } }
@keyframes pin-caret { 50% { opacity: 0 } }
.pin-caret { animation: pin-caret 1s step-end infinite }`;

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
  const cells = Array.from({ length }, (_, i) => value[i] ?? '');
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'space-between',
        width: '100%',
        maxWidth: length * (CELL + 12),
      }}
    >
      <style>{PIN_CSS}</style>
      {cells.map((digit, i) => {
        const typing = i === value.length;
        return (
          <div
            key={i}
            data-testid="pin-cell"
            style={{
              width: CELL,
              height: CELL,
              borderBottom: `2px solid ${typing ? ACTIVE : LINE}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontFamily: FONT_FAMILY,
              fontWeight: 700,
              fontSize: 20,
              color: ACTIVE,
            }}
          >
            {digit ? (
              <span style={{ animation: 'pin-digit-in 180ms ease-in' }}>{digit}</span>
            ) : typing ? (
              <span className="pin-caret" style={{ width: 1.5, height: 20, background: ACTIVE }} />
            ) : null}
          </div>
        );
      })}
      <input
        aria-label={label}
        value={value}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        onChange={(e) => {
          const code = e.target.value.replace(/\D/g, '').slice(0, length);
          onChanged(code);
          if (code.length === length) e.target.blur();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          opacity: 0,
          width: '100%',
          height: '100%',
          border: 'none',
          fontSize: 16,
          caretColor: 'transparent',
        }}
      />
    </div>
  );
}
