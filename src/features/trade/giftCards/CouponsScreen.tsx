import HistoryIcon from '@mui/icons-material/History';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { useEffect, type ReactNode } from 'react';
import { useTexts } from '../../../l10n/useTexts';
import { BareIconButton } from '../../../shell/controls/BareIconButton';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomCircularProgressIndicator } from '../../../shell/controls/CustomCircularProgressIndicator';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { CustomForm } from '../../../shell/input/CustomForm';
import { digitOnly } from '../../../shell/input/formatters';
import { moveToCouponsHistory, moveToScanQr } from '../../../shell/navigation/navigation';
import { buildSecurity, buildUnderMaintenance } from '../../../shell/pieces/pieces';
import { useModel } from '../../../shell/registry/useModel';
import { screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { CustomWebView } from '../../../shell/webview/CustomWebView';
import { TransferViewModel } from '../../withdrawals';
import { TradeHeader } from '../common/TradeHeader';
import { CouponsViewModel } from './CouponsViewModel';
import { giftCardBody, showsHistoryIcon } from './giftCardRules';
import { showInvoiceDetailsDialog } from './InvoiceDetailsDialog';
import { TextButton } from '../../../shell/controls/TextButton';
import { LoadingRow } from '../../../shell/pieces/loading';

function PaymentForm({ model }: { model: CouponsViewModel }) {
  const t = useTexts();
  const app = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  const decoded = useModel(TransferViewModel).currentDecode();
  const fee = model.bitrefillResponse.data?.fee_info?.lightning_withdraw ?? '0';
  const scan = async () => {
    model.onScanned(await moveToScanQr());
  };
  return (
    <CustomForm formKey={model.formKey}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: vb(1.5) }}>
        <label style={text.title3}>
          {app.paymentRequest}
          <CustomTextFormField
            textColor={colors.foreground}
            controller={model.paymentController}
            label={app.paymentRequest}
            underline
            validateOnBlur
            onChanged={(v) => model.onPaymentChanged(v)}
            validator={(v) => model.paymentMessage(v, app)}
            suffix={
              <BareIconButton label={t.scanQr} color={colors.foreground} onClick={() => void scan()}>
                <QrCodeScannerIcon />
              </BareIconButton>
            }
          />
        </label>
        <div style={{ display: 'flex', justifyContent: 'space-between', ...text.body2 }}>
          <span data-testid="gift-fee">{`${t.fee} : ${fee} Sats`}</span>
          {decoded?.status === 1 && (
            <TextButton
              onClick={() => void showInvoiceDetailsDialog(decoded.response)}
              style={{
                ...text.body2,
                padding: 0,
                color: colors.accent,
              }}
            >
              {t.viewInvoice}
            </TextButton>
          )}
        </div>
        <label style={text.title3}>
          {t.twoFactorAuthentication}
          <CustomTextFormField
            textColor={colors.foreground}
            controller={model.tfaController}
            label={t.twoFactorAuthentication}
            keyboardType="number"
            inputFormatters={digitOnly}
            underline
            validateOnBlur
            onChanged={(v) => model.onTfaChanged(v)}
            validator={(v) => model.authMessage(v, app)}
          />
        </label>
        <CustomButton
          textColor={colors.panel}
          label={t.continueLabel}
          isLoading={model.sendPaymentResponse.isLoading || model.refetchPending}
          isDisabled={!model.isLightningValid}
          onTap={() => {
            (document.activeElement as HTMLElement | null)?.blur();
            void model.onLightningClicked();
          }}
        />
      </div>
    </CustomForm>
  );
}

/** Gift cards: the service's page in a frame, paid over Lightning from the Bitcoin balance. */
export function CouponsScreen() {
  const model = useModel(CouponsViewModel);
  const t = useTexts();
  const colors = useAppColors();
  const { horizontalUnit } = screenConstant();

  useEffect(() => model.open(), [model]);

  const reply = model.bitrefillResponse.data;
  const kind = giftCardBody(model.bitrefillResponse.isLoading, reply);
  const showHistory = showsHistoryIcon(reply);
  const url = reply?.url ?? '';
  const pad = `${vb(2)}px ${1.5 * horizontalUnit}px`;

  let body: ReactNode;
  if (kind === 'loading') {
    body = <LoadingRow />;
  } else if (kind === 'security') {
    body = buildSecurity(true, false, true);
  } else if (kind === 'maintenance') {
    body = buildUnderMaintenance();
  } else {
    body = (
      <>
        <div style={{ padding: pad }}>
          <PaymentForm model={model} />
        </div>
        <section
          aria-label={t.giftCardShop}
          style={{
            flex: 1,
            height: vb(62),
            display: 'flex',
            background: colors.surface,
            borderRadius: `${vb(2)}px ${vb(2)}px 0 0`,
            overflow: 'hidden',
          }}
        >
          {url === '' ? (
            <div style={{ margin: 'auto' }}>
              <CustomCircularProgressIndicator />
            </div>
          ) : (
            <CustomWebView url={url} fill title={t.giftCardShop} />
          )}
        </section>
      </>
    );
  }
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
                  color={colors.background}
                  onClick={() => void moveToCouponsHistory()}
                >
                  <HistoryIcon />
                </BareIconButton>
              )
            }
            trailing={<span data-testid="gift-balance">{`${reply?.balance ?? '0'} BTC`}</span>}
          />
          <main style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{body}</main>
        </>
      }
    />
  );
}
