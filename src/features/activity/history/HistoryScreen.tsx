/*
 * Shows the transaction history as six tabs of rows, with a search field and a CSV download for
 * the current tab. HistoryViewModel holds the tab index, the loaded history and the search text;
 * the screen asks it for the list of the current tab and picks the row component by the same
 * index. Opening the screen selects the first tab and loads the history, and a refresh loads it
 * again. Row components only lay out a record, leaving amounts, shortened ids and derived texts to
 * historyRows and the status colour to the shared Status part.
 */
import { Box } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import type {
  DepositHistory,
  DepositLightningHistory,
  ExchangeHistory,
  RequestHistory,
  TransferHistory,
  WithdrawLightningHistory,
} from '../../../api/records/activity';
import { getStatusInSpanish } from '../../../l10n/translations';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { capitalize } from '../../../shell/format/textHelpers';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { OneLine } from '../../../shell/pieces/ClampedText';
import { LoadingRow } from '../../../shell/pieces/loading';
import { SwipePanels } from '../../../shell/pieces/SwipePanels';
import { useModel, useNotifier } from '../../../shell/registry/useModel';
import { shownDate } from '../../../shell/format/dateFormat';
import { ListHeader, ListPanel, SearchRow } from '../common/ListPage';
import { accountModels, accountView } from '../common/neighbours';
import { Left, Line, Pair, Rows, Status, statusWord } from '../common/rowParts';
import type { ActivityTexts } from '../common/texts';
import { useTexts } from '../common/useTexts';
import { VirtualList } from '../common/VirtualList';
import { currencyAmount, exchangeRow, lightningAmount, requestRow, shortId } from './historyRows';
import { HistoryViewModel, type HistoryRecord } from './HistoryViewModel';

const Id = styled('span')({ fontWeight: 500 });
const Secondary = styled(OneLine)(({ theme }) => ({
  color: theme.palette.app.muted,
  fontSize: 13,
  minWidth: 0,
}));
const DateText = styled('span')(({ theme }) => ({
  color: theme.palette.app.muted,
  fontSize: 12,
  whiteSpace: 'nowrap',
}));
const TypeWord = styled('span')(({ theme }) => ({ color: theme.palette.app.accentText, fontWeight: 500 }));

/** A history status: shown in the display language, coloured by the server's word. */
function HistoryStatus({ status, capitalised = false }: { status?: string; capitalised?: boolean }) {
  // The same status goes in twice: statusWord translates it for display, while Status takes it raw
  // because statusTone knows English words only.
  return <Status word={status} shown={statusWord(status, capitalised)} />;
}

/**
 * This record keeps its status in `state`, unlike the other rows that show one. A deposit without
 * a type is labelled with the invoice text, which takes the same translation and capitalising path
 * as a type from the server.
 */
function LightningDepositRow({ r, t }: { r: DepositLightningHistory; t: ActivityTexts }) {
  return (
    <Rows>
      <Line>
        <Secondary>{capitalize(r.chan_id ?? '')}</Secondary>
        <HistoryStatus status={r.state} />
      </Line>
      <Line>
        <Left>
          {lightningAmount(r.value_sat)}
          <Id>{shortId(r.txID)}</Id>
        </Left>
        <TypeWord>{capitalize(getStatusInSpanish(r.type ?? t.invoice))}</TypeWord>
      </Line>
      <Line>
        <Left>
          <Id>{shortId(r.payment_request)}</Id>
        </Left>
        <DateText>{shownDate(r.created_at)}</DateText>
      </Line>
    </Rows>
  );
}

function LightningWithdrawRow({ r }: { r: WithdrawLightningHistory }) {
  return (
    <Rows>
      <Line>
        <Left>
          <Id>{shortId(r.payment_request)}</Id>
        </Left>
        <HistoryStatus status={r.status} />
      </Line>
      <Line>
        <Left>
          {lightningAmount(r.amount_in_sat)}
          <Id>{shortId(r.pre_image)}</Id>
        </Left>
        <DateText>{shownDate(r.created_at)}</DateText>
      </Line>
    </Rows>
  );
}

/**
 * `ttype` is used only when `type` is null or undefined; an empty `type` is kept and shows as
 * blank. The middle line reads as amount, currency, a slash, then the shortened address, and the
 * slash stays even when the currency is absent.
 */
function OnChainDepositRow({ r }: { r: DepositHistory }) {
  return (
    <Rows>
      <Line>
        <Left>
          <Id>{shortId(r.reference_no)}</Id>
        </Left>
        <HistoryStatus status={r.status} capitalised />
      </Line>
      <Line>
        <Left>
          {currencyAmount(r.amount, r.currency)} {r.currency ?? ''}/<Id>{shortId(r.address_info)}</Id>
        </Left>
        <TypeWord>{capitalize(r.type ?? r.ttype ?? '')}</TypeWord>
      </Line>
      <Line>
        <Secondary>{r.currency ?? ''}</Secondary>
        <DateText>{shownDate(r.created_at)}</DateText>
      </Line>
    </Rows>
  );
}

/**
 * The accented slot on the right, which holds the type on a deposit row, carries the amount and
 * currency here.
 */
function OnChainWithdrawRow({ r }: { r: TransferHistory }) {
  return (
    <Rows>
      <Line>
        <Left>
          <Id>{shortId(r.transaction_id)}</Id>
        </Left>
        <HistoryStatus status={r.status} />
      </Line>
      <Line>
        <Left>
          <Id>{shortId(r.receive_address)}</Id>
        </Left>
        <TypeWord>
          {currencyAmount(r.amount, r.currency)} {r.currency ?? ''}
        </TypeWord>
      </Line>
      <Line>
        <Secondary>{r.currency ?? ''}</Secondary>
        <DateText>{shownDate(r.created_at)}</DateText>
      </Line>
    </Rows>
  );
}

/**
 * Amount, type, network and rate come ready from requestRow, which needs the profile's
 * denomination. Only a null or undefined network is replaced by the "none" text.
 */
function RequestRow({ r, t, denomination }: { r: RequestHistory; t: ActivityTexts; denomination: string }) {
  const x = requestRow(r, denomination);
  return (
    <Rows>
      <Line>
        <Secondary>{x.network ?? t.none}</Secondary>
        <HistoryStatus status={r.status} capitalised />
      </Line>
      <Line>
        <Left>
          <Id>{x.amount}</Id>
        </Left>
        <TypeWord>{x.type}</TypeWord>
      </Line>
      <Line>
        <Left>
          <Box component="span" sx={{ color: 'app.muted' }}>
            {t.exchangeRate}:{' '}
          </Box>
          {x.rate}
        </Left>
        <DateText>{shownDate(r.created_at)}</DateText>
      </Line>
    </Rows>
  );
}

/**
 * Exchanges show no status; all texts except the date and the labels are prepared by exchangeRow.
 */
function ExchangeRow({ r, t }: { r: ExchangeHistory; t: ActivityTexts }) {
  const x = exchangeRow(r);
  return (
    <Rows>
      <Line>
        <Id>{x.pair}</Id>
        <DateText>{shownDate(r.created_at)}</DateText>
      </Line>
      <Line>
        <Pair strong label={t.givenAmount} value={x.given} />
        <Pair strong label={t.takenAmount} value={x.taken} end />
      </Line>
      <Line>
        <Pair strong label={t.fee} value={x.fee} />
        <Pair strong label={t.marketPrice} value={x.marketPrice} end />
      </Line>
      <Pair strong label={t.txId} value={x.orderId} />
    </Rows>
  );
}

/** The transaction history by kind, each tab searched on the device and downloadable as CSV. */
export function HistoryScreen() {
  const model = useModel(HistoryViewModel);
  // The second model is the profile, the source of the denomination. accountView does not
  // subscribe to it, so without the next line request rows could keep an old denomination until
  // something else redrew the screen.
  const [, profile] = accountModels();
  useNotifier(profile);
  const t = useTexts();
  const { denomination } = accountView();
  // Position is the contract: the index into this list also selects the row component below and is
  // passed to shownList and fetchDownloadHistory. Moving or inserting a tab means changing those
  // in step.
  const tabs = [
    t.lightningDeposit,
    t.lightningWithdraw,
    t.onChainDeposit,
    t.onChainWithdraw,
    t.requests,
    t.exchanges,
  ];

  // The tab index lives in the model, not in this component, so it is set back to the first tab
  // here. Depending on the model alone keeps redraws, such as those from typing or a language
  // change, from loading the history again.
  useEffect(() => {
    model.selectTab(0);
    void model.fetchHistory();
  }, [model]);

  const tab = model.tabIndex;
  const rows = model.shownList(tab);
  // The casts are unchecked by the compiler. They hold only while shownList returns, for each
  // index, the record kind this switch expects; `rows` and `row` use the same `tab` within a
  // render, so a list is not drawn with another tab's component.
  const row = (r: HistoryRecord): ReactNode => {
    switch (tab) {
      case 0:
        return <LightningDepositRow r={r as DepositLightningHistory} t={t} />;
      case 1:
        return <LightningWithdrawRow r={r as WithdrawLightningHistory} />;
      case 2:
        return <OnChainDepositRow r={r as DepositHistory} />;
      case 3:
        return <OnChainWithdrawRow r={r as TransferHistory} />;
      case 4:
        return <RequestRow r={r as RequestHistory} t={t} denomination={denomination} />;
      default:
        return <ExchangeRow r={r as ExchangeHistory} t={t} />;
    }
  };
  const onDownload = async () => {
    // `tab` is the value from the render in which the button was tapped, so switching tabs during
    // the download does not change which history is fetched.
    const failure = await model.fetchDownloadHistory(tab);
    if (failure) showTopSnackBar(failure);
  };
  // Header taps and swipes both go through selectTab, which keeps the header and the panels on one
  // index. While loading, only the panel's content is replaced, so tabs and search stay on screen.
  // Keying the list by tab makes React build a new one for each tab, so internal state such as a
  // scroll position is not carried over to a different set of rows.
  return (
    <CustomScaffold
      onRefresh={() => model.fetchHistory()}
      body={
        <>
          <ListHeader title={t.history} tabs={tabs} index={tab} onTab={(i) => model.selectTab(i)} />
          <Box sx={{ px: 2 }}>
            <SearchRow controller={model.searchController} onDownload={() => void onDownload()} />
          </Box>
          <SwipePanels index={tab} count={tabs.length} onChange={(i) => model.selectTab(i)}>
            {model.history.isLoading ? (
              <LoadingRow />
            ) : (
              <ListPanel empty={rows.length === 0}>
                <Box sx={{ color: 'app.text' }}>
                  <VirtualList key={tab} items={rows} label={tabs[tab]} row={row} />
                </Box>
              </ListPanel>
            )}
          </SwipePanels>
        </>
      }
    />
  );
}
