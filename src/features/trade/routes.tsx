import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { mapRoute, plainRoute, textRoute, type RouteDef } from '../../shell/navigation/routeArgs';

type Screens = typeof import('./screens');

/** One screen of the subsystem's chunk, loaded with the first of them that opens. */
function screen<K extends keyof Screens>(name: K) {
  return lazy(async () => ({
    default: (await import('./screens'))[name] as ComponentType<ComponentProps<Screens[K]>>,
  }));
}

const Exchange = screen('ExchangeScreen');
const BuyWithCard = screen('BuyWithCardScreen');
const BuyWithCard2 = screen('BuyWithCard2Screen');
const Simplex = screen('SimplexView');
const GenerateCoupon = screen('GenerateCouponScreen');
const Coupons = screen('CouponsScreen');
const CouponsHistory = screen('CouponsHistoryScreen');
const Bitrefill = screen('BitrefillScreen');

const quiet = (page: ReactNode) => <Suspense fallback={null}>{page}</Suspense>;

/** The route entries of the exchange, card purchases, coupons and gift cards. */
export const tradeRoutes = {
  '/exchange': mapRoute({ currency: '', isFiat: true }, (a) => quiet(<Exchange {...a} />)),
  '/buyWithCard': plainRoute(() => quiet(<BuyWithCard />)),
  '/buyWithCard2': textRoute((coin) => quiet(<BuyWithCard2 coin={coin} />)),
  '/simplex': plainRoute(() => quiet(<Simplex />)),
  '/generateCoupon': plainRoute(() => quiet(<GenerateCoupon />)),
  '/coupons': plainRoute(() => quiet(<Coupons />)),
  '/couponsHistory': plainRoute(() => quiet(<CouponsHistory />)),
  '/bitrefill': plainRoute(() => quiet(<Bitrefill />)),
} satisfies Record<string, RouteDef>;
