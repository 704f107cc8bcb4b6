/*
 * Collects a new support ticket and sends it through the support view model, which holds the field
 * texts, the chosen category and the attachment. Opening the screen prepares the form and fetches
 * the support data; while that fetch is loading, a filler takes the place of the form. The
 * category sheet and the image picker write their results back to the same model, so the submit
 * button's state follows from one place. The outcome of a submit is shown once the request
 * settles.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import HistoryIcon from '@mui/icons-material/History';
import UploadIcon from '@mui/icons-material/Upload';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useEffect } from 'react';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { HeaderBlock } from '../../../shell/controls/HeaderBlock';
import { moveToSupportHistory } from '../../../shell/navigation/navigation';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { showOutcome } from '../../../shell/overlays/outcome';
import { PickerList } from '../../../shell/overlays/PickerList';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { imageToBase64, showChooseImageDialog } from '../../../shell/pickers/imagePicking';
import { unfocus } from '../../../shell/pieces/formParts';
import { LoadingFill } from '../../../shell/pieces/loading';
import { useModel } from '../../../shell/registry/useModel';
import { hb, screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { AccountField } from '../common/AccountField';
import { useTexts } from '../common/useTexts';
import { useObjectUrl } from '../../../shell/pickers/useObjectUrl';
import { supportCategories, SupportViewModel } from './SupportViewModel';

/**
 * The model arrives as a prop from the screen that opened the sheet, so the pick lands in the form
 * behind it.
 */
function CategoryBottomSheet({ model, list }: { model: SupportViewModel; list: string[] }) {
  const t = useTexts();
  const close = useCloseRoute();
  return (
    <SheetFrame title={t.category}>
      <PickerList
        label={t.category}
        items={list}
        selected={model.selectedCategory}
        onSelect={(item) => {
          // The choice is stored before the sheet closes, so the form already has the new category
          // when it is uncovered.
          model.setCategory(item);
          close();
        }}
      />
    </SheetFrame>
  );
}

/**
 * One card with two states, decided by whether a preview URL exists: the picture with a remove
 * button, or the upload prompt. The picture area stays a button in both, so tapping an existing
 * picture opens the chooser to replace it.
 */
function AttachmentCard({ model }: { model: SupportViewModel }) {
  const t = useTexts();
  const colors = useAppColors();
  // The browser cannot use a picked file directly as an image source, hence the object URL. It
  // follows model.attachment, so setting that to undefined brings the upload prompt back.
  const preview = useObjectUrl(model.attachment);
  const { verticalUnit } = screenConstant();
  // The remove button is a sibling laid over the picture button, not a child of it. Nested buttons
  // are invalid HTML, and a tap on the inner one would bubble up and open the image chooser as
  // well. The relative position of this box is what anchors it to the corner.
  return (
    <Box sx={{ position: 'relative', mb: `${vb(2)}px` }}>
      <ButtonBase
        aria-label={preview ? t.attachImage : t.clickToUpload}
        onClick={() => void showChooseImageDialog((file) => model.setAttachment(file))}
        sx={{
          width: '100%',
          height: `${vb(20)}px`,
          borderRadius: `${verticalUnit / 3}px`,
          background: colors.surface,
          color: colors.onSurface,
          overflow: 'hidden',
          flexDirection: 'column',
          gap: 0.5,
        }}
      >
        {preview ? (
          <Box
            component="img"
            src={preview}
            alt={t.attachment}
            data-testid="attachment-image"
            sx={{ width: '100%', height: '100%', objectFit: 'fill' }}
          />
        ) : (
          <>
            <Box
              sx={{
                width: 44,
                height: 44,
                borderRadius: '50%',
                background: colors.mutedOnPanel,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <UploadIcon sx={{ color: colors.panel }} />
            </Box>
            <Box sx={{ fontWeight: 500 }}>{t.clickToUpload}</Box>
            <Box>{t.maxFileSize}</Box>
          </>
        )}
      </ButtonBase>
      {preview && (
        <IconButton
          aria-label={t.removeImage}
          onClick={() => model.setAttachment(undefined)}
          sx={{ position: 'absolute', top: 4, right: 4, color: colors.error, background: colors.background }}
        >
          <CancelIcon />
        </IconButton>
      )}
    </Box>
  );
}

/** A new support ticket: subject, category, message and an optional picture. */
export function SupportScreen() {
  const model = useModel(SupportViewModel);
  const t = useTexts();
  const colors = useAppColors();
  // The form is prepared before the fetch begins. Both run on mount, or if the model instance
  // changes; a pull to refresh calls only fetchSupport and so does not go through openForm again.
  useEffect(() => {
    model.openForm();
    void model.fetchSupport();
  }, [model]);

  // Validation comes first so that the fields can show their messages even when nothing is sent.
  // The decision to send rests on model.isValid, not on what validate returns.
  const onSubmitClicked = () => {
    model.form.validate();
    if (!model.isValid) return;
    unfocus();
    // The encoder is handed over as a function and not called here, which leaves the conversion of
    // the picture to the model and keeps the screen free of the encoded data.
    void model.fetchSupportSubmit(imageToBase64).then(showOutcome);
  };
  // Used for the attachment caption alone, which is a plain box and not an AccountField with a
  // label of its own.
  const label = { fontWeight: 500, fontSize: hb(3.75), color: colors.foreground };
  const { horizontalUnit } = screenConstant();
  // Kept apart from the form so that it stays on screen during loading, with the way to the ticket
  // history still in reach.
  const header = (
    <HeaderBlock
      title={t.supportTicket}
      action={
        <IconButton
          aria-label={t.supportHistory}
          onClick={() => void moveToSupportHistory()}
          sx={{ color: colors.onPanel }}
        >
          <HistoryIcon />
        </IconButton>
      }
    />
  );
  // This element is created on every render but mounted only when the support data is not loading.
  // A reload that enters the loading state unmounts the fields, so anything that has to outlive it
  // belongs in the model's controllers and not in local component state.
  const form = (
    <Box sx={{ p: `${vb(2)}px ${1.5 * horizontalUnit}px` }}>
      <AccountField label={t.email} controller={model.emailController} readOnly textColor="disabledText" />
      <AccountField
        label={t.subject}
        controller={model.subjectController}
        validateOnBlur
        onChanged={(v) => model.setSubject(v)}
      />
      <AccountField
        label={t.category}
        hintText={t.category}
        controller={model.categoryController}
        onPick={() => {
          // The list is read at the moment of the tap, so each opening of the sheet gets a fresh
          // result from supportCategories and keeps it while open.
          const list = supportCategories();
          void showAppSheet(() => <CategoryBottomSheet model={model} list={list} />, {
            name: 'CategoryBottomSheet',
          });
        }}
      />
      <AccountField
        label={t.message}
        hintText={t.message}
        controller={model.messageController}
        maxLines={3}
        validateOnBlur
        onChanged={(v) => model.setMessage(v)}
      />
      <Box sx={{ ...label, mb: 1 }}>{`${t.attachment} (${t.optional})`}</Box>
      <AttachmentCard model={model} />
      <CustomButton
        label={t.submit}
        isLoading={model.supportSubmit.isLoading}
        isDisabled={!model.isValid}
        onTap={onSubmitClicked}
      />
    </Box>
  );
  // The loading switch looks at the support fetch only. A submit in progress is tracked by
  // supportSubmit instead, which spins the button and leaves the form in place.
  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      onRefresh={() => model.fetchSupport()}
      body={
        <>
          {header}
          {model.support.isLoading ? <LoadingFill /> : form}
        </>
      }
    />
  );
}
