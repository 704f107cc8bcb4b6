import { useEffect } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { inUsd } from '../../../shell/format/numberFormat';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { useModel } from '../../../shell/registry/useModel';
import { ActionButton, PageColumn, PickerField, Reveal } from '../common/formPieces';
import { InvoiceFormBody } from '../common/InvoiceFormBody';
import { InvoiceHeader, TotalLine } from '../common/InvoiceHeader';
import { NETWORKS, showCurrencySheet, showTextSheet } from '../common/sheets';
import { usePaymentsTexts } from '../common/usePaymentsTexts';
import { CreateInvoiceViewModel } from './CreateInvoiceViewModel';

/** A new invoice: recipient, options, due date, currencies and items, with its total above. */
export function CreateInvoiceScreen() {
  const model = useModel(CreateInvoiceViewModel);
  const { t } = usePaymentsTexts();

  useEffect(() => {
    void model.openForm();
  }, [model]);

  const onPayable = async () => {
    const rows = model.payableList().map((code) => ({ value: code, detail: '' }));
    const picked = await showCurrencySheet(t.currency, rows, model.payableCurrency);
    if (picked !== undefined) model.pickPayable(picked);
  };
  const onNetwork = async () => {
    const picked = await showTextSheet(t.network, NETWORKS, model.selectedNetwork, 'NetworkBottomSheet');
    if (picked !== undefined) model.selectedNetwork = picked;
  };
  const onCurrency = async () => {
    const rows = model
      .currencyList()
      .map((c) => ({ value: c.currency_symbol ?? '', detail: c.country ?? '' }));
    const picked = await showCurrencySheet(t.currency, rows, model.selectedCurrency);
    if (picked !== undefined) model.selectedCurrency = picked;
  };
  const onCreate = () => {
    model.fields.form.validate();
    if (!model.isValid()) return;
    void model.fetchCreateInvoiceSubmit().then((message) => {
      if (message !== undefined) showTopSnackBar(message, true);
    });
  };
  const totals = model.fields.totals();

  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      onRefresh={() => model.fetchCreateInvoice()}
      body={
        <>
          <InvoiceHeader title={t.createInvoice}>
            <TotalLine
              amount={inUsd(totals.total, model.selectedCurrency)}
              currency={model.selectedCurrency}
              fee={model.fields.ticked(6) ? ` + ${t.processingFee.toLowerCase()}` : undefined}
            />
          </InvoiceHeader>
          <PageColumn>
            <InvoiceFormBody
              fields={model.fields}
              owner={model}
              selectedCurrency={model.selectedCurrency}
              onCurrency={() => void onCurrency()}
              top={
                <>
                  <PickerField
                    label={t.payableCurrency}
                    controller={model.payableController}
                    onTap={() => void onPayable()}
                  />
                  <Reveal shown={model.payableCurrency === 'USDT'}>
                    <PickerField
                      label={t.network}
                      controller={model.networkController}
                      onTap={() => void onNetwork()}
                    />
                  </Reveal>
                </>
              }
              button={
                <ActionButton
                  label={t.create}
                  isDisabled={!model.isValid()}
                  isLoading={model.createInvoiceSubmitResponse.status === 'loading'}
                  onTap={onCreate}
                />
              }
            />
          </PageColumn>
        </>
      }
    />
  );
}
