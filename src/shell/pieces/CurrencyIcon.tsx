import { getImage } from '../../l10n/labels';
import { useAppColors } from '../theme/useAppTheme';

const COLORS: Record<string, string> = {
  BTC: '#F7931A',
  USDT: '#26A17B',
  XAUT: '#C9A227',
  USD: '#2E7D32',
  COP: '#FCD116',
};

/** The round badge of a currency that has a picture, drawn; other codes show none. */
export function CurrencyIcon({ code, size = 32 }: { code: string; size?: number }) {
  const colors = useAppColors();
  if (!getImage(code)) return null;
  const label = code.slice(0, 4);
  return (
    <svg
      data-testid="currency-icon"
      aria-hidden
      width={size}
      height={size}
      viewBox="0 0 32 32"
      style={{ flex: 'none' }}
    >
      <circle cx={16} cy={16} r={16} fill={COLORS[code]} />
      {/* Four letters need a smaller size to stay inside the circle. */}
      <text
        x={16}
        y={16}
        dy="0.35em"
        textAnchor="middle"
        fill={colors.onPanel}
        fontWeight={700}
        fontSize={label.length > 3 ? 7.5 : 10}
      >
        {label}
      </text>
    </svg>
  );
}
