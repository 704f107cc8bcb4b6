/*
 * Gives the gift-card shop a page of its own below the header. The address is read from the reply
 * CouponsViewModel holds, so a fetch through that model must have come first; without one the web
 * view receives an empty address. The refresh action does nothing here.
 */
import { styled } from '@mui/material/styles';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { useModel } from '../../../shell/registry/useModel';
import { CustomWebView } from '../../../shell/webview/CustomWebView';
import { TradeHeader } from '../common/TradeHeader';
import { useTexts } from '../common/useTexts';
import { CouponsViewModel } from './CouponsViewModel';

const Main = styled('main')({ flex: 1, display: 'flex' });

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
          <Main>
            <CustomWebView url={model.bitrefillResponse.data?.url ?? ''} fill title={t.giftCardShop} />
          </Main>
        </>
      }
    />
  );
}
