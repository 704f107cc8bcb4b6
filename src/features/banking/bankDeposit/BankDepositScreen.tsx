/*
 * Draws the bank deposit form and hands what the user enters to BankDepositViewModel, which
 * validates and sends it. Opening the page empties the form and fetches the receiving account;
 * until that fetch stops loading, a filler stands in for the form. Typed values flow through field
 * callbacks into the model, the date and the photo through their dialogs, and the model's state
 * decides what the button and the attachment card show. The outcome of a submit is passed on to
 * showOutcome.
 */
import { CustomButton } from '../../../shell/controls/CustomButton';
import CancelIcon from '@mui/icons-material/Cancel';
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import HistoryIcon from '@mui/icons-material/History';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import { useObjectUrl } from '../../../shell/pickers/useObjectUrl';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { decimalWithRange } from '../../../shell/input/formatters';
import { moveToBankDepositHistory } from '../../../shell/navigation/navigation';
import { selectAnyDateDialog } from '../../../shell/pickers/datePickers';
import { showChooseImageDialog, uploadLimitMb } from '../../../shell/pickers/imagePicking';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { useModel } from '../../../shell/registry/useModel';
import { hb, screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { GREY, LabelledField, useReadable } from '../common/pieces';
import { showOutcome } from '../common/outcome';
import { fixedTexts } from '../common/texts';
import { useTexts } from '../common/useTexts';
import { BankDepositViewModel } from './BankDepositViewModel';
import { receivingAccount } from './receivingAccount';
import { BackButton } from '../../../shell/controls/BackButton';
import { LoadingFill } from '../../../shell/pieces/loading';

/**
 * One tappable area that shows the chosen photo, or an upload prompt while there is no preview.
 * The remove button is a sibling of that area and not its child, so removing a photo does not also
 * open the picker.
 */
function AttachmentCard({ model }: { model: BankDepositViewModel }) {
  const t = useTexts();
  // Supplies the locale in which the upload limit is written into the size hint.
  const common = useModel(CommonViewModel);
  const colors = useAppColors();
  const text = useAppTextTheme();
  const readable = useReadable();
  const file = model.attachment;
  // The image branch depends on this address and the remove button on the file itself, so a file
  // without a preview can still be removed.
  const preview = useObjectUrl(file);
  const choose = () => {
    // The error goes as soon as the picker is asked for, so closing the picker without a choice
    // leaves it cleared.
    model.setProofError(false);
    // The photo arrives through the callback, and setAttachment notifies the listeners; nothing
    // here waits for the dialog.
    void showChooseImageDialog((picked) => model.setAttachment(picked));
  };
  const { verticalUnit } = screenConstant();
  return (
    <Box sx={{ mb: `${vb(1.5)}px` }}>
      <Box sx={{ fontWeight: 500, fontSize: hb(3.75), mb: 1 }}>{t.attachment}</Box>
      <Box sx={{ position: 'relative' }}>
        <ButtonBase
          onClick={choose}
          aria-label={file ? `${t.attachment}: ${file.name}` : t.clickToUpload}
          sx={{
            width: '100%',
            height: vb(20),
            bgcolor: GREY.card,
            borderRadius: `${verticalUnit / 2}px`,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          {preview ? (
            <Box
              component="img"
              src={preview}
              alt=""
              sx={{ width: '100%', height: '100%', objectFit: 'fill' }}
            />
          ) : (
            <>
              <Box
                sx={{
                  width: 50,
                  height: 50,
                  borderRadius: '50%',
                  bgcolor: GREY.disc,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <CloudUploadOutlinedIcon sx={{ color: colors.onPanel }} />
              </Box>
              <Box
                sx={{
                  ...text.title3,
                  color: model.proofError ? readable(colors.error) : colors.panel,
                  mt: 1,
                }}
              >
                {t.clickToUpload}
              </Box>
              <Box sx={{ ...text.body2, color: GREY.ink }}>
                {t.maxFileSize.replace('{size}', uploadLimitMb(common.locale))}
              </Box>
            </>
          )}
        </ButtonBase>
        {file && (
          <IconButton
            aria-label={t.removePhoto}
            onClick={() => model.setAttachment(undefined)}
            sx={{ position: 'absolute', top: 4, right: 4, color: colors.error }}
          >
            <CancelIcon />
          </IconButton>
        )}
      </Box>
      {model.proofError && (
        <Box role="alert" sx={{ color: readable(colors.error), fontSize: hb(3.5), mt: 0.5 }}>
          {fixedTexts.pleaseChooseImage}
        </Box>
      )}
    </Box>
  );
}

/** Reports a USD bank deposit with the amount, reference, date and a photo of the receipt. */
export function BankDepositScreen() {
  const model = useModel(BankDepositViewModel);
  const t = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  // React calls the initializer on the first render with no argument, so the account is read once
  // from the deployment settings and stays the same while the page is mounted.
  const [account] = useState(receivingAccount);
  const { horizontalUnit, verticalUnit } = screenConstant();

  // Keyed on the model, so the renders caused by typing do not run it again. That matters because
  // openPage empties the form.
  useEffect(() => {
    void model.openPage();
  }, [model]);

  const onTransferDate = async () => {
    // A dialog closed without a date gives nothing to set, and the date already shown stays.
    const picked = await selectAnyDateDialog();
    if (picked) model.setTransferDate(picked);
  };

  // Placed outside the loading branch below, so going back and opening the history work while the
  // account is still being fetched.
  const header = (
    <Box
      sx={{
        bgcolor: colors.primary,
        color: colors.onPanel,
        borderBottomLeftRadius: verticalUnit / 2,
        borderBottomRightRadius: verticalUnit / 2,
        p: `${vb(1.5)}px ${horizontalUnit}px`,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <BackButton color="inherit" />
      <Box component="h1" sx={{ ...text.title1, color: 'inherit', m: 0, flex: 1 }}>
        {fixedTexts.bankDeposit}
      </Box>
      <IconButton
        aria-label={t.history}
        onClick={() => void moveToBankDepositHistory()}
        sx={{ color: 'inherit' }}
      >
        <HistoryIcon />
      </IconButton>
    </Box>
  );

  // The account named here comes from the deployment settings, while the two read-only fields in
  // the form come from the server's reply. Each line also serves as its React key, so the lines
  // must differ from one another.
  const note = [
    fixedTexts.noteTitle,
    fixedTexts.noteMinimum,
    fixedTexts.noteOwner,
    fixedTexts.noteLocalTransfer,
    account.bankName,
    `${fixedTexts.currentAccountNo}${account.accountNumber}`,
    account.holder,
  ];

  // The amount and the reference live twice: the controller holds the field's text and runs its
  // rule, and onChanged copies the text to the model, where isValid and the report read it. A
  // field without that copy would leave the button disabled. The date has no copy, since the
  // report takes it from its controller. onSubmit may resolve with undefined when nothing was
  // sent, and showOutcome receives that too.
  const form = (
    <>
      <LabelledField
        label={fixedTexts.depositAmount}
        hintText={t.enterAmount}
        controller={model.amountController}
        keyboardType="decimal"
        textInputAction="done"
        inputFormatters={decimalWithRange(8)}
        validateOnBlur
        onChanged={(v) => model.setAmount(v)}
      />
      <LabelledField
        label={t.referenceNumber}
        hintText={`${t.enter} ${t.referenceNumber}`}
        controller={model.referenceController}
        validateOnBlur
        onChanged={(v) => model.setReference(v)}
      />
      <LabelledField
        label={fixedTexts.transferDate}
        controller={model.transferDateController}
        readOnly
        downArrow
        onTap={() => void onTransferDate()}
      />
      <AttachmentCard model={model} />
      <LabelledField
        label={fixedTexts.bankAccountNumber}
        controller={model.accountNumberController}
        readOnly
      />
      <LabelledField label={t.bankName} controller={model.bankNameController} readOnly />
      <Box sx={{ my: `${vb(2)}px` }}>
        <CustomButton
          label={t.submit}
          width={50}
          isLoading={model.addBankDepositResponse.status === 'loading'}
          isDisabled={!model.isValid}
          onTap={() => void model.onSubmit().then(showOutcome)}
        />
      </Box>
      <Box sx={{ color: GREY.label, ...text.body2 }}>
        {note.map((line) => (
          <Box key={line} component="p" sx={{ m: 0, mb: 0.5 }}>
            {line}
          </Box>
        ))}
      </Box>
    </>
  );

  // The loading filler replaces the whole form, not just the account fields, so nothing can be
  // typed while the fetch has the status "loading".
  const body = (
    <>
      {header}
      {model.bankDepositResponse.status === 'loading' ? (
        <LoadingFill />
      ) : (
        <Box sx={{ p: `${vb(2)}px ${1.5 * horizontalUnit}px`, color: colors.foreground }}>{form}</Box>
      )}
    </>
  );
  return <CustomScaffold body={body} />;
}
