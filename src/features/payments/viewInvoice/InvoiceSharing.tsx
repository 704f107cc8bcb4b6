/*
 * Offers the invoice's payment link for copying and, when there is an invoice to act on, a button
 * that mails it. The model sends the mail and its loading status drives the button's spinner; the
 * result goes to showOutcome.
 */
import { Box } from '@mui/material';
import type { ViewInvoice } from '../../../api/records/payments';
import { copyText } from '../../../shell/pieces/actions';
import { ItemText } from '../../../shell/pieces/ItemText';
import { vb } from '../../../shell/theme/SizeConfig';
import { CopyBox } from '../common/CopyBox';
import { ActionButton } from '../common/formPieces';
import { showOutcome } from '../common/outcome';
import { usePaymentsTexts } from '../common/usePaymentsTexts';
import type { ViewInvoiceViewModel } from './ViewInvoiceViewModel';

/** The payment link, copied by a tap, and the mail of the invoice to its recipient. */
export function InvoiceSharing({
  model,
  acting,
  url,
  mounted,
}: {
  model: ViewInvoiceViewModel;
  /**
   * When undefined, the recipient and the send button are left out, while the link stays.
   */
  acting: ViewInvoice | undefined;
  url: string;
  /**
   * A function rather than a boolean, so the answer is the one at the moment of asking, not the
   * one at render time.
   */
  mounted: () => boolean;
}) {
  const { t } = usePaymentsTexts();
  return (
    <>
      <Box sx={{ mt: `${vb(2)}px`, fontWeight: 500 }}>{t.shareLink}</Box>
      <CopyBox label={`${t.shareLink}: ${url}`} text={url} onCopy={() => void copyText(url, mounted)} />
      {acting && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: `${vb(2)}px` }}>
          <ItemText>
            <Box sx={{ color: 'app.muted' }}>{t.sendTo}</Box>
            <Box sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{acting.recipient_email ?? ''}</Box>
          </ItemText>
          <ActionButton
            label={t.sendInvoice}
            width={25}
            height={5}
            isLoading={model.sendInvoiceResponse.status === 'loading'}
            onTap={() => void model.fetchSendInvoice(acting.invoice_string_id ?? '').then(showOutcome)}
          />
        </Box>
      )}
    </>
  );
}
