/*
 * Loads one invoice by its id and lays out its header, item table and sharing controls. The model
 * keeps the reply and the table rows, and the page takes them only when they belong to the id it
 * was opened with. Until there is a reply or an error it shows a spinner. The child components get
 * the same model, so their actions and this page work on one state.
 */
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import { Box, IconButton } from '@mui/material';
import { useEffect, useRef } from 'react';
import { ViewInvoice } from '../../../api/records/payments';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { capitalize } from '../../../shell/format/textHelpers';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { useModel } from '../../../shell/registry/useModel';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { CentredSpinner, PageColumn, StatusWord } from '../common/formPieces';
import { InvoiceHeader } from '../common/InvoiceHeader';
import type { PaymentsCatalogue } from '../common/useTexts';
import { usePaymentsTexts } from '../common/usePaymentsTexts';
import { InvoiceDetails } from './InvoiceDetails';
import { InvoiceSharing } from './InvoiceSharing';
import { ItemsTable } from './ItemsTable';
import { invoiceState, type InvoiceState } from './invoiceTable';
import { ViewInvoiceViewModel } from './ViewInvoiceViewModel';

/**
 * How long a failed download waits before its message appears.
 */
const OPEN_FAILURE_DELAY_MS = 1000;

/**
 * Indexing by InvoiceState makes the type checker ask for a word for each state.
 */
const stateWord = (s: InvoiceState, t: PaymentsCatalogue) =>
  ({ void: t.statusVoid, paid: t.statusPaid, open: t.statusOpen, overdue: t.statusOverdue })[s];

/** One invoice: recipient, amount and due date, its actions, the table, its link and the mail. */
export function ViewInvoiceScreen({ invoiceStringId }: { invoiceStringId: string }) {
  const model = useModel(ViewInvoiceViewModel);
  const { t } = usePaymentsTexts();
  const colors = useAppColors();
  // A ref, because late callbacks must read the current value and changing it need not redraw the
  // page.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup of the previous run left it false. Without this, a
    // change of invoice id would silence later messages for as long as the page stays open.
    mounted.current = true;
    void model.fetchViewInvoice(invoiceStringId);
    return () => {
      mounted.current = false;
    };
  }, [model, invoiceStringId]);

  const reply = model.replyOf(invoiceStringId);
  // An error ends the waiting too, so the page is then drawn from the empty invoice below instead
  // of spinning on.
  const waiting = !reply && model.viewInvoiceResponse.status !== 'error';
  const invoice = reply?.invoice ?? new ViewInvoice();
  // Undefined here hides the edit, pay and void buttons as well as the mail row.
  const acting = model.actionableInvoice(invoiceStringId);
  const url = reply?.url ?? '';
  // The state is worked out against the current time at each render, so an invoice can turn
  // overdue without a new reply.
  const word = capitalize(stateWord(invoiceState(invoice.status, invoice.due_date, new Date()), t));
  // Rows prepared for another invoice are not shown; the table stays empty until this one's are
  // ready.
  const rows = model.rowsInvoiceId === invoiceStringId ? model.tableRows : [];

  const onDownload = async () => {
    const failure = await model.fetchDownloadInvoice(invoiceStringId);
    if (failure)
      setTimeout(() => {
        // Checked when the timer fires, not when it is set, because the page may be left during
        // that second.
        if (mounted.current) showTopSnackBar(failure);
      }, OPEN_FAILURE_DELAY_MS);
  };

  return (
    <CustomScaffold
      onRefresh={() => model.fetchViewInvoice(invoiceStringId)}
      body={
        <>
          <InvoiceHeader
            title={
              <>
                {`${t.invoice} #${invoice.incoice_a_id ?? ''} - `}
                <Box component="span" sx={{ bgcolor: colors.background, borderRadius: 1, px: 0.75 }}>
                  <StatusWord testId="invoice-state" text={word} overdue={word === t.statusOverdue} />
                </Box>
              </>
            }
            end={
              <IconButton aria-label={t.download} onClick={() => void onDownload()} sx={{ color: 'inherit' }}>
                <FileDownloadOutlinedIcon />
              </IconButton>
            }
          >
            {!waiting && <InvoiceDetails model={model} invoice={invoice} acting={acting} url={url} />}
          </InvoiceHeader>
          {waiting ? (
            <CentredSpinner />
          ) : (
            <PageColumn>
              <ItemsTable rows={rows} currency={invoice.currency || '0'} />
              <InvoiceSharing model={model} acting={acting} url={url} mounted={() => mounted.current} />
            </PageColumn>
          )}
        </>
      }
    />
  );
}
