import { useEffect } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { moveToCustodyWalletDetails } from '../../../shell/navigation/navigation';
import { divider } from '../../../shell/pieces/spacing';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { useModel } from '../../../shell/registry/useModel';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { CurrencyIcon } from '../../../shell/pieces/CurrencyIcon';
import { ProfileViewModel } from '../profile/ProfileViewModel';
import { PageHeader } from '../common/PageHeader';
import { useCustodyTexts } from '../common/useCustodyTexts';
import { userDenomination } from '../common/denomination';
import { OverviewViewModel } from '../overview/OverviewViewModel';
import { balanceText, valueText } from '../overview/OverviewScreen';
import { WalletViewModel } from './WalletViewModel';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { LoadingRow } from '../../../shell/pieces/loading';

/** The wallet page of the main screen: active wallets with their dollar value. */
export function WalletScreen() {
  const model = useModel(WalletViewModel);
  const overview = useModel(OverviewViewModel);
  useModel(ProfileViewModel);
  const { t } = useCustodyTexts();
  const colors = useAppColors();
  const denomination = userDenomination();

  useEffect(() => {
    model.fetchWallet();
  }, [model]);

  const list = model.getWalletList();
  const body = (
    <>
      <PageHeader title={t.wallet} />
      <div style={{ flex: 1, background: colors.background, borderRadius: '24px 24px 0 0', padding: 16 }}>
        {model.walletResponse.status === 'loading' ? (
          <LoadingRow />
        ) : list.length === 0 ? (
          noRecordFound()
        ) : (
          list.map((b, i) => {
            const currency = b.currency ?? '';
            return (
              <div key={`${currency}-${i}`}>
                <PlainButton
                  data-testid="wallet-row"
                  onClick={() =>
                    void moveToCustodyWalletDetails(currency, (b.type ?? '').toLowerCase() === 'fiat')
                  }
                  style={{
                    display: 'flex',
                    width: '100%',
                    alignItems: 'center',
                    gap: 12,
                    padding: '12px 0',
                  }}
                >
                  <CurrencyIcon code={currency} />
                  <span style={{ flex: 1, fontWeight: 500 }}>{currency}</span>
                  <span style={{ textAlign: 'right' }}>
                    <div style={{ color: colors.accentText, fontWeight: 500 }}>
                      {balanceText(currency, b.balance, denomination)}
                    </div>
                    <div style={{ color: colors.muted }}>
                      {valueText(currency, b.balance, overview.priceOf(currency).market_price)}
                    </div>
                  </span>
                </PlainButton>
                {divider()}
              </div>
            );
          })
        )}
      </div>
    </>
  );
  return (
    <CustomScaffold backgroundColor={colors.primary} onRefresh={() => model.fetchWallet()} body={body} />
  );
}
