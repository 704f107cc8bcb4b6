/**
 * Draws a coloured disc with the currency code on it, matching codes regardless of case; the
 * lettering scales with the disc, so the default size of 32 gives 32 × 0.32 = 10.24px text.
 */
const COLORS: Record<string, string> = {
  BTC: '#F7931A',
  USDT: '#26A17B',
  XAUT: '#C9A227',
  USD: '#2E7D32',
  COP: '#FCD116',
};

/** The round badge of a known currency; unknown codes show none. */
export function CurrencyIcon({ code, size = 32 }: { code: string; size?: number }) {
  const color = COLORS[code.toUpperCase()];
  if (!color) return null;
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
        color: '#fff',
        fontWeight: 700,
        fontSize: size * 0.32,
        flex: 'none',
      }}
    >
      {code.toUpperCase().slice(0, 4)}
    </span>
  );
}
