/*
 * Shows the page for a new invoice from its view model and hands the user's actions back to it.
 * Mounting the page empties the form and loads the form data, and the header's total is worked out
 * from the fields on each render. The currency sheet writes its pick into the model, while the
 * create button checks the form, submits it and shows the outcome.
 */
import { showOutcome } from '../common/outcome';
import { useEffect } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { inUsd } from '../../../shell/format/numberFormat';
import { useModel } from '../../../shell/registry/useModel';
import { ActionButton, PageColumn } from '../common/formPieces';
import { InvoiceFormBody } from '../common/InvoiceFormBody';
import { InvoiceHeader, TotalLine } from '../common/InvoiceHeader';
import { PayChoiceFields } from '../common/PayChoiceFields';
import { showCurrencySheet } from '../common/sheets';
import { usePaymentsTexts } from '../common/usePaymentsTexts';
import { CreateInvoiceViewModel } from './CreateInvoiceViewModel';

/** A new invoice: recipient, options, due date, currencies and items, with its total above. */
export function CreateInvoiceScreen() {
  const model = useModel(CreateInvoiceViewModel);
  const { t } = usePaymentsTexts();

  useEffect(() => {
    void model.openForm();
  }, [model]);

  // The rows are read at the tap, so they follow the pay currency chosen by then: with USDT
  // chosen, active Sats rows are left out.
  const onCurrency = async () => {
    const rows = model
      .currencyList()
      .map((c) => ({ value: c.currency_symbol ?? '', detail: c.country ?? '' }));
    const picked = await showCurrencySheet(t.currency, rows, model.selectedCurrency);
    // Closing the sheet without a pick gives undefined and leaves the currency as it was.
    if (picked !== undefined) model.selectedCurrency = picked;
  };
  const onCreate = () => {
    // The result of validate is not used here; isValid decides whether the form is sent.
    model.fields.form.validate();
    if (!model.isValid()) return;
    // A good reply has already emptied the form by the time its message shows; a refused or failed
    // one leaves the entries in place beneath it.
    void model.fetchCreateInvoiceSubmit().then(showOutcome);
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
                <PayChoiceFields
                  choice={model.pay}
                  payables={() => model.payableList()}
                  onPayable={(code) => model.pickPayable(code)}
                />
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
