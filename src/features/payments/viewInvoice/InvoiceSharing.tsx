import { Box } from '@mui/material';
import type { ViewInvoice } from '../../../api/records/payments';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { copyText } from '../../../shell/pieces/actions';
import { oneLine } from '../../../shell/pieces/ClampedText';
import { ItemText } from '../../../shell/pieces/ItemText';
import { vb } from '../../../shell/theme/SizeConfig';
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
  acting: ViewInvoice | undefined;
  url: string;
  mounted: () => boolean;
}) {
  const { t } = usePaymentsTexts();
  return (
    <>
      <Box sx={{ mt: `${vb(2)}px`, fontWeight: 500 }}>{t.shareLink}</Box>
      <PlainButton
        aria-label={`${t.shareLink}: ${url}`}
        onClick={() => void copyText(url, mounted)}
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
