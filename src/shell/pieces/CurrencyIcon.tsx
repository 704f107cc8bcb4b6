import { getImage } from '../../l10n/labels';
import { currencyColors, shades } from '../theme/shades';

/** The round badge of a currency that has a picture; other codes show none. */
export function CurrencyIcon({ code, size = 32 }: { code: string; size?: number }) {
  if (!getImage(code)) return null;
  const color = currencyColors[code];
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: '50%',
        background: color,
        color: shades.white,
        fontWeight: 700,
        fontSize: size * 0.32,
        flex: 'none',
      }}
    >
      {code.slice(0, 4)}
    </span>
  );
}
