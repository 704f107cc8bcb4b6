import { getImage } from '../../l10n/labels';

const COLORS: Record<string, string> = {
  BTC: '#F7931A',
  USDT: '#26A17B',
  XAUT: '#C9A227',
  USD: '#2E7D32',
  COP: '#FCD116',
};

/** The code in the badge: dark on the light fills, white on the dark one, so it stays readable. */
const INK: Record<string, string> = {
  BTC: '#000000',
  USDT: '#000000',
  XAUT: '#000000',
  USD: '#FFFFFF',
  COP: '#000000',
};

/** The round badge of a currency that has a picture; other codes show none. */
export function CurrencyIcon({ code, size = 32 }: { code: string; size?: number }) {
  if (!getImage(code)) return null;
  const color = COLORS[code];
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
        color: INK[code],
        fontWeight: 700,
        fontSize: size * 0.32,
        flex: 'none',
      }}
    >
      {code.slice(0, 4)}
    </span>
  );
}
