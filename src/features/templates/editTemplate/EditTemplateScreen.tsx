/*
 * Renders the editor for the template id in its route and passes what the user does to one
 * EditTemplateViewModel. Opening asks the model to load the template; its reply and response
 * status then decide between a spinner, a failure with a retry, and the form. The form edits the
 * model's own fields, so the screen keeps no copy of them. Update hands the saving to the model
 * and closes the route only on a successful outcome.
 */
import { useEffect } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { HeaderBlock } from '../../../shell/controls/HeaderBlock';
import { showOutcome } from '../../../shell/overlays/outcome';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useModel } from '../../../shell/registry/useModel';
import { ActionButton, CentredSpinner, PageColumn } from '../../payments';
import { LoadFailure } from '../common/LoadFailure';
import { storedQuestions } from '../common/templateForm';
import { TemplateFormBody } from '../common/TemplateFormBody';
import { pickCurrency, pickType } from '../common/templateSheets';
import { useTexts } from '../common/useTexts';
import { amountDecimals, isPaymentTemplate, storedAmountText } from './editRules';
import { EditTemplateViewModel } from './EditTemplateViewModel';

/** The editor of one stored template; a save closes it and the template view loads the template again. */
export function EditTemplateScreen({ id }: { id: string }) {
  const model = useModel(EditTemplateViewModel);
  const t = useTexts();
  const close = useCloseRoute();
  const fields = model.fields;

  // Runs again when the id changes, so the model can drop the form of the template before and load
  // the new one.
  useEffect(() => {
    void model.openEditor(id);
  }, [model, id]);

  const reply = model.replyOf(id);
  const response = model.editTemplateResponse;
  const info = model.loadedTemplate(id);
  // A failed call shows its own message. A reply held for this id without a loaded template had a
  // status other than 1 and shows the fixed text.
  const failure =
    response.status === 'error' ? response.message : reply && !info ? t.templateNotLoaded : undefined;
  // Once a reply for this id is held the spinner stays away, even while the template is loading
  // again.
  const waiting = !reply && response.status !== 'error';

  const onCurrency = async () => {
    const picked = await pickCurrency(t, model.currencyList(id), fields.selectedCurrency);
    // Undefined leaves the currency as it was; an empty string would still be taken as a pick.
    if (picked !== undefined) fields.selectedCurrency = picked;
  };
  const onType = async () => {
    const picked = await pickType(t, fields.selectedType);
    if (picked !== undefined) fields.selectedType = picked;
  };
  const onUpdate = () => {
    // The result is not used here: fetchUpdateTemplate checks the form itself and resolves to
    // undefined when it sends nothing, which leaves the editor open.
    fields.form.validate();
    void model.fetchUpdateTemplate(id).then((outcome) => {
      if (outcome?.success) close();
      showOutcome(outcome);
    });
  };

  // The decimals follow the stored price, not the typed one: 0.00012 allows five, 10 allows two.
  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      onRefresh={() => model.fetchEditTemplate(id)}
      body={
        <>
          <HeaderBlock title={t.editTemplate} />
          {waiting ? (
            <CentredSpinner />
          ) : failure !== undefined || !info ? (
            <LoadFailure message={failure ?? ''} onRetry={() => void model.fetchEditTemplate(id)} />
          ) : (
            <PageColumn>
              <TemplateFormBody
                fields={fields}
                owner={model}
                payment={isPaymentTemplate(info)}
                onCurrency={() => void onCurrency()}
                onType={() => void onType()}
                decimals={amountDecimals(storedAmountText(info.amount))}
                picked={model.avatar}
                storedImage={info.avatar || undefined}
                onPick={(file) => model.setAvatar(file)}
                lockedQuestions={storedQuestions(info.dynamic_questions).length}
                button={
                  <ActionButton
                    label={t.update}
                    isDisabled={!model.isValid(id)}
                    isLoading={model.updateTemplateResponse.status === 'loading'}
                    onTap={onUpdate}
                  />
                }
              />
            </PageColumn>
          )}
        </>
      }
    />
  );
}
