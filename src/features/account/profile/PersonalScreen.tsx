/*
 * Shows and edits the user's personal record: images, company name and Bitcoin denomination.
 * Opening the screen drops earlier image picks and starts a fetch, whose reply fills the model.
 * The controls then write to that same model, and the save button hands it to `savePersonal` and
 * shows the outcome. The translated "select option" label travels through fetching, validity
 * check, picker and saving, so "nothing chosen" has one spelling throughout.
 */
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import UploadIcon from '@mui/icons-material/Upload';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useEffect, useEffectEvent } from 'react';
import { useObjectUrl } from '../../../shell/pickers/useObjectUrl';
import { useTexts } from '../common/useTexts';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { PickerList } from '../../../shell/overlays/PickerList';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { showOutcome } from '../../../shell/overlays/outcome';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { imageToBase64, showChooseImageDialog } from '../../../shell/pickers/imagePicking';
import { LoadingFill } from '../../../shell/pieces/loading';
import { buildHeader } from '../../../shell/pieces/pieces';
import { useModel } from '../../../shell/registry/useModel';
import { screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { AccountField } from '../common/AccountField';
import { isPersonalValid, savePersonal } from './personalSave';
import { PersonalViewModel } from './PersonalViewModel';

/**
 * These names double as the model's field names, which is what lets a card read `model[kind]` and
 * pass the same value to `setFile`.
 */
type Kind = 'avatar' | 'logo' | 'banner';

function DenominationBottomSheet({ model, list }: { model: PersonalViewModel; list: string[] }) {
  const t = useTexts();
  const close = useCloseRoute();
  return (
    <SheetFrame title={t.bitcoinDenomination}>
      <PickerList
        label={t.bitcoinDenomination}
        items={list}
        selected={model.denomination}
        onSelect={(item) => {
          // The choice is stored before the sheet closes; the setter also writes the field's
          // controller, so the form beneath shows the new text.
          model.setDenomination(item);
          close();
        }}
      />
    </SheetFrame>
  );
}

/**
 * The large area opens the image chooser whether or not there is an image. The corner button
 * depends on the state: with a picked file it drops the pick, and the stored image, if there is
 * one, shows again; with only a stored image it opens the chooser; with neither it is not drawn.
 */
function ImageCard({
  model,
  kind,
  label,
  stored,
}: {
  model: PersonalViewModel;
  kind: Kind;
  label: string;
  /**
   * Source of the image already saved, or an empty string when there is none.
   */
  stored: string;
}) {
  const t = useTexts();
  const colors = useAppColors();
  const file = model[kind];
  const preview = useObjectUrl(file);
  // A fresh pick hides the stored image. The `||` turns an empty `stored` into undefined, so that
  // case falls to the upload prompt instead of an image with an empty source.
  const src = preview ?? (stored || undefined);
  const { verticalUnit } = screenConstant();
  return (
    <Box sx={{ mb: `${vb(1.5)}px` }}>
      <Box component="span" sx={{ display: 'block', fontWeight: 500, color: colors.text, mb: 1 }}>
        {label}
      </Box>
      <Box sx={{ position: 'relative' }}>
        <ButtonBase
          aria-label={label}
          onClick={() => void showChooseImageDialog((picked) => model.setFile(kind, picked))}
          sx={{
            width: '100%',
            height: `${vb(20)}px`,
            borderRadius: `${verticalUnit / 3}px`,
            background: colors.surface,
            overflow: 'hidden',
            flexDirection: 'column',
            color: colors.onSurface,
          }}
        >
          {src ? (
            <Box
              component="img"
              src={src}
              alt={label}
              data-testid={`${kind}-image`}
              sx={{ width: '100%', height: '100%', objectFit: 'fill' }}
            />
          ) : (
            <>
              <UploadIcon />
              <Box sx={{ fontWeight: 500 }}>{t.clickToUpload}</Box>
              <Box>{t.maxFileSize}</Box>
            </>
          )}
        </ButtonBase>
        {(file || src) && (
          <IconButton
            aria-label={file ? t.removeImage : t.changeImage}
            onClick={() =>
              file
                ? model.setFile(kind, undefined)
                : void showChooseImageDialog((p) => model.setFile(kind, p))
            }
            sx={{
              position: 'absolute',
              top: 4,
              right: 4,
              background: colors.panel,
              color: file ? colors.errorOnPanel : colors.onPanel,
            }}
          >
            {file ? <CloseIcon /> : <EditIcon />}
          </IconButton>
        )}
      </Box>
    </Box>
  );
}

/**
 * Accepts whatever the record holds: a string passes through, while undefined, null or a number
 * becomes an empty string, which the card treats as no image.
 */
const storedOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The avatar, company name and Bitcoin denomination; merchants also set their logo and banner. */
export function PersonalScreen() {
  const model = useModel(PersonalViewModel);
  const t = useTexts();
  // Once per opening; pull-to-refresh runs it again.
  const onOpen = useEffectEvent(() => {
    // Picks live in the model and not in this component, so one left unsaved at an earlier opening
    // could otherwise reappear. `as const` keeps the literal names that `setFile` accepts.
    for (const kind of ['avatar', 'logo', 'banner'] as const) model.setFile(kind, undefined);
    model.fetchPersonal(t.selectOption);
  });
  // The effect depends on the model alone. `onOpen` is an effect event that reads the current
  // texts, so a change of language does not run it again and throw away picked images.
  useEffect(() => {
    onOpen();
  }, [model]);
  // Undefined until a record is held; the optional reads below then give cards without a stored
  // image.
  const info = model.personal.data?.userInfo;
  const { horizontalUnit } = screenConstant();
  const valid = isPersonalValid(model, t.selectOption);
  const body = (
    <>
      {buildHeader(t.personalTitle)}
      {model.personal.isLoading ? (
        <LoadingFill />
      ) : (
        <Box sx={{ p: `${vb(2)}px ${1.5 * horizontalUnit}px` }}>
          <ImageCard model={model} kind="avatar" label="Avatar" stored={storedOf(info?.avatar)} />
          <AccountField
            label={t.companyName}
            controller={model.companyController}
            onChanged={(v) => model.setCompany(v)}
          />
          <AccountField
            label={t.bitcoinDenomination}
            controller={model.denominationController}
            onPick={() => {
              // The first entry is the translated "nothing chosen" label, so a user can go back to
              // no denomination; the units are the same in every language.
              const list = [t.selectOption, 'BTC', 'mBTC', 'Satoshis'];
              void showAppSheet(() => <DenominationBottomSheet model={model} list={list} />, {
                name: 'DenominationBottomSheet',
              });
            }}
          />
          {model.isPartner() && (
            <>
              <ImageCard model={model} kind="logo" label="Logo" stored={storedOf(info?.merchantLogo)} />
              <ImageCard model={model} kind="banner" label="Banner" stored={storedOf(info?.merchantBanner)} />
            </>
          )}
          <CustomButton
            label={t.saveChanges}
            isLoading={model.update.isLoading}
            isDisabled={!valid}
            onTap={() => {
              // Validity is tested here too, so a tap that gets through while the form is invalid
              // sends nothing.
              if (valid) void savePersonal(model, imageToBase64, t.selectOption).then(showOutcome);
            }}
          />
        </Box>
      )}
    </>
  );
  // A pull fetches without clearing the picks: chosen images stay, but a completed reply
  // overwrites the typed company name and the denomination.
  return <CustomScaffold onRefresh={() => model.fetchPersonal(t.selectOption)} body={body} />;
}
