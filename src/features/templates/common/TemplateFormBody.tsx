/*
 * Draws the template form from fields and callbacks that its caller supplies, keeping no state of
 * its own. Text edits land in the controllers of the fields object, and the owner is then notified
 * so that whatever depends on them can redraw. Currency, type and image choices are handed to the
 * caller instead. The payment flag adds the price, promotion and discount inputs, and the quantity
 * box, to the parts both kinds of template share.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import EditIcon from '@mui/icons-material/Edit';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useObjectUrl } from '../../../shell/pickers/useObjectUrl';
import type { CheckboxModel } from '../../../api/records/templates';
import { CustomCheckBox } from '../../../shell/controls/CustomCheckBox';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { decimalWithRange } from '../../../shell/input/formatters';
import { showChooseImageDialog } from '../../../shell/pickers/imagePicking';
import type { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import { vb } from '../../../shell/theme/SizeConfig';
import { useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { ActionButton, FieldLabel, LabeledField, PayPicker } from '../../payments';
import { QUANTITY_BOX } from './templateForm';
import type { TemplateFormFields } from './TemplateFormFields';
import { useTexts } from './useTexts';

/**
 * The two-decimal format is built once and reused, as it is the default for both price inputs.
 */
const PRICE_FORMAT = decimalWithRange(2);

/**
 * The label is given to the checkbox as its name and drawn again beside it. The drawn copy is
 * hidden from screen readers so that it is not read twice, yet a tap on it toggles the box too.
 */
function CollectBox({ box, onTap }: { box: CheckboxModel; onTap: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, cursor: 'pointer' }}>
      <CustomCheckBox value={box.checked} label={box.label} isGrey={box.locked} onChanged={onTap} />
      <Box component="span" onClick={onTap} aria-hidden>
        {box.label}
      </Box>
    </Box>
  );
}

function Heading({ text }: { text: string }) {
  const style = useAppTextTheme().body2;
  return (
    <Box sx={{ textAlign: 'center', fontSize: style.fontSize, fontWeight: 500, my: `${vb(1.5)}px` }}>
      {text}
    </Box>
  );
}

/** The picked image, or the stored one, or the upload prompt with its size note; a tap picks another. */
function ImageCard({
  picked,
  stored,
  onPick,
}: {
  picked: File | undefined;
  stored?: string;
  /**
   * Called with a file after a pick, and with undefined by the remove button. The card keeps no
   * copy, so the caller must store the value and pass it back as picked.
   */
  onPick: (file: File | undefined) => void;
}) {
  const t = useTexts();
  const url = useObjectUrl(picked);
  // A fresh pick wins over the stored image. Removing the pick brings the stored one back, and
  // with neither the upload prompt appears. The remove button depends on the pick alone, so a
  // stored image cannot be removed here.
  const shown = url ?? stored;
  // The remove button is a sibling of the large picker button, placed over it by absolute
  // position. Nested inside, it would be invalid HTML, and its click would also bubble up and open
  // the image dialog. The relative position on this box is what anchors it.
  return (
    <Box sx={{ position: 'relative', mb: `${vb(2)}px` }}>
      <FieldLabel text={t.uploadImageOptional} />
      <PlainButton
        aria-label={t.uploadImageOptional}
        onClick={() => void showChooseImageDialog((file) => onPick(file))}
        sx={{
          mt: 1,
          width: '100%',
          height: vb(20),
          borderRadius: 2,
          bgcolor: 'grey.200',
          color: 'common.black',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {shown ? (
          <Box
            component="img"
            src={shown}
            alt=""
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <>
            <CloudUploadOutlinedIcon aria-hidden sx={{ fontSize: 40, color: 'grey.700' }} />
            <Box>{t.clickToUpload}</Box>
            <Box sx={{ fontSize: 12, color: 'grey.800' }}>{t.uploadLimit}</Box>
          </>
        )}
      </PlainButton>
      {url ? (
        <IconButton
          aria-label={t.removeImage}
          onClick={() => onPick(undefined)}
          sx={{ position: 'absolute', top: 28, right: 4, color: 'error.main', bgcolor: 'common.white' }}
        >
          <CancelIcon />
        </IconButton>
      ) : (
        stored && (
          <EditIcon aria-hidden sx={{ position: 'absolute', top: 32, right: 8, color: 'common.white' }} />
        )
      )}
    </Box>
  );
}

export interface TemplateFormBodyProps {
  fields: TemplateFormFields;
  /** The model that owns the fields; every edit notifies it so the button follows. */
  owner: ChangeNotifier;
  /**
   * Turns on the currency, amount, type, promotion amount and discount inputs. When false they are
   * just not drawn; their controllers stay in the fields object.
   */
  payment: boolean;
  /**
   * The two pickers only show their controller's value; choosing a new one is up to the caller.
   */
  onCurrency: () => void;
  onType: () => void;
  /** Decimals of the price and discount fields. */
  decimals?: number;
  picked: File | undefined;
  storedImage?: string;
  onPick: (file: File | undefined) => void;
  /** How many first question rows are the stored ones, shown read-only. */
  lockedQuestions?: number;
  /** Fields above the title (the creation's pay currency and network). */
  top?: ReactNode;
  /**
   * Drawn last, as given. Its enabled state is set by the caller, which is why edits have to
   * notify the owner.
   */
  button: ReactNode;
}

/** The template form shared by creation and editing. */
export function TemplateFormBody(props: TemplateFormBodyProps) {
  const { fields, owner, payment, picked, lockedQuestions = 0 } = props;
  const t = useTexts();
  // Takes no argument because the controllers already hold the typed text; this only announces
  // that something changed. An input that leaves it out would not make the button follow its
  // edits.
  const changed = () => owner.notifyListeners();
  // Only a value above 2 replaces the default: 8 allows eight decimals, while 2 or no value keeps
  // the shared two-decimal format. The amount and the promotion amount both use the result.
  const format = props.decimals && props.decimals > 2 ? decimalWithRange(props.decimals) : PRICE_FORMAT;
  // Hides the quantity box when there is no payment. The list in the fields object is not changed,
  // and taps are reported by id rather than position, so filtering cannot make a tap toggle the
  // wrong box.
  const boxes = fields.checkboxList.filter((b) => payment || b.id !== QUANTITY_BOX);
  // Title, description and amount are checked when the user leaves them; the success address,
  // promotion amount and discount code carry no such check here. The success address is outside
  // the payment parts, so both kinds of template show it.
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {props.top}
        <LabeledField
          label={t.title}
          controller={fields.titleController}
          validateOnBlur
          onChanged={changed}
        />
        <LabeledField
          label={t.description}
          controller={fields.descriptionController}
          validateOnBlur
          onChanged={changed}
        />
        {payment && (
          <>
            <PayPicker label={t.currency} controller={fields.currencyController} onPick={props.onCurrency} />
            <LabeledField
              label={t.amount}
              controller={fields.amountController}
              keyboardType="decimal"
              inputFormatters={format}
              validateOnBlur
              onChanged={changed}
            />
          </>
        )}
        <ImageCard picked={picked} stored={props.storedImage} onPick={props.onPick} />
        <Heading text={t.collectInformation} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 1, mb: `${vb(2)}px` }}>
          {boxes.map((b) => (
            <CollectBox key={b.id} box={b} onTap={() => fields.updateCheckBoxList(b.id)} />
          ))}
        </Box>
        {fields.questionControllers.map((controller, i) => {
          // Relies on the stored questions coming first in the list. With lockedQuestions at 2 and
          // three rows, rows 0 and 1 are read-only and row 2 can be edited. Locked rows cannot be
          // removed either, so the locked range never shifts onto a newer question.
          const locked = i < lockedQuestions;
          // The heading above every row reads the same, so the number, counted from 1, tells the
          // rows apart by name.
          const name = `${t.customQuestion} ${i + 1}`;
          // The remove button of a locked row is marked with aria-disabled, which leaves it
          // focusable and still lets clicks through; the test inside the click handler is what
          // stops the removal. For other rows the attribute is left out altogether. The index
          // passed on removal is the row's place in questionControllers, so rows must be drawn in
          // that order and unfiltered.
          return (
            <Box key={i} data-testid="question-row" sx={{ mb: `${vb(1.5)}px` }}>
              <FieldLabel text={t.customQuestion} />
              <CustomTextFormField
                underline
                hintText=""
                label={name}
                textColor="foreground"
                controller={controller}
                readOnly={locked}
                onChanged={changed}
                suffix={
                  <IconButton
                    aria-label={`${t.removeQuestion} ${i + 1}`}
                    aria-disabled={locked || undefined}
                    onClick={() => !locked && fields.removeTextField(i)}
                    sx={{ color: locked ? 'shade.grey' : 'error.main', p: 0.5 }}
                  >
                    <RemoveCircleOutlineIcon fontSize="small" />
                  </IconButton>
                }
              />
            </Box>
          );
        })}
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: `${vb(1)}px` }}>
          <ActionButton
            label={t.addAdditionalQuestions}
            width={70}
            height={5}
            submits={false}
            onTap={() => fields.addNewTextField()}
          />
        </Box>
        <Heading text={t.configurePromotions} />
        <LabeledField
          label={t.successUrl}
          hintText="https://myshop.example/thank-you"
          controller={fields.urlController}
          keyboardType="url"
          onChanged={changed}
        />
        {payment && (
          <>
            <PayPicker label={t.chooseType} controller={fields.typeController} onPick={props.onType} />
            <LabeledField
              label={t.chooseAmount}
              controller={fields.chooseController}
              keyboardType="decimal"
              inputFormatters={format}
              onChanged={changed}
            />
            <LabeledField
              label={t.discountCode}
              controller={fields.discountController}
              maxLength={50}
              onChanged={changed}
            />
          </>
        )}
        <Box sx={{ mt: `${vb(2)}px` }}>{props.button}</Box>
      </Box>
    </>
  );
}
