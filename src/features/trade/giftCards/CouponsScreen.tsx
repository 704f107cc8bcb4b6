/*
 * Shows the gift-card shop above which a Lightning invoice can be pasted or scanned and then paid.
 * CouponsViewModel holds the shop reply, the two input fields and the payment; the decoded invoice
 * comes from TransferViewModel. The loading state and the reply decide whether the user sees a
 * loading row, a security notice, a maintenance notice or the form with the shop.
 */
import HistoryIcon from '@mui/icons-material/History';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { styled } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { useTexts } from '../common/useTexts';
import { BareIconButton } from '../../../shell/controls/BareIconButton';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomCircularProgressIndicator } from '../../../shell/controls/CustomCircularProgressIndicator';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { digitOnly } from '../../../shell/input/formatters';
import { moveToCouponsHistory, moveToScanQr } from '../../../shell/navigation/navigation';
import { showOutcome } from '../../../shell/overlays/outcome';
import { buildSecurity, buildUnderMaintenance } from '../../../shell/pieces/pieces';
import { useModel } from '../../../shell/registry/useModel';
import { vb } from '../../../shell/theme/SizeConfig';
import { CustomWebView } from '../../../shell/webview/CustomWebView';
import { TransferViewModel } from '../../withdrawals';
import { PageBody, RaisedSection, SpacedRow } from '../common/pageLayout';
import { FieldLabel } from '../common/textLooks';
import { TradeHeader } from '../common/TradeHeader';
import { CouponsViewModel } from './CouponsViewModel';
import { giftCardBody, showsHistoryIcon } from './giftCardRules';
import { showInvoiceDetailsDialog } from './InvoiceDetailsDialog';
import { TextButton } from '../../../shell/controls/TextButton';
import { LoadingRow } from '../../../shell/pieces/loading';

const Fields = styled('div')(() => ({ display: 'flex', flexDirection: 'column', gap: vb(1.5) }));

const FeeRow = styled(SpacedRow)(({ theme }) => theme.typography.app.body2);

const InvoiceLink = styled(TextButton)(({ theme }) => ({
  ...theme.typography.app.body2,
  padding: 0,
  color: theme.palette.app.accent,
}));

/**
 * The flex display lets the spinner's automatic margins centre it both ways, and the hidden
 * overflow cuts off whatever reaches past the section's height.
 */
const Shop = styled(RaisedSection)(() => ({ height: vb(62), display: 'flex', overflow: 'hidden' }));

const Centred = styled('div')({ margin: 'auto' });

const Main = styled('main')({ flex: 1, display: 'flex', flexDirection: 'column' });

function PaymentForm({ model }: { model: CouponsViewModel }) {
  const t = useTexts();
  const app = useTexts();
  // The decoded invoice belongs to the withdrawals model, not to this form. Its details link
  // appears only when the decode has status 1.
  const decoded = useModel(TransferViewModel).currentDecode();
  // Without a reply or a matching fee entry the line shows 0 Sats.
  const fee = model.bitrefillResponse.data?.fee_info?.value('lightning_withdraw') ?? '0';
  const scan = async () => {
    // The scanner's result goes to the model unchanged, so any checking of it belongs in
    // onScanned.
    model.onScanned(await moveToScanQr());
  };
  return (
    <Fields>
      <FieldLabel>
        {app.paymentRequest}
        <CustomTextFormField
          textColor="foreground"
          controller={model.paymentController}
          label={app.paymentRequest}
          underline
          validateOnBlur
          onChanged={(v) => model.onPaymentChanged(v)}
          suffix={
            <BareIconButton label={t.scanQr} color="foreground" onClick={() => void scan()}>
              <QrCodeScannerIcon />
            </BareIconButton>
          }
        />
      </FieldLabel>
      <FeeRow>
        <span data-testid="gift-fee">{`${t.fee} : ${fee} Sats`}</span>
        {decoded?.status === 1 && (
          <InvoiceLink onClick={() => void showInvoiceDetailsDialog(decoded.response)}>
            {t.viewInvoice}
          </InvoiceLink>
        )}
      </FeeRow>
      <FieldLabel>
        {t.twoFactorAuthentication}
        <CustomTextFormField
          textColor="foreground"
          controller={model.tfaController}
          label={t.twoFactorAuthentication}
          keyboardType="number"
          inputFormatters={digitOnly}
          underline
          validateOnBlur
          onChanged={(v) => model.onTfaChanged(v)}
        />
      </FieldLabel>
      <CustomButton
        label={t.continueLabel}
        isLoading={model.sendPaymentResponse.isLoading || model.refetchPending}
        isDisabled={!model.isLightningValid}
        onTap={() => {
          // Taking the focus away first sets off the validation of a field still being edited, as
          // both validate on blur, and closes an on-screen keyboard. The button shows as loading
          // while a payment runs and also while a refetch is pending.
          (document.activeElement as HTMLElement | null)?.blur();
          // The payment's result goes straight to showOutcome; the form itself does not look at
          // it.
          void model.onLightningClicked().then(showOutcome);
        }}
      />
    </Fields>
  );
}

/** Gift cards: the service's page in a frame, paid over Lightning from the Bitcoin balance. */
export function CouponsScreen() {
  const model = useModel(CouponsViewModel);
  const t = useTexts();

  // React takes what open returns as the effect's cleanup, so open must return nothing or a
  // function. Making it async would break that.
  useEffect(() => model.open(), [model]);

  const reply = model.bitrefillResponse.data;
  // One value picks the body, so the notices and the form exclude each other. The header stays in
  // place in each case.
  const kind = giftCardBody(model.bitrefillResponse.isLoading, reply);
  const showHistory = showsHistoryIcon(reply);
  // An empty address stands for "not there yet" below: the shop section shows a spinner, and the
  // web view is mounted only once there is an address to load.
  const url = reply?.url ?? '';

  let body: ReactNode;
  if (kind === 'loading') {
    body = <LoadingRow />;
  } else if (kind === 'security') {
    body = buildSecurity(true, false, true);
  } else if (kind === 'maintenance') {
    body = buildUnderMaintenance();
  } else {
    // The payment form does not wait for the shop address; only the section beneath it does.
    body = (
      <>
        <PageBody>
          <PaymentForm model={model} />
        </PageBody>
        <Shop tone="surface" aria-label={t.giftCardShop}>
          {url === '' ? (
            <Centred>
              <CustomCircularProgressIndicator />
            </Centred>
          ) : (
            <CustomWebView url={url} fill title={t.giftCardShop} />
          )}
        </Shop>
      </>
    );
  }
  // Refreshing fetches the reply again without going through open. Until a reply has come the
  // header reads 0 BTC, and the history button is present only when showsHistoryIcon accepts the
  // reply.
  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      onRefresh={() => model.fetchBitrefill()}
      body={
        <>
          <TradeHeader
            title={t.giftCards}
            action={
              showHistory && (
                <BareIconButton
                  label={t.history}
                  color="background"
                  onClick={() => void moveToCouponsHistory()}
                >
                  <HistoryIcon />
                </BareIconButton>
              )
            }
            trailing={<span data-testid="gift-balance">{`${reply?.balance ?? '0'} BTC`}</span>}
          />
          <Main>{body}</Main>
        </>
      }
    />
  );
}
