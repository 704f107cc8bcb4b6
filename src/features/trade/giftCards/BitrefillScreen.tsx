import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { useModel } from '../../../shell/registry/useModel';
import { CustomWebView } from '../../../shell/webview/CustomWebView';
import { TradeHeader } from '../common/TradeHeader';
import { useTexts } from '../../../l10n/useTexts';
import { CouponsViewModel } from './CouponsViewModel';

/** The gift-card page over the whole screen, at the address already held; it fetches nothing. */
export function BitrefillScreen() {
  const model = useModel(CouponsViewModel);
  const t = useTexts();
  return (
    <CustomScaffold
      onRefresh={() => undefined}
      body={
        <>
          <TradeHeader title={t.giftCards} />
          <main style={{ flex: 1, display: 'flex' }}>
            <CustomWebView url={model.bitrefillResponse.data?.url ?? ''} fill title={t.giftCardShop} />
          </main>
        </>
      }
    />
  );
}
