import { CheckboxModel } from '../../../api/records/templates';
import { isValidEmail } from '../../../shell/format/textHelpers';
import { Form } from '../../../shell/input/Form';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import type { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { InvoiceForm } from './invoiceForm';
import { atLeastHundred, invoiceTotals, type InvoiceTotals } from './invoiceTotals';
import type { PaymentsCatalogue } from './useTexts';
import { texts } from './useTexts';

/** One extra item row: its three fields. */
export interface ItemRowControllers {
  item: TextEditingController;
  quantity: TextEditingController;
  price: TextEditingController;
}

const newRow = (): ItemRowControllers => ({
  item: new TextEditingController(),
  quantity: new TextEditingController(),
  price: new TextEditingController(),
});

/** The six option boxes of the invoice forms, labelled in the language of the moment. */
export function invoiceBoxes(t: PaymentsCatalogue): CheckboxModel[] {
  return [t.recipientsAddress, t.yourAddress, t.notes, t.addDiscount, t.addTax, t.includeProcessFee].map(
    (label, i) => new CheckboxModel(i + 1, label),
  );
}

const entered = (what: (t: PaymentsCatalogue) => string) => (v: string) => {
  const t = texts();
  return v === '' ? `${t.enter} ${what(t)}` : null;
};

/**
 * The fields of the invoice forms (creation and editing). The controllers hold what the fields show
 * and are what totals, checks and requests read; a change notifies the owning model.
 */
export class InvoiceFormFields {
  /** The typed fields; the due date and the currency are picked and stay out of it. */
  readonly form = new Form();
  readonly recNameController = this.form.field(entered((t) => t.recipientName));
  readonly recEmailController = this.form.field((v) =>
    v === '' || isValidEmail(v) ? entered((t) => t.recipientEmail)(v) : texts().enterValidEmail,
  );
  readonly dueDateController = new TextEditingController();
  readonly currencyController = new TextEditingController();
  readonly itemController = this.form.field(entered((t) => t.item));
  readonly quantityController = this.form.field(entered((t) => t.quantity));
  readonly priceController = this.form.field(entered((t) => t.price));
  readonly recAddressController = this.form.field();
  readonly yourAddressController = this.form.field();
  readonly notesController = this.form.field();
  readonly discountController = this.form.field((v) =>
    this.ticked(4) && atLeastHundred(v) ? texts().discountAmountNotSame : null,
  );
  readonly taxController = this.form.field((v) =>
    this.ticked(5) && atLeastHundred(v) ? texts().taxAmountNotSame : null,
  );
  checkboxList: CheckboxModel[] = [];
  /** The extra item rows (rows 2, 3, ...). */
  controllers: ItemRowControllers[] = [];

  constructor(private readonly owner: ChangeNotifier) {}

  ticked(id: number): boolean {
    return this.checkboxList.find((b) => b.id === id)?.checked ?? false;
  }

  updateCheckBoxList(id: number): void {
    const box = this.checkboxList.find((b) => b.id === id);
    if (box && !box.locked) box.checked = !box.checked;
    this.owner.notifyListeners();
  }

  /** Boxes 4 and 5 empty their percentage before they flip, both ways. */
  toggleBox(id: number): void {
    if (id === 4) this.discountController.clear();
    if (id === 5) this.taxController.clear();
    this.updateCheckBoxList(id);
  }

  addNewTextField(): void {
    this.controllers = [...this.controllers, newRow()];
    this.owner.notifyListeners();
  }

  removeTextField(index: number): void {
    this.controllers = this.controllers.filter((_, i) => i !== index);
    this.owner.notifyListeners();
  }

  clearTextField(): void {
    this.controllers = [];
  }

  /** Empties every field and rebuilds the boxes unticked. */
  clearAll(t: PaymentsCatalogue): void {
    this.form.reset();
    this.dueDateController.clear();
    this.currencyController.clear();
    this.controllers = [];
    this.checkboxList = invoiceBoxes(t);
  }

  /** Fills the fields from form values; the boxes keep their labels of this moment. */
  fill(f: InvoiceForm, t: PaymentsCatalogue): void {
    this.recNameController.text = f.recName;
    this.recEmailController.text = f.recEmail;
    this.recAddressController.text = f.address;
    this.yourAddressController.text = f.your;
    this.notesController.text = f.notes;
    this.dueDateController.text = f.dueDate;
    this.currencyController.text = f.currency;
    this.itemController.text = f.item;
    this.quantityController.text = f.quantity;
    this.priceController.text = f.price;
    this.discountController.text = f.discount;
    this.taxController.text = f.tax;
    this.checkboxList = invoiceBoxes(t);
    f.ticked.forEach((on, i) => (this.checkboxList[i].checked = on));
    this.controllers = f.extraRows.map((r) => {
      const row = newRow();
      row.item.text = r.item;
      row.quantity.text = r.quantity;
      row.price.text = r.price;
      return row;
    });
  }

  /** The form as typed; `currency` is the currency field's text. */
  values(): InvoiceForm {
    return {
      recName: this.recNameController.text,
      recEmail: this.recEmailController.text,
      address: this.recAddressController.text,
      your: this.yourAddressController.text,
      notes: this.notesController.text,
      dueDate: this.dueDateController.text,
      currency: this.currencyController.text,
      item: this.itemController.text,
      quantity: this.quantityController.text,
      price: this.priceController.text,
      discount: this.discountController.text,
      tax: this.taxController.text,
      ticked: [1, 2, 3, 4, 5, 6].map((id) => this.ticked(id)),
      extraRows: this.controllers.map((r) => ({
        item: r.item.text,
        quantity: r.quantity.text,
        price: r.price.text,
      })),
    };
  }

  /** The header's preview; while no boxes exist the discount and tax count as 0. */
  totals(): InvoiceTotals {
    const f = this.values();
    return invoiceTotals({
      rows: [f, ...f.extraRows],
      discountOn: this.ticked(4),
      discount: f.discount,
      taxOn: this.ticked(5),
      tax: f.tax,
    });
  }
}
