/*
 * Draws the invoice's details inside the page header and, when an invoice that can be acted on is
 * given, its action buttons below them. The buttons depend on the invoice's status, and voiding
 * goes through the page's model, which returns an outcome to show.
 */
import { Box, Button } from '@mui/material';
import type { ViewInvoice } from '../../../api/records/payments';
import { easyFormat, shownDate } from '../../../shell/format/dateFormat';
import { moveToEditInvoice } from '../../../shell/navigation/navigation';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { launchWeb } from '../../../shell/pieces/actions';
import { oneLine } from '../../../shell/pieces/ClampedText';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { moneyText } from '../common/invoiceTotals';
import { showOutcome } from '../common/outcome';
import { usePaymentsTexts } from '../common/usePaymentsTexts';
import type { ViewInvoiceViewModel } from './ViewInvoiceViewModel';

/** Edit, Pay and Void of an invoice not paid; a voided one keeps only Edit. */
function InvoiceActions({
  model,
  acting,
  url,
}: {
  model: ViewInvoiceViewModel;
  acting: ViewInvoice;
  /**
   * Pay opens this link; a launch that fails is dropped without a message.
   */
  url: string;
}) {
  const { t } = usePaymentsTexts();
  const colors = useAppColors();
  const close = useCloseRoute();
  // Lower case lets Paid and PAID match alike. A missing status becomes an empty text, which is
  // neither paid nor voided, so all three buttons appear.
  const status = (acting.status ?? '').toLowerCase();
  const onVoid = async () => {
    const outcome = await model.fetchVoidInvoice(acting.id ?? 0);
    // Only a successful void leaves the page. After a refusal the invoice stays open, and the
    // outcome is passed on to be shown in both cases.
    if (outcome?.success) close();
    showOutcome(outcome);
  };
  // Stands after the hooks so that they run in the same order on every render, whatever the
  // status.
  if (status === 'paid') return null;
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
      <Button
        variant="outlined"
        color="inherit"
        onClick={() => void moveToEditInvoice(acting.invoice_string_id ?? '')}
      >
        {t.edit.toUpperCase()}
      </Button>
      {status !== 'voided' && (
        <>
          <Button
            variant="outlined"
            color="inherit"
            onClick={() => void launchWeb(url).catch(() => undefined)}
          >
            {t.pay.toUpperCase()}
          </Button>
          <Button
            variant="outlined"
            onClick={() => void onVoid()}
            sx={{ color: colors.onPanel, bgcolor: 'error.dark', borderColor: 'error.dark' }}
          >
            {t.void.toUpperCase()}
          </Button>
        </>
      )}
    </Box>
  );
}

/** The invoice in the header: recipient, amount and due day, with its actions when it may be changed. */
export function InvoiceDetails({
  model,
  invoice,
  acting,
  url,
}: {
  model: ViewInvoiceViewModel;
  /**
   * Supplies the texts shown, and may be an empty record after a failed load, hence the fallbacks
   * to empty text.
   */
  invoice: ViewInvoice;
  /**
   * When undefined, the buttons are left out and the details still show.
   */
  acting: ViewInvoice | undefined;
  url: string;
}) {
  const { t } = usePaymentsTexts();
  const text = useAppTextTheme();
  return (
    <Box data-testid="invoice-details" sx={{ mt: 1, fontSize: text.body2.fontSize }}>
      <Box sx={oneLine}>{invoice.recipient_name ?? ''}</Box>
      <Box>{invoice.recipient_email ?? ''}</Box>
      <Box sx={{ fontSize: text.heading3.fontSize, fontWeight: 700 }}>
        {moneyText(invoice.amount, invoice.currency ?? '')}
      </Box>
      <Box>{`${t.dueOn} ${shownDate(invoice.due_date, easyFormat)}`}</Box>
      {acting && <InvoiceActions model={model} acting={acting} url={url} />}
    </Box>
  );
}
