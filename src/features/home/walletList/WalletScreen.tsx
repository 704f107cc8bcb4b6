/*
 * Draws the list of active wallets and starts its load when the page mounts. WalletViewModel
 * supplies the balances and the request status, OverviewViewModel the market price of each
 * currency, and userDenomination the unit handed to balanceText. A tap on a row passes its
 * currency and fiat flag on to the wallet-details page.
 */
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { moveToCustodyWalletDetails } from '../../../shell/navigation/navigation';
import { divider } from '../../../shell/pieces/spacing';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { useModel } from '../../../shell/registry/useModel';
import { CurrencyIcon } from '../../../shell/pieces/CurrencyIcon';
import { PageCard } from '../common/PageCard';
import { PageHeader } from '../common/PageHeader';
import { useCustodyTexts } from '../common/useCustodyTexts';
import { OverviewViewModel } from '../overview/OverviewViewModel';
import { balanceText, valueText } from '../overview/OverviewScreen';
import { WalletViewModel } from './WalletViewModel';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { LoadingRow } from '../../../shell/pieces/loading';
import { ItemText } from '../../../shell/pieces/ItemText';
import { ProfileViewModel, userDenomination } from '../../account';
import { ItemTitle } from '../common/ItemText';

const Row = styled(PlainButton)({
  display: 'flex',
  width: '100%',
  alignItems: 'center',
  gap: 12,
  padding: '12px 0',
});
const Balance = styled('div')(({ theme }) => ({ color: theme.palette.app.accentText, fontWeight: 500 }));
const Value = styled('div')(({ theme }) => ({ color: theme.palette.app.muted }));
const Amounts = styled('span')({ textAlign: 'right' });

/** The wallet page of the main screen: active wallets with their dollar value. */
export function WalletScreen() {
  const model = useModel(WalletViewModel);
  const overview = useModel(OverviewViewModel);
  // userDenomination() takes no model, so this call, whose result is unused, is what ties the page
  // to ProfileViewModel.
  useModel(ProfileViewModel);
  const { t } = useCustodyTexts();
  const denomination = userDenomination();

  // Runs on mount, and again only if the registry hands out another model instance.
  useEffect(() => {
    model.fetchWallet();
  }, [model]);

  // Only the loading status hides the list. After an error, rows still held by the model are
  // drawn, and an empty list gives the no-record text.
  const list = model.getWalletList();
  const body = (
    <>
      <PageHeader title={t.wallet} />
      <PageCard>
        {model.walletResponse.status === 'loading' ? (
          <LoadingRow />
        ) : list.length === 0 ? (
          noRecordFound()
        ) : (
          list.map((b, i) => {
            // A missing currency becomes an empty code for the icon, the price and the navigation.
            // The key adds the index because two balances may share a currency. The type is
            // compared in lower case, so "FIAT" and "Fiat" both count as fiat, while a missing
            // type opens the wallet as crypto.
            const currency = b.currency ?? '';
            return (
              <div key={`${currency}-${i}`}>
                <Row
                  data-testid="wallet-row"
                  onClick={() =>
                    void moveToCustodyWalletDetails(currency, (b.type ?? '').toLowerCase() === 'fiat')
                  }
                >
                  <CurrencyIcon code={currency} />
                  <ItemText>
                    <ItemTitle>{currency}</ItemTitle>
                  </ItemText>
                  <Amounts>
                    <Balance>{balanceText(currency, b.balance, denomination)}</Balance>
                    <Value>{valueText(currency, b.balance, overview.priceOf(currency).market_price)}</Value>
                  </Amounts>
                </Row>
                {divider()}
              </div>
            );
          })
        )}
      </PageCard>
    </>
  );
  // fetchWallet returns nothing, so the refresh gets no promise to wait on; progress shows through
  // walletResponse.
  return <CustomScaffold backgroundColor="primary" onRefresh={() => model.fetchWallet()} body={body} />;
}
