/*
 * Draws three account history pages, for deposits, withdrawals and internal transfers, on one
 * shared page frame. Each exported screen takes a list from a view model and hands it to
 * `AccountHistoryPage` with a call that fetches it again and a function that draws one row.
 * Nothing is stored here: a fetch must leave its result in the model, and the page draws whatever
 * list the model then holds.
 */
import { Box } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect, useEffectEvent, type ReactNode } from 'react';
import type { DepositHistory, TransferHistory } from '../../../api/records/banking';
import type { BitsoWithdrawHistroy } from '../../../api/records/withdrawals';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { capitalize } from '../../../shell/format/textHelpers';
import { OneLine } from '../../../shell/pieces/ClampedText';
import { buildHeader } from '../../../shell/pieces/pieces';
import { useModel } from '../../../shell/registry/useModel';
import { hb } from '../../../shell/theme/SizeConfig';
import { DepositViewModel, InternalTransferViewModel } from '../../banking';
import { TransferViewModel } from '../../withdrawals';
import { shownDate } from '../../../shell/format/dateFormat';
import { ListPanel } from '../common/ListPage';
import { Left, Line, Pair, Rows, Status } from '../common/rowParts';
import type { ActivityTexts } from '../common/texts';
import { useTexts } from '../common/useTexts';
import { VirtualList } from '../common/VirtualList';
import { currencyAmount } from '../history/historyRows';

/**
 * A flex item does not shrink below its content by default; the zero minimum width lets a long
 * text give way to its neighbour on the line.
 */
const Muted = styled(OneLine)(({ theme }) => ({ color: theme.palette.app.muted, minWidth: 0 }));
const Amount = styled('span')(({ theme }) => ({ color: theme.palette.app.accentText, fontWeight: 500 }));
const Strong = styled('span')({ fontWeight: 500 });

/** One page of an account history: the list the source screen's model holds, fetched again for its list only. */
function AccountHistoryPage<T>({
  items,
  refresh,
  row,
}: {
  items: readonly T[];
  /**
   * The resolved value is ignored by the page, so the call has to update the model that `items` is
   * read from.
   */
  refresh: () => Promise<unknown>;
  /**
   * Gets the texts as a second argument; a row function that needs none, such as `depositRow`, may
   * leave it out.
   */
  row: (item: T, t: ActivityTexts) => ReactNode;
}) {
  const t = useTexts();
  // The first frame fetches once; a pull fetches again.
  const onOpen = useEffectEvent(() => void refresh());
  // The screens pass a new `refresh` arrow on every render. As a dependency it would start a fetch
  // after each render; through the effect event, the empty list is enough and the newest arrow is
  // still the one called.
  useEffect(() => {
    onOpen();
  }, []);
  // The empty text also stands for a first reply still on its way, since `items` is empty until
  // then.
  return (
    <CustomScaffold
      onRefresh={refresh}
      body={
        <>
          {buildHeader(t.history)}
          <Box
            sx={{
              pt: 2,
              px: `${hb(1)}px`,
              color: 'app.text',
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <ListPanel empty={items.length === 0}>
              <VirtualList items={items} label={t.history} row={(item) => row(item, t)} />
            </ListPanel>
          </Box>
        </>
      }
    />
  );
}

/**
 * An amount of 50000, currency COP and fid F1 read "50000 COP/" and then "F1". Missing fields turn
 * into empty texts, but the slash stays. `Status` gets the server's word as it came, beside the
 * capitalized one to show.
 */
function depositRow(d: DepositHistory) {
  return (
    <Rows>
      <Line>
        <Muted>{d.method ?? ''}</Muted>
        <Muted>{shownDate(d.created_at)}</Muted>
      </Line>
      <Line>
        <Left>
          <Amount>
            {d.amount ?? ''} {d.currency ?? ''}/
          </Amount>
          <Strong>{d.fid ?? ''}</Strong>
        </Left>
        <Status word={d.status} shown={capitalize(d.status ?? '')} />
      </Line>
    </Rows>
  );
}

/**
 * Both amounts carry the same `currency`, as in "100 COP/98 COP". The status is shown just as the
 * server wrote it, unlike in `depositRow`.
 */
function withdrawRow(w: BitsoWithdrawHistroy) {
  return (
    <Rows>
      <Line>
        <Muted>{w.wid ?? ''}</Muted>
        <Muted>{shownDate(w.created_at)}</Muted>
      </Line>
      <Line>
        <Left>
          <Amount>
            {w.amount ?? ''} {w.currency ?? ''}/
          </Amount>
          <Strong>
            {w.transfer_amount ?? ''} {w.currency ?? ''}
          </Strong>
        </Left>
        <Status word={w.status} shown={w.status ?? ''} />
      </Line>
    </Rows>
  );
}

function internalRow(x: TransferHistory, t: ActivityTexts) {
  // Formats both amounts in the transfer's own currency; a missing value is passed on for
  // `currencyAmount` to deal with.
  const amount = (value: string | undefined) => `${currencyAmount(value, x.currency)} ${x.currency ?? ''}`;
  return (
    <Rows>
      <Line>
        <Muted>{capitalize(x.username ?? '')}</Muted>
        <Status word={x.status} shown={capitalize(x.status ?? '')} />
      </Line>
      <Line>
        <Pair label={t.transferAmount} value={<Amount>{amount(x.transfer_amount)}</Amount>} lines={1} />
        <Pair label={t.transferredAmount} value={amount(x.transferred_amount)} end lines={1} />
      </Line>
      <Line>
        <Pair label={t.email} value={x.transferred_email ?? ''} lines={1} />
        <Pair label={t.dateTime} value={shownDate(x.created_at)} end lines={1} />
      </Line>
      <Pair label={t.notes} value={x.notes ?? '---'} lines={3} />
    </Rows>
  );
}

/** The COP deposits of the deposit screen's reply. */
export function DepositHistoryScreen() {
  const source = useModel(DepositViewModel);
  return (
    <AccountHistoryPage items={source.depositHistory} refresh={() => source.fetchBuyCop()} row={depositRow} />
  );
}

/** The COP withdrawals of the withdrawal screen's reply. */
export function WithdrawHistoryScreen() {
  const source = useModel(TransferViewModel);
  return (
    <AccountHistoryPage
      items={source.bitsoWithdrawHistroy}
      refresh={() => source.refreshHistory()}
      row={withdrawRow}
    />
  );
}

/** The internal transfers of one currency, from the internal-transfer screen's reply. */
export function InternalHistoryScreen({ currency }: { currency: string }) {
  // Before a reply the list falls back to a new `[]` on each render. `VirtualList`, whose effect
  // depends on the identity of `items`, is not mounted while the list is empty, so this restarts
  // nothing. `currency` only steers the fetch; the list is not filtered by it here.
  const source = useModel(InternalTransferViewModel);
  return (
    <AccountHistoryPage
      items={source.internal.data?.transfer_history ?? []}
      refresh={() => source.refreshHistory(currency)}
      row={internalRow}
    />
  );
}
