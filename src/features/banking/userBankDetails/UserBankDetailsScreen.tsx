/*
 * Renders the bank account form for one currency and sends it as a new account or as an edit.
 * Opening the page resets the view model's form and loads the currency's accounts, and the reply
 * decides whether the form, the security piece or a loading fill is shown. Typed text is copied
 * into the model, whose values drive both the submit button and the request. Bank and bank code
 * come from sheets that write to the same model.
 */
import { CustomButton } from '../../../shell/controls/CustomButton';
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { moveToBankList } from '../../../shell/navigation/navigation';
import { buildHeader, buildSecurity } from '../../../shell/pieces/pieces';
import { divider } from '../../../shell/pieces/spacing';
import { useModel, useRegistry } from '../../../shell/registry/useModel';
import { hb, screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { beneficiaryNames } from '../common/homeModels';
import { showOutcome } from '../common/outcome';
import { LabelledField } from '../common/pieces';
import { useTexts } from '../common/useTexts';
import { showBankCodeSheet, showBankSheet } from './BankSheets';
import { offersSubmit } from './bankRules';
import { UserBankDetailsViewModel } from './UserBankDetailsViewModel';
import { LoadingFill } from '../../../shell/pieces/loading';

/** Connects a bank account for a fiat currency, or edits the one chosen in the bank list. */
export function UserBankDetailsScreen({ currency }: { currency: string }) {
  const model = useModel(UserBankDetailsViewModel);
  const t = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  const registry = useRegistry();
  // The initialiser runs on the first render only, so the two controllers keep their identity and
  // the names read at that moment.
  const [names] = useState(() => {
    const { first, last } = beneficiaryNames(registry);
    return { first: new TextEditingController(first), last: new TextEditingController(last) };
  });

  // openForm also ends any edit under way, so startEdit has to come after it. The effect runs
  // again only when the model or the currency changes, which leaves an edit begun later in place.
  useEffect(() => {
    void model.openForm(currency);
  }, [model, currency]);

  const response = model.activateFiatResponse;
  const record = response.data;
  // A missing record or flag counts as 0, so the notice and the list button already show during
  // the first load.
  const security = (record?.securityUpdate ?? 0) === 1;
  const loading =
    model.createBankDetailsResponse.status === 'loading' ||
    model.updateBankDetailsResponse.status === 'loading';
  const { horizontalUnit, verticalUnit } = screenConstant();

  // validate lets the fields show their errors, while the decision to send rests on the model's
  // own account, confirmation and type. The edit flag picks the request here, before the reply to
  // an update switches it off.
  const onChainClicked = () => {
    model.form.validate();
    if (!model.isOnChainValid) return;
    (document.activeElement as HTMLElement | null)?.blur();
    const save = model.edit ? model.fetchUpdateBankDetails(currency) : model.fetchCreateBankDetails(currency);
    void save.then(showOutcome);
  };

  const form = (
    <>
      <LabelledField label={t.beneficiaryName} controller={names.first} readOnly />
      <LabelledField label={t.beneficiaryLastName} controller={names.last} readOnly />
      <LabelledField
        label={t.bankName}
        controller={model.bankNameController}
        readOnly
        downArrow
        onTap={() => void showBankSheet(model)}
      />
      {currency === 'COP' && (
        <LabelledField
          label={t.bankCode}
          controller={model.bankCodeController}
          readOnly
          downArrow
          onTap={() => void showBankCodeSheet(model)}
        />
      )}
      <LabelledField
        label={t.accountNumber}
        controller={model.accountController}
        validateOnBlur
        onChanged={(v) => {
          // The rules and the request read this string, not the controller; notifying renders the
          // page again, so the button's disabled state follows each change.
          model.account = v;
          model.notifyListeners();
        }}
      />
      <LabelledField
        label={t.confirmAccountNumber}
        controller={model.confirmController}
        validateOnBlur
        onChanged={(v) => {
          // Kept apart from the account because the confirmation rule compares the two strings.
          model.confirm = v;
          model.notifyListeners();
        }}
      />
      <LabelledField
        label={t.accountType}
        controller={model.typeController}
        validateOnBlur
        onChanged={(v) => {
          model.type = v;
          model.notifyListeners();
        }}
      />
      <LabelledField label={t.swiftIbanCode} controller={model.codeController} readOnly />
      {offersSubmit(record?.bank_details.length ?? 0, model.edit) && (
        <Box sx={{ mt: `${vb(2)}px` }}>
          <CustomButton
            label={model.edit ? t.update : t.submit}
            isLoading={loading}
            isDisabled={!model.isOnChainValid}
            onTap={onChainClicked}
          />
        </Box>
      )}
    </>
  );

  const body = (
    <>
      {buildHeader(t.connectBankAccount)}
      {!security && (
        <Box sx={{ p: `${vb(2)}px ${1.5 * horizontalUnit}px 0` }}>
          <Box
            sx={{
              border: `1px solid ${colors.outline}`,
              borderRadius: `${verticalUnit / 2}px`,
              p: `${horizontalUnit}px`,
              textAlign: 'center',
              ...text.body2,
              color: colors.onSurface,
              mb: `${vb(1.5)}px`,
            }}
          >
            {t.bankInfoNotice}
          </Box>
          <CustomButton label={t.viewBankDetails} onTap={() => void moveToBankList(currency)} />
        </Box>
      )}
      {response.status === 'loading' ? (
        <LoadingFill />
      ) : security ? (
        buildSecurity(true)
      ) : (
        <Box sx={{ p: `${vb(2)}px ${1.5 * horizontalUnit}px`, color: colors.foreground }}>
          <Box component="h2" sx={{ ...text.heading3, m: 0, fontSize: hb(4.5) }}>
            {t.pleaseEnterBankDetails}
          </Box>
          {divider()}
          {form}
        </Box>
      )}
    </>
  );
  // Refreshing reloads without openForm, so the typed account, confirmation and type stay. A reply
  // with status 1 does set the bank back to the first one offered.
  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      onRefresh={() => model.fetchActivateFiat(currency)}
      body={body}
    />
  );
}
