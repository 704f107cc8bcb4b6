/*
 * Shows a decoded payment request in a dialog that a tap outside closes. invoiceDetails turns the
 * request into display strings, rows pairs them with translated labels, and each pair becomes one
 * line cut with an ellipsis. An undefined request still opens the dialog, with "0" for the amount
 * and timestamp and the other values blank.
 */
import { styled } from '@mui/material/styles';
import { CustomText } from '../../../shell/controls/CustomText';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { showAppDialog } from '../../../shell/overlays/modalRoutes';
import type { PaymentRequest } from '../../../api/records/withdrawals';
import { useTexts } from '../common/useTexts';
import { PanelColumn } from '../common/pageLayout';
import { invoiceDetails } from './invoiceDetails';

const Lines = styled(PanelColumn)({ gap: 6 });

function InvoiceDetailsDialog({ request }: { request: PaymentRequest | undefined }) {
  const t = useTexts();
  const d = invoiceDetails(request);
  // The labels double as React keys, so they must differ from one another in each language. An
  // expiry of "600" gets the seconds text after it, while an empty one stays empty instead of
  // showing a lone unit.
  const rows: [string, string][] = [
    [t.destination, d.destination],
    [t.paymentHash, d.paymentHash],
    [t.numSatoshis, d.satoshis],
    [t.timestamp, d.timestamp],
    [t.expiry, d.expiry === '' ? '' : `${d.expiry} ${t.seconds}`],
    [t.description, d.description],
  ];
  return (
    <DialogFrame closeOnTapOutside label={t.paymentInfo}>
      <Lines>
        <CustomText text={t.paymentInfo} variant="title2" color="onPanel" />
        {rows.map(([label, value]) => (
          <CustomText
            key={label}
            text={`${label}: ${value}`}
            maxLines={1}
            overflow="ellipsis"
            variant="body2"
            color="onPanel"
          />
        ))}
      </Lines>
    </DialogFrame>
  );
}

/** The decoded request held when it opens; it does not follow later decodings. */
export function showInvoiceDetailsDialog(request: PaymentRequest | undefined) {
  return showAppDialog(() => <InvoiceDetailsDialog request={request} />, { name: 'InvoiceDetailsDialog' });
}
