/*
 * Draws the creation form and connects it to its model, which holds the state: the fields, the pay
 * choice, the image and both API calls. Opening the screen or changing the type makes the model
 * empty the form and load its data. Picks and typed texts go back into the model, and a tap on the
 * button validates, submits and hands the outcome to be shown.
 */
import { useEffect } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { HeaderBlock } from '../../../shell/controls/HeaderBlock';
import { showOutcome } from '../../../shell/overlays/outcome';
import { useModel } from '../../../shell/registry/useModel';
import { ActionButton, CentredSpinner, PageColumn, PayChoiceFields } from '../../payments';
import { TemplateFormBody } from '../common/TemplateFormBody';
import { pickCurrency, pickType } from '../common/templateSheets';
import { useTexts } from '../common/useTexts';
import { CreateTemplateViewModel } from './CreateTemplateViewModel';

/** A new payment or donation template; the screen stays open for the next one after a creation. */
export function CreateTemplateScreen({ templateType }: { templateType: string }) {
  const model = useModel(CreateTemplateViewModel);
  const t = useTexts();
  const fields = model.fields;

  // Runs again when the type changes. openForm clears the fields before it fetches, so text typed
  // for one type does not carry over to the other.
  useEffect(() => {
    void model.openForm(templateType);
  }, [model, templateType]);

  // The rows depend on the pay currency held at the moment of the tap. An undefined pick leaves
  // the currency as it was; a real one goes through the setter, which also notifies the model.
  const onCurrency = async () => {
    const picked = await pickCurrency(t, model.currencyList(), fields.selectedCurrency);
    if (picked !== undefined) fields.selectedCurrency = picked;
  };
  const onType = async () => {
    const picked = await pickType(t, fields.selectedType);
    if (picked !== undefined) fields.selectedType = picked;
  };
  // The result of validate is not used here: the submit call makes its own isValid check and
  // resolves to undefined when it sends nothing.
  const onCreate = () => {
    fields.form.validate();
    void model.fetchCreateTemplateSubmit().then(showOutcome);
  };
  const loading = model.createTemplateResponse.status === 'loading';

  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      onRefresh={() => model.fetchCreateTemplate()}
      body={
        <>
          <HeaderBlock title={t.createTemplate} />
          {loading ? (
            <CentredSpinner />
          ) : (
            <PageColumn>
              <TemplateFormBody
                fields={fields}
                owner={model}
                payment={templateType === 'payment'}
                onCurrency={() => void onCurrency()}
                onType={() => void onType()}
                picked={model.upload}
                onPick={(file) => model.setUpload(file)}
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
                    isLoading={model.createTemplateSubmitResponse.status === 'loading'}
                    onTap={onCreate}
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
