/*
 * Lays out the invoice form and reports edits to the model that owns it. Values live in the
 * controllers and checkboxes of fields, not in React state, so a redraw depends on the owner being
 * notified. Boxes 1 to 3 reveal the address and notes fields, and boxes 4 and 5 the discount and
 * tax. The first item has controllers of its own, while further items come from
 * fields.controllers; both kinds are drawn by ItemCard.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import type { CheckboxModel } from '../../../api/records/templates';
import { CustomCheckBox } from '../../../shell/controls/CustomCheckBox';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { singleFormat } from '../../../shell/format/dateFormat';
import { decimalOnly, decimalWithRange } from '../../../shell/input/formatters';
import type { TextEditingController } from '../../../shell/input/TextEditingController';
import { selectDateDialog } from '../../../shell/pickers/datePickers';
import type { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import { vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { ActionButton, FieldLabel, LabeledField, PayPicker, Reveal } from './formPieces';
import type { InvoiceFormFields, ItemRowControllers } from './InvoiceFormFields';
import { usePaymentsTexts } from './usePaymentsTexts';

/**
 * Built once for the module, so price fields receive the same formatter on each render.
 */
const PRICE_FORMAT = decimalWithRange(2);

export interface InvoiceFormBodyProps {
  /**
   * Changed in place by the form: typing writes to its controllers, while ticking a box and adding
   * or removing an item go through its methods.
   */
  fields: InvoiceFormFields;
  /** The model that owns the fields; every edit notifies it so totals and the button follow. */
  owner: ChangeNotifier;
  /**
   * Used only in the price labels. The currency picker shows the text of
   * fields.currencyController, so the parent must keep the two in step.
   */
  selectedCurrency: string;
  /**
   * Called on a tap of the currency picker. The choice itself is left to the parent, unlike the
   * due date, which the form handles on its own.
   */
  onCurrency: () => void;
  /** Fields above the recipient (the creation's pay currency and network). */
  top?: ReactNode;
  button: ReactNode;
}

/**
 * The box and the text beside it both run onTap. The text is hidden from assistive technology
 * because CustomCheckBox already carries the same label, which would otherwise be announced twice.
 */
function OptionBox({ box, onTap }: { box: CheckboxModel; onTap: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, cursor: 'pointer' }}>
      <CustomCheckBox value={box.checked} label={box.label} onChanged={onTap} />
      <Box component="span" onClick={onTap} aria-hidden>
        {box.label}
      </Box>
    </Box>
  );
}

interface ItemCardProps {
  /**
   * Counts from 1 and appears in the title, the hints and the remove label, so that the same field
   * in two cards can be told apart.
   */
  number: number;
  row: ItemRowControllers;
  currency: string;
  onChanged: () => void;
  /**
   * Without it the card has no delete button. The first row passes none, which keeps at least one
   * item on the form.
   */
  onRemove?: () => void;
  /** The first row's fields show their messages when they lose focus; extra rows have none. */
  checked?: boolean;
}

function ItemCard({ number, row, currency, onChanged, onRemove, checked = false }: ItemCardProps) {
  const { t } = usePaymentsTexts();
  const colors = useAppColors();
  const title = `${t.item} #${number}`;
  return (
    <Box
      data-testid="item-card"
      sx={{ bgcolor: 'grey.300', color: 'common.black', borderRadius: 2, p: 1.5, mb: `${vb(1.5)}px` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>
          <FieldLabel text={title} />
        </Box>
        {onRemove && (
          <IconButton
            aria-label={`${t.removeItem} ${number}`}
            onClick={onRemove}
            sx={{ color: colors.error, p: 0.5 }}
          >
            <DeleteOutlinedIcon fontSize="small" />
          </IconButton>
        )}
      </Box>
      <CustomTextFormField
        underline
        textColor="primary"
        errorColor="shade.errorDark"
        hintText={title}
        controller={row.item}
        maxLength={100}
        validateOnBlur={checked}
        onChanged={onChanged}
      />
      <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <FieldLabel text={t.quantity} />
          <CustomTextFormField
            underline
            textColor="primary"
            errorColor="shade.errorDark"
            hintText={`${t.quantity} #${number}`}
            controller={row.quantity}
            keyboardType="decimal"
            inputFormatters={decimalOnly}
            validateOnBlur={checked}
            onChanged={onChanged}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <FieldLabel text={`${t.price} (${currency})`} />
          <CustomTextFormField
            underline
            textColor="primary"
            errorColor="shade.errorDark"
            hintText={`${t.price} #${number}`}
            controller={row.price}
            keyboardType="decimal"
            inputFormatters={PRICE_FORMAT}
            validateOnBlur={checked}
            onChanged={onChanged}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** The invoice form shared by creation and editing: recipient, options, due date, currency and items. */
export function InvoiceFormBody({
  fields,
  owner,
  selectedCurrency,
  onCurrency,
  top,
  button,
}: InvoiceFormBodyProps) {
  const { t } = usePaymentsTexts();
  const text = useAppTextTheme();
  // Typing alters a controller without touching props or state, so the parts that depend on the
  // values follow only after this notification.
  const changed = () => owner.notifyListeners();
  const boxes = fields.checkboxList;
  // Gives undefined for an id that is not in the list; textField and optionRow then draw nothing
  // for it.
  const box = (id: number) => boxes.find((b) => b.id === id);
  // A picker closed without a date leaves the earlier due date in place. The owner is notified in
  // either case.
  const onDue = async () => {
    const date = await selectDateDialog(0, 109);
    if (date) fields.dueDateController.text = singleFormat(date);
    changed();
  };
  // Wraps the separate first-item controllers in the shape of an extra row, so that ItemCard needs
  // no special case.
  const firstRow = {
    item: fields.itemController,
    quantity: fields.quantityController,
    price: fields.priceController,
  };
  // The field takes its label from the checkbox that reveals it, so both read the same.
  const textField = (id: number, controller: TextEditingController) => {
    const b = box(id);
    return (
      b && (
        <Reveal key={id} shown={b.checked}>
          <LabeledField label={b.label} controller={controller} onChanged={changed} />
        </Reveal>
      )
    );
  };
  // Boxes appear in the order of the ids passed, not in the order of checkboxList. A tap goes to
  // fields.toggleBox without calling changed, so any notification is up to that method.
  const optionRow = (ids: number[]) => (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 1, my: `${vb(1.5)}px` }}>
      {ids.map((id) => {
        const b = box(id);
        return b && <OptionBox key={id} box={b} onTap={() => fields.toggleBox(id)} />;
      })}
    </Box>
  );

  // Extra items are numbered from 2 because the first card stands outside the array: index 0 is
  // item #2, and removing it turns item #3 into #2. Their keys are indexes too, so after a removal
  // React keeps the earlier cards and gives them the controllers of the next rows; a field must
  // therefore follow its controller prop. An empty checkbox list hides both option groups, along
  // with the discount and tax fields. Box 6 has a checkbox but reveals no field here.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {top}
      <LabeledField
        label={t.recipientName}
        controller={fields.recNameController}
        validateOnBlur
        onChanged={changed}
      />
      <LabeledField
        label={t.recipientEmail}
        controller={fields.recEmailController}
        keyboardType="email"
        validateOnBlur
        onChanged={changed}
      />
      {boxes.length > 0 && (
        <>
          <Box sx={{ textAlign: 'center', fontSize: text.body2.fontSize, fontWeight: 500 }}>
            {t.additionalInformation}
          </Box>
          {optionRow([1, 2, 3])}
          {textField(1, fields.recAddressController)}
          {textField(2, fields.yourAddressController)}
          {textField(3, fields.notesController)}
        </>
      )}
      <PayPicker label={t.dueDate} controller={fields.dueDateController} onPick={() => void onDue()} />
      <PayPicker label={t.currency} controller={fields.currencyController} onPick={onCurrency} />
      <ItemCard number={1} row={firstRow} currency={selectedCurrency} onChanged={changed} checked />
      {fields.controllers.map((row, i) => (
        <ItemCard
          key={i}
          number={i + 2}
          row={row}
          currency={selectedCurrency}
          onChanged={changed}
          onRemove={() => fields.removeTextField(i)}
        />
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: `${vb(1)}px` }}>
        <ActionButton
          label={t.add}
          width={30}
          height={5}
          submits={false}
          onTap={() => fields.addNewTextField()}
        />
      </Box>
      {boxes.length > 0 && (
        <>
          {optionRow([4, 5, 6])}
          <Reveal shown={fields.ticked(4)}>
            <LabeledField
              label={`${t.discount} %`}
              controller={fields.discountController}
              keyboardType="decimal"
              inputFormatters={decimalOnly}
              onChanged={changed}
            />
          </Reveal>
          <Reveal shown={fields.ticked(5)}>
            <LabeledField
              label={`${t.tax} %`}
              controller={fields.taxController}
              keyboardType="decimal"
              inputFormatters={decimalOnly}
              onChanged={changed}
            />
          </Reveal>
        </>
      )}
      <Box sx={{ mt: `${vb(2)}px` }}>{button}</Box>
    </Box>
  );
}
