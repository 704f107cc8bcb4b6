/*
 * Renders three transfer forms (single, bulk by CSV file, ICO) on top of one
 * InternalTransferViewModel. The forms keep no React state of their own: fields get their
 * controllers from the model, edits go back through its setters, and its validity flags decide
 * whether the submit button can be used. A tap starts the model's submit call, and whatever that
 * promise resolves to is handed to showOutcome. Each form has its own code field and its own
 * response status, so a request running for one form does not show as loading on another.
 */
import { CustomButton } from '../../../shell/controls/CustomButton';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { Box, ButtonBase, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { decimalOnly, decimalWithRange } from '../../../shell/input/formatters';
import { downloadAndOpenFile, pickCSVFile } from '../../../shell/pickers/imagePicking';
import { hb, screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { GREY, LabelledField, useReadable } from '../common/pieces';
import { showOutcome } from '../common/outcome';
import { fixedTexts } from '../common/texts';
import { useTexts } from '../common/useTexts';
import { showCurrencySheet } from './CurrencyBottomSheet';
import type { InternalTransferViewModel, TransferMethod } from './InternalTransferViewModel';

type Props = { model: InternalTransferViewModel };

/**
 * Shared by the three forms, each of which passes its own controller and setter, so a code typed
 * in one form is not carried into another by this component. No length is set here; the checks in
 * transferRules ask for exactly six characters.
 */
function TfaField({
  controller,
  onChanged,
}: {
  controller: InternalTransferViewModel['tfaController'];
  onChanged: (v: string) => void;
}) {
  const t = useTexts();
  return (
    <LabelledField
      label={t.twoFactorAuthentication}
      hintText={t.enterTfa}
      controller={controller}
      keyboardType="decimal"
      inputFormatters={decimalOnly}
      validateOnBlur
      onChanged={onChanged}
    />
  );
}

/**
 * The two flags stay separate: a running request shows through isLoading, while isDisabled follows
 * form validity alone.
 */
function SubmitButton({ loading, valid, onTap }: { loading: boolean; valid: boolean; onTap: () => void }) {
  const t = useTexts();
  return (
    <Box sx={{ mt: `${vb(2)}px` }}>
      <CustomButton label={t.continueLabel} isLoading={loading} isDisabled={!valid} onTap={onTap} />
    </Box>
  );
}

/** One transfer to one user, by e-mail or by an on-chain request. */
export function SingleTransaction({ model }: Props) {
  const t = useTexts();
  const colors = useAppColors();
  // This flag switches several fields at once. With the e-mail method the amount can be typed and
  // the currency field opens the sheet; with the on-chain method both are read-only and the
  // currency field loses its arrow and tap handler. The recipient field keeps one controller and
  // one handler for both methods, so onEmailChanged also receives on-chain request text and has to
  // cope with either.
  const email = model.isEmailMethod;
  // Builds one radio option. The parameter is typed TransferMethod, which is what makes the cast
  // in the group's onChange hold: RadioGroup reports a plain string, and the options built here
  // are its only source. The chosen label gets no colour of its own and inherits the surrounding
  // one, the other turns grey.
  const choice = (value: TransferMethod, label: string) => (
    <FormControlLabel
      value={value}
      control={
        <Radio size="small" sx={{ color: colors.foreground, '&.Mui-checked': { color: colors.accent } }} />
      }
      label={label}
      sx={{ color: model.method === value ? undefined : GREY.label, mr: 2 }}
    />
  );
  return (
    <>
      <Box sx={{ fontWeight: 500, fontSize: hb(3.75) }} id="transfer-method">
        {t.transferMethod}
      </Box>
      <RadioGroup
        row
        aria-labelledby="transfer-method"
        value={model.method}
        onChange={(_e, value) => model.setMethod(value as TransferMethod)}
        sx={{ mb: `${vb(1)}px` }}
      >
        {choice('email', t.methodEmail)}
        {choice('onchain', t.methodOnchain)}
      </RadioGroup>
      <LabelledField
        label={t.amount}
        hintText={t.enterAmount}
        controller={model.amountController}
        readOnly={!email}
        keyboardType="decimal"
        inputFormatters={decimalWithRange(8)}
        validateOnBlur
        onChanged={(v) => model.onAmountChanged(v)}
      />
      <LabelledField
        label={t.currency}
        controller={model.currencyController}
        readOnly
        downArrow={email}
        onTap={email ? () => void showCurrencySheet(model) : undefined}
      />
      <LabelledField label={t.payableCurrency} controller={model.payableCurrencyController} readOnly />
      <LabelledField
        label={email ? t.emailAddress : t.onchainRequest}
        hintText={email ? t.enterEmail : `${t.enter} ${t.onchainRequest}`}
        controller={model.recipientController}
        keyboardType={email ? 'email' : 'text'}
        validateOnBlur
        onChanged={(v) => model.onEmailChanged(v)}
      />
      <LabelledField label={t.transferAmount} controller={model.transferAmountController} readOnly />
      <LabelledField
        label={t.notes}
        hintText={t.notes}
        controller={model.notesController}
        validateOnBlur
        onChanged={(v) => model.setNotes(v)}
      />
      <TfaField controller={model.tfaController} onChanged={(v) => model.setTfaCode(v)} />
      <SubmitButton
        loading={model.internalSubmitResponse.status === 'loading'}
        valid={model.isValid}
        onTap={() => void model.onSubmitClicked().then(showOutcome)}
      />
    </>
  );
}

/** Many transfers from a CSV file, checked by the server. */
export function BulkTransaction({ model }: Props) {
  const colors = useAppColors();
  const text = useAppTextTheme();
  const { verticalUnit } = screenConstant();
  const readable = useReadable();
  // Clears the error mark before the picker opens, so the label is back in its normal colour while
  // the user is choosing.
  const choose = async () => {
    model.setProofError(false);
    // A null result is stored as undefined, so it replaces an earlier choice instead of leaving
    // the old file in place.
    model.setCsvFile((await pickCSVFile()) ?? undefined);
  };
  // The held file comes in two shapes, one with a path and one with only a name. Display code then
  // keeps what follows the last slash: "/tmp/in/pay.csv" gives "pay.csv", and for a bare "pay.csv"
  // lastIndexOf returns -1, so the slice starts at 0 and keeps the whole name. An empty name reads
  // as no file chosen.
  const name = model.csvFile
    ? 'path' in model.csvFile
      ? model.csvFile.path
      : model.csvFile.name
    : undefined;
  // The aria-label on the upload area replaces its inner text for screen readers, so the file name
  // has to be repeated there or the choice would not be announced. The submit button shows loading
  // from validateCsvResponse, the server's check of the file.
  return (
    <>
      <Box component="p" sx={{ ...text.body2, color: GREY.dark, textAlign: 'justify', mt: 0 }}>
        {fixedTexts.bulkGuide}
      </Box>
      <CustomButton
        label={fixedTexts.downloadSampleCsv}
        width={60}
        onTap={() => void downloadAndOpenFile()}
      />
      <ButtonBase
        onClick={() => void choose()}
        aria-label={
          name ? `${fixedTexts.chooseFile}: ${name.slice(name.lastIndexOf('/') + 1)}` : fixedTexts.chooseFile
        }
        sx={{
          width: '100%',
          height: vb(20),
          my: `${vb(2)}px`,
          bgcolor: GREY.card,
          borderRadius: `${verticalUnit / 2}px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <Box
          sx={{
            width: 50,
            height: 50,
            borderRadius: '50%',
            bgcolor: GREY.dark,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <UploadFileIcon sx={{ color: colors.onPanel }} />
        </Box>
        <Box sx={{ ...text.title3, mt: 1, color: model.proofError ? readable(colors.error) : colors.panel }}>
          {fixedTexts.chooseFile}
        </Box>
        <Box data-testid="bulk-file-name" sx={{ ...text.body2, color: GREY.ink }}>
          {name ? name.slice(name.lastIndexOf('/') + 1) : fixedTexts.noFileSelected}
        </Box>
      </ButtonBase>
      <TfaField controller={model.bulkTfaController} onChanged={(v) => model.setBulkTfaCode(v)} />
      <SubmitButton
        loading={model.validateCsvResponse.status === 'loading'}
        valid={model.isBulkValid}
        onTap={() => void model.onBulkSubmitClicked().then(showOutcome)}
      />
    </>
  );
}

/** An amount and the code to the server's ICO transfer. */
export function IcoTransaction({ model }: Props) {
  const t = useTexts();
  // This form has no recipient, currency or notes. The isIcoValid rule in transferRules accepts an
  // amount that is not empty and not above the balance, so 0 passes, together with a six-character
  // code.
  return (
    <>
      <LabelledField
        label={t.amount}
        hintText={t.enterAmount}
        controller={model.icoAmountController}
        keyboardType="decimal"
        inputFormatters={decimalWithRange(8)}
        validateOnBlur
        onChanged={(v) => model.setIcoAmount(v)}
      />
      <TfaField controller={model.icoTfaController} onChanged={(v) => model.setIcoTfaCode(v)} />
      <SubmitButton
        loading={model.icoTransferResponse.status === 'loading'}
        valid={model.isIcoValid}
        onTap={() => void model.onIcoSubmitClicked().then(showOutcome)}
      />
    </>
  );
}
