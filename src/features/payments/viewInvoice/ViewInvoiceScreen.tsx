import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import { Box, Button, IconButton } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { ViewInvoice } from '../../../api/records/payments';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { easyFormat } from '../../../shell/format/dateFormat';
import { capitalize } from '../../../shell/format/textHelpers';
import { moveToEditInvoice } from '../../../shell/navigation/navigation';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { copyText, launchWeb } from '../../../shell/pieces/actions';
import { useModel } from '../../../shell/registry/useModel';
import { vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { ActionButton, CentredSpinner, PageColumn, StatusWord } from '../common/formPieces';
import { InvoiceHeader } from '../common/InvoiceHeader';
import { showOutcome } from '../common/outcome';
import { moneyText } from '../common/invoiceTotals';
import type { PaymentsCatalogue } from '../common/useTexts';
import { usePaymentsTexts } from '../common/usePaymentsTexts';
import { invoiceState, isHeaderCell, type InvoiceState } from './invoiceTable';
import { ViewInvoiceViewModel } from './ViewInvoiceViewModel';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { ItemText } from '../../../shell/pieces/ItemText';
import { oneLine } from '../../../shell/pieces/ClampedText';

const OPEN_FAILURE_DELAY_MS = 1000;

const stateWord = (s: InvoiceState, t: PaymentsCatalogue) =>
  ({ void: t.statusVoid, paid: t.statusPaid, open: t.statusOpen, overdue: t.statusOverdue })[s];

// The first column is the widest; the other three share the rest.
const Column = styled('col')({ width: '23.5%', '&:first-of-type': { width: '29.4%' } });

function InvoiceTable({ rows, currency }: { rows: string[][]; currency: string }) {
  const text = useAppTextTheme();
  return (
    <Box
      component="table"
      data-testid="invoice-table"
      sx={{
        width: '100%',
        borderCollapse: 'collapse',
        bgcolor: 'grey.300',
        // Dark text on the light grey in either theme.
        color: 'common.black',
        borderRadius: 2,
        tableLayout: 'fixed',
      }}
    >
      <colgroup>
        <Column />
        <Column />
        <Column />
        <Column />
      </colgroup>
      <tbody>
        {rows.map((row, r) => (
          <Box component="tr" key={r} sx={{ borderTop: r > 0 ? 1 : 0, borderColor: 'app.muted' }}>
            {row.map((cell, c) => (
              <Box
                component={r === 0 ? 'th' : 'td'}
                key={c}
                sx={{
                  p: '8px',
                  textAlign: 'center',
                  whiteSpace: 'pre-line',
                  overflowWrap: 'anywhere',
                  fontSize: text.body3.fontSize,
                  fontWeight: isHeaderCell(cell, currency) ? 500 : 400,
                }}
              >
                {cell}
              </Box>
            ))}
          </Box>
        ))}
      </tbody>
    </Box>
  );
}

/** One invoice: recipient, amount and due date, its actions, the table, its link and the mail. */
export function ViewInvoiceScreen({ invoiceStringId }: { invoiceStringId: string }) {
  const model = useModel(ViewInvoiceViewModel);
  const { t } = usePaymentsTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  const close = useCloseRoute();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void model.fetchViewInvoice(invoiceStringId);
    return () => {
      mounted.current = false;
    };
  }, [model, invoiceStringId]);

  const reply = model.replyOf(invoiceStringId);
  const failed = model.viewInvoiceResponse.status === 'error';
  const waiting = !reply && !failed;
  const invoice = reply?.invoice ?? new ViewInvoice();
  const acting = model.actionableInvoice(invoiceStringId);
  const url = reply?.url ?? '';
  const currency = invoice.currency ?? '';
  const state = invoiceState(invoice.status, invoice.due_date, new Date());
  const word = capitalize(stateWord(state, t));
  const status = (invoice.status ?? '').toLowerCase();
  const rows = model.rowsInvoiceId === invoiceStringId ? model.tableRows : [];

  const onVoid = async () => {
    if (!acting) return;
    const outcome = await model.fetchVoidInvoice(acting.id ?? 0);
    if (outcome?.success) close();
    showOutcome(outcome);
  };
  const onDownload = async () => {
    const failure = await model.fetchDownloadInvoice(invoiceStringId);
    if (failure)
      setTimeout(() => {
        if (mounted.current) showTopSnackBar(failure);
      }, OPEN_FAILURE_DELAY_MS);
  };
  const actions = acting && status !== 'paid' && (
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
            {!waiting && (
              <Box data-testid="invoice-details" sx={{ mt: 1, fontSize: text.body2.fontSize }}>
                <Box sx={oneLine}>{invoice.recipient_name ?? ''}</Box>
                <Box>{invoice.recipient_email ?? ''}</Box>
                <Box sx={{ fontSize: text.heading3.fontSize, fontWeight: 700 }}>
                  {moneyText(invoice.amount, currency)}
                </Box>
                <Box>{`${t.dueOn} ${easyFormat(invoice.due_date ?? new Date())}`}</Box>
                {actions}
              </Box>
            )}
          </InvoiceHeader>
          {waiting ? (
            <CentredSpinner />
          ) : (
            <PageColumn>
              <InvoiceTable rows={rows} currency={currency || '0'} />
              <Box sx={{ mt: `${vb(2)}px`, fontWeight: 500 }}>{t.shareLink}</Box>
              <PlainButton
                aria-label={`${t.shareLink}: ${url}`}
                onClick={() => void copyText(url, () => mounted.current)}
                sx={{
                  width: '100%',
                  mt: 1,
                  p: 1.5,
                  bgcolor: 'grey.100',
                  color: 'common.black',
                  borderRadius: 2,
                  ...oneLine,
                }}
              >
                {url}
              </PlainButton>
              {acting && (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: `${vb(2)}px` }}>
                  <ItemText>
                    <Box sx={{ color: 'app.muted' }}>{t.sendTo}</Box>
                    <Box sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                      {acting.recipient_email ?? ''}
                    </Box>
                  </ItemText>
                  <ActionButton
                    label={t.sendInvoice}
                    width={25}
                    height={5}
                    isLoading={model.sendInvoiceResponse.status === 'loading'}
                    onTap={() =>
                      void model.fetchSendInvoice(acting.invoice_string_id ?? '').then(showOutcome)
                    }
                  />
                </Box>
              )}
            </PageColumn>
          )}
        </>
      }
    />
  );
}
