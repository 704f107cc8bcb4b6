import cardImage from './images/card.svg?no-inline';
import simplexImage from './images/simplex.svg?no-inline';
import transakImage from './images/transak.svg?no-inline';
import unlimitedImage from './images/unlimited.svg?no-inline';

/** The card picture of the provider card. */
export const CARD_PICTURE = cardImage;

/** A provider's logo: Simplex's, Transak's, and Unlimit's for any other name. */
export function providerLogo(provider: string): string {
  if (provider === 'Simplex') return simplexImage;
  if (provider === 'Transak') return transakImage;
  return unlimitedImage;
}
