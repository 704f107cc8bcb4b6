import { styled } from '@mui/material/styles';
import { getImage } from '../../l10n/labels';

const Round = styled('img')({ borderRadius: '50%', flex: 'none', verticalAlign: 'middle' });

/** The round picture of a currency that has one; other codes show none. */
export function CurrencyIcon({ code, size = 32 }: { code: string; size?: number }) {
  const image = getImage(code);
  if (!image) return null;
  return <Round data-testid="currency-icon" src={image} alt="" aria-hidden width={size} height={size} />;
}
