/*
 * Shows one under-payment in a dialog: its state, the received and asked amounts, the percentage,
 * the date, two copyable identifiers, and links to a block explorer and the checkout page. The
 * amounts and URLs are worked out by the underpayment helpers, and this code lays them out. The
 * exported function opens the dialog through the shell's modal route, and the close hook ends it.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import LinkIcon from '@mui/icons-material/Link';
import { Box, IconButton } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { UnderPaymentHistory } from '../../../api/records/activity';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { showAppDialog } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { copyText, launchWeb } from '../../../shell/pieces/actions';
import { OneLine } from '../../../shell/pieces/ClampedText';
import { shownDate } from '../../../shell/format/dateFormat';
import { valueText } from '../common/search';
import { useTexts } from '../common/useTexts';
import { checkoutUrl, explorerUrl, longValue, underpaymentFigures } from './underpayment';

const Centred = styled('div')({ textAlign: 'center', margin: '4px 0' });
/**
 * A minimum width of 0 lets the row become narrower than its content, which the cutting of a long
 * value depends on.
 */
const Row = styled('div')({ display: 'flex', gap: 4, alignItems: 'center', padding: '4px 0', minWidth: 0 });
/**
 * Head may shrink and be cut, while Tail below keeps its full width; together they keep the end of
 * a value visible on a narrow screen.
 */
const Head = styled(OneLine)({ minWidth: 0, flexShrink: 1 });
const Tail = styled('span')({ flexShrink: 0 });
/** A label and its colon stay together on the value's line. */
const LabelText = styled('span')({ flexShrink: 0, whiteSpace: 'nowrap' });

/** A long value that always shows its end, and copies the whole on a tap. */
function LongRow({ label, value, copyLabel }: { label: string; value: string; copyLabel: string }) {
  // The split serves the display only; the copy below uses the unsplit value.
  const [head, tail] = longValue(value);
  // Built once for both returns, so an empty value keeps the same layout and merely loses the copy
  // icon.
  const content = (
    <>
      <LabelText>{label} :</LabelText>
      <Head>{head}</Head>
      <Tail>{tail}</Tail>
      {value !== '' && <ContentCopyIcon aria-hidden sx={{ fontSize: 16, ml: 0.5 }} />}
    </>
  );
  // With nothing to copy, the row is plain and not a button, so it offers no action to a tap or a
  // screen reader.
  if (value === '') return <Row>{content}</Row>;
  return (
    <PlainButton
      aria-label={`${copyLabel}: ${label}`}
      onClick={() => void copyText(value)}
      sx={{ width: '100%' }}
    >
      <Row>{content}</Row>
    </PlainButton>
  );
}

/**
 * Optional fields fall back before they reach a row: a missing reference number becomes an empty
 * string, which LongRow shows without a copy button.
 */
function NotificationDetails({ history }: { history: UnderPaymentHistory }) {
  const t = useTexts();
  const close = useCloseRoute();
  const f = underpaymentFigures(history);
  // A link that fails to open is ignored: the catch prevents an unhandled rejection, and the
  // dialog stays as it was.
  const open = (url: string) => void launchWeb(url).catch(() => undefined);
  return (
    <DialogFrame label={t.underpaymentInfo} onClose={() => close()}>
      <Box component="h2" sx={{ textAlign: 'center', m: 0, fontSize: 20 }}>
        {t.underpaymentInfo}
      </Box>
      <Centred sx={{ color: f.completed ? 'app.successOnPanel' : 'app.errorOnPanel', fontWeight: 700 }}>
        {f.completed ? t.completed : t.underPayment}
      </Centred>
      <Centred sx={{ color: 'app.accent', fontSize: 20 }}>
        <OneLine data-testid="underpayment-received">{f.received}</OneLine>
      </Centred>
      <Centred data-testid="underpayment-request">
        {t.paymentRequestFor} {f.asked} ({f.askedInDeposit})
      </Centred>
      <Row data-testid="underpayment-percent">
        {t.partialPaymentReceived} : {f.percent}
      </Row>
      <Row>
        {t.dateTime} : {shownDate(history.created_at)}
      </Row>
      <LongRow label={t.txId} value={history.reference_no ?? ''} copyLabel={t.copy} />
      <LongRow label={t.address} value={valueText(history.address)} copyLabel={t.copy} />
      <Row>
        {t.blockchainExplorer} :{' '}
        <PlainButton
          onClick={() => open(explorerUrl(history))}
          sx={{ textDecoration: 'underline dashed', color: 'app.accent' }}
        >
          {t.viewTransaction}
        </PlainButton>
      </Row>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <IconButton
          aria-label={t.openCheckout}
          onClick={() => open(checkoutUrl(history))}
          sx={{ bgcolor: 'app.accent', color: 'app.panel', '&:hover': { bgcolor: 'app.accent' } }}
        >
          <LinkIcon />
        </IconButton>
      </Box>
    </DialogFrame>
  );
}

/** The details of one under-payment. */
export function showNotificationDetails(history: UnderPaymentHistory) {
  // Hands back what showAppDialog returns, so a caller may follow the dialog or, as the
  // notification list does, discard it.
  return showAppDialog(() => <NotificationDetails history={history} />, {
    name: 'NotificationDetailsDialog',
  });
}
