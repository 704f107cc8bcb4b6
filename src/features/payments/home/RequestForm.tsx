import { Box } from '@mui/material';
import { launchWeb } from '../../../shell/pieces/actions';
import { decimalOnly, decimalWithRange } from '../../../shell/input/formatters';
import { useModel } from '../../../shell/registry/useModel';
import { vb } from '../../../shell/theme/SizeConfig';
import { ActionButton, CentredSpinner, LabeledField, PickerField, Reveal } from '../common/formPieces';
import { NETWORKS, showCurrencySheet, showTextSheet } from '../common/sheets';
import { usePaymentsTexts } from '../common/usePaymentsTexts';
import { payableCodes, requestCountryRows, requestTotal, requestValid } from './homeRules';
import { PaymentsViewModel } from './PaymentsViewModel';

const AMOUNT_FORMAT = decimalWithRange(2);

/** The Requests tab: an amount, its currency, a percentage, the pay currency and a note. */
export function RequestForm() {
  const model = useModel(PaymentsViewModel);
  const { t } = usePaymentsTexts();
  if (model.requestResponse.status === 'loading') return <CentredSpinner />;

  const rows = () => requestCountryRows(model.requestResponse.data, model.payableCurrency);
  const onCurrency = async () => {
    const list = rows().map((c) => ({ value: c.currency_symbol ?? '', detail: c.country ?? '' }));
    const picked = await showCurrencySheet(t.currency, list, model.selectedCurrency);
    if (picked === undefined) return;
    model.selectedCurrency = picked;
    model.currencyController.text = picked;
  };
  const onPayable = async () => {
    const list = payableCodes(model.requestResponse.data).map((code) => ({ value: code, detail: '' }));
    const picked = await showCurrencySheet(t.currency, list, model.payableCurrency);
    if (picked === undefined) return;
    model.payableCurrency = picked;
    model.payableController.text = picked;
    const next = rows();
    if (next.length > 0 && model.selectedCurrency === 'Sats') {
      model.selectedCurrency = next[0].currency ?? '';
      model.currencyController.text = model.selectedCurrency;
    }
  };
  const onNetwork = async () => {
    const picked = await showTextSheet(t.network, NETWORKS, model.selectedNetwork, 'NetworkBottomSheet');
    if (picked === undefined) return;
    model.selectedNetwork = picked;
    model.networkController.text = picked;
  };
  const valid = requestValid(model.amount, model.priceEditor);
  const onRequest = () => {
    model.amountController.validate();
    if (!valid) return;
    void model.fetchRequestSubmit().then((url) => {
      if (url !== undefined) launchWeb(url).catch(() => undefined);
    });
  };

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
      <PickerField label={t.currency} controller={model.currencyController} onTap={() => void onCurrency()} />
      <LabeledField
        label={t.priceEditor}
        hintText={t.taxHint}
        note={t.priceEditorNote}
        controller={model.priceEditorController}
        keyboardType="decimal"
        inputFormatters={decimalOnly}
        onChanged={(v) => (model.priceEditor = v)}
      />
      <PickerField
        label={t.payableCurrency}
        note={t.payableNote}
        controller={model.payableController}
        onTap={() => void onPayable()}
      />
      <Reveal shown={model.payableCurrency === 'USDT'}>
        <PickerField
          label={t.chooseNetwork}
          controller={model.networkController}
          onTap={() => void onNetwork()}
        />
      </Reveal>
      <LabeledField
        label={t.requestDescription}
        note={t.requestDescriptionNote}
        controller={model.descriptionController}
      />
      <ActionButton
        label={`${t.request} ${requestTotal(model.amount, model.priceEditor, model.payableCurrency)} ${model.selectedCurrency}`}
        isDisabled={!valid}
        isLoading={model.requestSubmitResponse.status === 'loading'}
        onTap={onRequest}
      />
    </Box>
  );
}
