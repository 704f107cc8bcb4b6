/*
 * Lists the conversions of one fiat wallet, taken from the wallet details record that
 * WalletDetailsViewModel fetches and holds. Opening the screen, changing the currency and pulling
 * to refresh all start the same request, and the rows are drawn from whatever response the model
 * holds for that currency.
 */
import { Box } from '@mui/material';
import { WalletDetailsViewModel } from '../../home';
import { Fragment, useEffect } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { shownDate } from '../../../shell/format/dateFormat';
import { buildHeader } from '../../../shell/pieces/pieces';
import { divider } from '../../../shell/pieces/spacing';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { useModel } from '../../../shell/registry/useModel';
import { screenConstant } from '../../../shell/theme/SizeConfig';
import { getStatusInSpanish } from '../../../l10n/translations';
import type { ExchangeHistory } from '../../../api/records/homeWallet';
import { CellRow, ValueCell } from '../common/pieces';
import { useTexts } from '../common/useTexts';
import { FiatHistoryViewModel } from './FiatHistoryViewModel';
import { secondAmount, txIdText } from './fiatHistoryRows';

/**
 * Missing fields fall back to display defaults, so an incomplete record still fills its cells:
 * amounts show "0.00" and the fee "0". The second amount is not read from the record but worked
 * out from the first amount and the market price, whereas the withdrawn amount is the record's own
 * filled_amount.
 */
function Entry({ entry }: { entry: ExchangeHistory }) {
  const t = useTexts();
  const from = entry.from_currency ?? '';
  const to = entry.to_currency ?? '';
  return (
    <Box data-testid="fiat-history-entry">
      <CellRow>
        <ValueCell label={`${from} ${t.amountSuffix}`} value={entry.first_currency_amount ?? '0.00'} />
        <ValueCell
          label={`${to} ${t.amountSuffix}`}
          value={secondAmount(entry.first_currency_amount, entry.market_price)}
          align="end"
        />
      </CellRow>
      <CellRow>
        <ValueCell label={t.fee} value={entry.fee ?? '0'} />
        <ValueCell
          label={`${to} ${t.withdrawAmountSuffix}`}
          value={entry.filled_amount ?? '0.00'}
          align="end"
        />
      </CellRow>
      <CellRow>
        <ValueCell label={t.txId} value={txIdText(entry.transaction_id)} />
        <ValueCell label={t.date} value={shownDate(entry.created_at)} align="end" />
      </CellRow>
      <CellRow>
        <ValueCell label={`${to} ${t.withdrawStatusSuffix}`} value={getStatusInSpanish(entry.status ?? '')} />
      </CellRow>
    </Box>
  );
}

/** The conversions of one fiat wallet, as its details record holds them. */
export function FiatHistoryScreen({ currency }: { currency: string }) {
  useModel(FiatHistoryViewModel);
  const wallet = useModel(WalletDetailsViewModel);
  const t = useTexts();
  const { horizontalUnit } = screenConstant();

  useEffect(() => {
    // The fiat flag has to match the one given to responseFor below, so that the response read is
    // the one requested here.
    void wallet.fetchCryptoWallet(currency, { isFiat: true });
  }, [wallet, currency]);

  const response = wallet.responseFor(currency, true);
  // An absent record or history becomes an empty list, so the code below needs no further checks.
  const entries = response.data?.exchange_history ?? [];
  // Loading is tested before the list length; otherwise the "no record" notice would appear while
  // the first request is still running. The row key joins the id with the position, so entries
  // without an id stay distinct as "x-0" and "x-1". The divider is skipped for index 0 and so
  // stands only between entries.
  const body = (
    <>
      {buildHeader(t.history)}
      <Box sx={{ p: `${1.5 * horizontalUnit}px`, flex: 1, display: 'flex', flexDirection: 'column' }}>
        {response.status === 'loading' ? null : entries.length === 0 ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {noRecordFound()}
          </Box>
        ) : (
          entries.map((e, i) => (
            <Fragment key={`${e.id ?? 'x'}-${i}`}>
              {i > 0 && divider(1)}
              <Entry entry={e} />
            </Fragment>
          ))
        )}
      </Box>
    </>
  );
  // The refresh handler returns the fetch itself, which lets the scaffold wait for it to finish.
  return (
    <CustomScaffold onRefresh={() => wallet.fetchCryptoWallet(currency, { isFiat: true })} body={body} />
  );
}
