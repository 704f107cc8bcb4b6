import { useEffect } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { HeaderBlock } from '../../../shell/controls/HeaderBlock';
import { showOutcome } from '../../../shell/overlays/outcome';
import { useModel } from '../../../shell/registry/useModel';
import { ActionButton, CentredSpinner, PageColumn, PickerField, Reveal } from '../../payments';
import { TemplateFormBody } from '../common/TemplateFormBody';
import { pickCurrency, pickNetwork, pickPayable, pickType } from '../common/templateSheets';
import { useTexts } from '../common/useTexts';
import { CreateTemplateViewModel } from './CreateTemplateViewModel';

/** A new payment or donation template; the screen stays open for the next one after a creation. */
export function CreateTemplateScreen({ templateType }: { templateType: string }) {
  const model = useModel(CreateTemplateViewModel);
  const t = useTexts();
  const fields = model.fields;

  useEffect(() => {
    void model.openForm(templateType);
  }, [model, templateType]);

  const onPayable = async () => {
    const picked = await pickPayable(t, model.payableList(), model.payableCurrency);
    if (picked !== undefined) model.pickPayable(picked);
  };
  const onNetwork = async () => {
    const picked = await pickNetwork(t, model.selectedNetwork);
    if (picked !== undefined) model.selectedNetwork = picked;
  };
  const onCurrency = async () => {
    const picked = await pickCurrency(t, model.currencyList(), fields.selectedCurrency);
    if (picked !== undefined) fields.selectedCurrency = picked;
  };
  const onType = async () => {
    const picked = await pickType(t, fields.selectedType);
    if (picked !== undefined) fields.selectedType = picked;
  };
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
