/*
 * Draws the payment-request form and passes each edit to `PaymentsViewModel`, which keeps the
 * values between renders. Typing stores strings in the model, and each render works out the total
 * and the validity from them again. Tapping the button submits through the model, then either
 * opens the returned payment page or shows the refusal.
 */
import { showOutcome } from '../common/outcome';
import { Box } from '@mui/material';
import { launchWeb } from '../../../shell/pieces/actions';
import { decimalOnly, decimalWithRange } from '../../../shell/input/formatters';
import { useModel } from '../../../shell/registry/useModel';
import { vb } from '../../../shell/theme/SizeConfig';
import { ActionButton, CentredSpinner, LabeledField, PayPicker } from '../common/formPieces';
import { PayChoiceFields } from '../common/PayChoiceFields';
import { showCurrencySheet } from '../common/sheets';
import { usePaymentsTexts } from '../common/usePaymentsTexts';
import { payableCodes, requestCountryRows, requestTotal, requestValid } from './homeRules';
import { PaymentsViewModel } from './PaymentsViewModel';

/**
 * Built once at module level, so every render hands the field the same formatter.
 */
const AMOUNT_FORMAT = decimalWithRange(2);

/** The Requests tab: an amount, its currency, a percentage, the pay currency and a note. */
export function RequestForm() {
  const model = useModel(PaymentsViewModel);
  const { t } = usePaymentsTexts();
  // Comes after both hooks, so they run in the same order whether or not the data is loading.
  if (model.requestResponse.status === 'loading') return <CentredSpinner />;

  const onCurrency = async () => {
    // Uses the current pay currency, so Sats is not offered while the payer pays in USDT.
    const rows = requestCountryRows(model.requestResponse.data, model.pay.payableCurrency);
    const list = rows.map((c) => ({ value: c.currency_symbol ?? '', detail: c.country ?? '' }));
    const picked = await showCurrencySheet(t.currency, list, model.selectedCurrency);
    // Leaving the sheet without a choice keeps the current currency.
    if (picked === undefined) return;
    model.selectedCurrency = picked;
    // The picker shows the controller's text while the button label reads `selectedCurrency`, so
    // both are set.
    model.currencyController.text = picked;
  };
  // Covers both fields: an amount of 5 is valid with 99.99 percent but not with 100.
  const valid = requestValid(model.amount, model.priceEditor);
  const onRequest = () => {
    // Runs before the check so that an unacceptable amount shows its message even when nothing is
    // sent.
    model.amountController.validate();
    if (!valid) return;
    void model.fetchRequestSubmit().then((result) => {
      // A link that fails to open is ignored, which keeps the rejected promise from going
      // unhandled.
      if (result?.url !== undefined) launchWeb(result.url).catch(() => undefined);
      else showOutcome(result?.refused);
    });
  };

  // The button label follows the fields: 10.5 with 3.333 percent reads 10.849965 when paying in
  // BTC and 10.85 in USDT.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pt: `${vb(2)}px` }}>
      <LabeledField
        label={t.enterAmount}
        controller={model.amountController}
        keyboardType="decimal"
        inputFormatters={AMOUNT_FORMAT}
        validateOnBlur
        onChanged={(v) => (model.amount = v)}
      />
      <PayPicker label={t.currency} controller={model.currencyController} onPick={() => void onCurrency()} />
      <LabeledField
        label={t.priceEditor}
        hintText={t.taxHint}
        note={t.priceEditorNote}
        controller={model.priceEditorController}
        keyboardType="decimal"
        inputFormatters={decimalOnly}
        onChanged={(v) => (model.priceEditor = v)}
      />
      <PayChoiceFields
        choice={model.pay}
        payables={() => payableCodes(model.requestResponse.data)}
        onPayable={(code) => model.pickPayable(code)}
        networkLabel={t.chooseNetwork}
        note={t.payableNote}
      />
      <LabeledField
        label={t.requestDescription}
        note={t.requestDescriptionNote}
        controller={model.descriptionController}
      />
      <ActionButton
        label={`${t.request} ${requestTotal(model.amount, model.priceEditor, model.pay.payableCurrency)} ${model.selectedCurrency}`}
        isDisabled={!valid}
        isLoading={model.requestSubmitResponse.status === 'loading'}
        onTap={onRequest}
      />
    </Box>
  );
}
