/*
 * Shows the editor for the invoice named by the route and sends its changes. The view model
 * outlives a single opening and may still hold another invoice, so loading, checking and sending
 * all pass the route's id. Until the form belongs to that id, a spinner stands in its place. A
 * good update closes the editor, and a refused one leaves it open with the edits.
 */
import { useEffect } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { inUsd } from '../../../shell/format/numberFormat';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useModel } from '../../../shell/registry/useModel';
import { ActionButton, CentredSpinner, PageColumn } from '../common/formPieces';
import { InvoiceFormBody } from '../common/InvoiceFormBody';
import { InvoiceHeader, TotalLine } from '../common/InvoiceHeader';
import { showOutcome } from '../common/outcome';
import { showCurrencySheet } from '../common/sheets';
import { usePaymentsTexts } from '../common/usePaymentsTexts';
import { EditInvoiceViewModel } from './EditInvoiceViewModel';

/** Changes an issued invoice; "Update" is offered once the form differs from what is stored. */
export function EditInvoiceScreen({ invoiceStringId }: { invoiceStringId: string }) {
  const model = useModel(EditInvoiceViewModel);
  const { t } = usePaymentsTexts();
  const close = useCloseRoute();

  // A changed id opens the new invoice in the same screen; the model drops the old form before it
  // loads the new one.
  useEffect(() => {
    void model.openInvoice(invoiceStringId);
  }, [model, invoiceStringId]);

  // The load's status alone is not enough: on the first render for invoice B the model can still
  // hold the form of A, and isFormOf keeps that form off the screen.
  const shown = model.editInvoiceResponse.status !== 'loading' && model.isFormOf(invoiceStringId);
  const onCurrency = async () => {
    const rows = model
      .currencyList()
      .map((c) => ({ value: c.currency_symbol ?? '', detail: c.country ?? '' }));
    const picked = await showCurrencySheet(t.currency, rows, model.selectedCurrency);
    // Undefined means the sheet was closed without a pick, so the stored or edited currency stays.
    if (picked !== undefined) model.selectedCurrency = picked;
  };
  const onUpdate = async () => {
    model.fields.form.validate();
    // False also when nothing differs from the stored invoice, so an unchanged form is not sent.
    if (!model.isValid(invoiceStringId)) return;
    const outcome = await model.fetchUpdateInvoice(invoiceStringId);
    // The outcome is undefined when the model declined to send, for instance because an update is
    // already running; the editor then stays open. Otherwise only success closes it, and the
    // message is shown after that.
    if (outcome?.success) close();
    showOutcome(outcome);
  };
  const totals = model.fields.totals();

  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      onRefresh={() => model.fetchEditInvoice(invoiceStringId)}
      body={
        <>
          <InvoiceHeader title={t.editInvoice}>
            <TotalLine
              amount={inUsd(totals.total, model.selectedCurrency)}
              currency={model.selectedCurrency}
              fee={model.fields.ticked(6) ? ' + processing fee' : undefined}
            />
          </InvoiceHeader>
          {shown ? (
            <PageColumn>
              <InvoiceFormBody
                fields={model.fields}
                owner={model}
                selectedCurrency={model.selectedCurrency}
                onCurrency={() => void onCurrency()}
                button={
                  <ActionButton
                    label={t.update}
                    isDisabled={!model.isValid(invoiceStringId)}
                    isLoading={model.updateInvoiceResponse.status === 'loading'}
                    onTap={() => void onUpdate()}
                  />
                }
              />
            </PageColumn>
          ) : (
            <CentredSpinner />
          )}
        </>
      }
    />
  );
}
