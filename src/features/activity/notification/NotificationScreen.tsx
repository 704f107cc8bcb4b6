/*
 * Draws the notices screen with its two tabs, under-payments and invoice expiries, above a shared
 * search field. The view model holds the tab, the search text and the reply; the screen reads them
 * on each render and sends tab changes and refreshes back to it. A tap on an under-payment opens
 * its details dialog, while an expiry entry leads to its invoice through a button.
 */
import LinkIcon from '@mui/icons-material/Link';
import { Box, IconButton } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import type { InvoiceExpiryHistory, UnderPaymentHistory } from '../../../api/records/activity';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { moveToViewInvoice } from '../../../shell/navigation/navigation';
import { OneLine } from '../../../shell/pieces/ClampedText';
import { LoadingRow } from '../../../shell/pieces/loading';
import { SwipePanels } from '../../../shell/pieces/SwipePanels';
import { useModel } from '../../../shell/registry/useModel';
import { shownDate } from '../../../shell/format/dateFormat';
import { ListHeader, ListPanel, SearchRow } from '../common/ListPage';
import type { ActivityTexts } from '../common/texts';
import { useTexts } from '../common/useTexts';
import { VirtualList } from '../common/VirtualList';
import { showNotificationDetails } from './NotificationDetailsDialog';
import { NotificationViewModel } from './NotificationViewModel';
import { entryAddress, entryAmount } from './underpayment';

const Entry = styled('div')({ display: 'flex', flexDirection: 'column', gap: 8, width: '100%' });
const Line = styled('div')({
  display: 'flex',
  justifyContent: 'space-between',
  gap: 12,
  alignItems: 'flex-end',
});
const Label = styled('div')(({ theme }) => ({ color: theme.palette.app.muted, fontSize: 13 }));
/**
 * Shows at most three lines and hides the rest. The clamp needs the box display and vertical
 * orientation set with it, and "anywhere" lets a long string without spaces wrap.
 */
const Value = styled('div')({
  fontWeight: 500,
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflowWrap: 'anywhere',
});

/** A shortened value keeps its one line: it is cut at its end, never broken inside. */
const ShortValue = styled(OneLine)({ fontWeight: 500 });

/**
 * A label above its value. The "end" form is aligned to the end and keeps its own width; the other
 * form takes the remaining space and may shrink below its content. "short" selects the single-line
 * value in place of the three-line one.
 */
function Pair({
  label,
  value,
  end = false,
  short = false,
}: {
  label: string;
  value: string;
  end?: boolean;
  short?: boolean;
}) {
  return (
    <Box sx={{ minWidth: 0, textAlign: end ? 'end' : 'start', flex: end ? 'none' : 1 }}>
      <Label>{label}</Label>
      {short ? <ShortValue>{value}</ShortValue> : <Value>{value}</Value>}
    </Box>
  );
}

function UnderPaymentEntry({ h, t }: { h: UnderPaymentHistory; t: ActivityTexts }) {
  // A missing payment status counts as 0, which is shown as under-paid; any other number reads as
  // completed.
  const open = (h.payment_status ?? 0) === 0;
  return (
    <PlainButton
      data-testid="underpayment-entry"
      onClick={() => void showNotificationDetails(h)}
      sx={{ width: '100%', color: 'app.text' }}
    >
      <Entry>
        <Line>
          <Pair label={t.payableCurrency} value={h.payable_currency ?? ''} />
          <Pair label={t.amount} value={entryAmount(h)} end />
        </Line>
        <Line>
          <Pair label={t.address} value={entryAddress(h)} short />
          <Pair label={t.status} value={open ? t.underPayment : t.completed} end />
        </Line>
      </Entry>
    </PlainButton>
  );
}

/**
 * Unlike an under-payment, the entry as a whole is not a button: only the link icon acts. A
 * missing invoice id is passed on as an empty string.
 */
function ExpiryEntry({ h, t }: { h: InvoiceExpiryHistory; t: ActivityTexts }) {
  return (
    <Entry data-testid="expiry-entry" sx={{ color: 'app.text' }}>
      <Line>
        <Pair label={t.type} value={h.type ?? ''} />
        <Pair label={t.date} value={shownDate(h.created_at)} end />
      </Line>
      <Line>
        <Pair label={t.message} value={h.message ?? ''} />
        <IconButton
          aria-label={t.openInvoice}
          onClick={() => void moveToViewInvoice(h.invoice_request_id ?? '')}
          sx={{ bgcolor: 'app.accent', color: 'app.panel', '&:hover': { bgcolor: 'app.accent' } }}
        >
          <LinkIcon />
        </IconButton>
      </Line>
    </Entry>
  );
}

/**
 * For example, "Title" with 2 becomes "Title (2)", and with 0 it stays "Title".
 */
const counted = (title: string, count: number) => (count === 0 ? title : `${title} (${count})`);

/** The notices of the account: under-paid payment requests and invoices past their due day. */
export function NotificationScreen() {
  const model = useModel(NotificationViewModel);
  const t = useTexts();

  // Entering clears an earlier search and loads the model's current tab. Leaving puts the tab back
  // to 0, so a model that outlives the screen starts on the first tab next time.
  useEffect(() => {
    model.searchController.clear();
    void model.fetchNotification(model.tabIndex);
    return () => {
      model.tabIndex = 0;
    };
  }, [model]);

  const tab = model.tabIndex;
  // The counts are taken from the whole reply, so typing in the search field does not change them.
  // The order must match the model's tab numbers, 0 and then 1.
  const tabs = [
    counted(t.underPayment, model.underPaymentCount()),
    counted(t.invoiceExpiry, model.invoiceExpiryCount()),
  ];
  // Fetches ask for the loading state only when nothing is held, so a refresh over an existing
  // reply keeps the list in place of the loading row.
  const loading = model.notificationResponse.status === 'loading';
  const under = model.shownUnderList();
  const invoices = model.shownInvoiceList();
  // Emptiness is judged on the list after searching, so a search without matches also gives an
  // empty panel.
  const list =
    tab === 0 ? (
      <ListPanel empty={under.length === 0}>
        <VirtualList items={under} label={t.underPayment} row={(h) => <UnderPaymentEntry h={h} t={t} />} />
      </ListPanel>
    ) : (
      <ListPanel empty={invoices.length === 0}>
        <VirtualList items={invoices} label={t.invoiceExpiry} row={(h) => <ExpiryEntry h={h} t={t} />} />
      </ListPanel>
    );
  // Header taps and swipes both go through selectTab, which keeps the index, the cleared search
  // and the fetch together. A pull to refresh reloads the current tab and leaves the search text
  // alone.
  return (
    <CustomScaffold
      onRefresh={() => model.fetchNotification(model.tabIndex)}
      body={
        <>
          <ListHeader
            title={t.notifications}
            tabs={tabs}
            index={tab}
            onTab={(i) => void model.selectTab(i)}
          />
          <Box sx={{ px: 2 }}>
            <SearchRow controller={model.searchController} />
          </Box>
          <SwipePanels index={tab} count={tabs.length} onChange={(i) => void model.selectTab(i)}>
            {loading ? <LoadingRow /> : list}
          </SwipePanels>
        </>
      }
    />
  );
}
