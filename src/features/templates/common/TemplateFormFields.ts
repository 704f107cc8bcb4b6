import type { CheckboxModel } from '../../../api/records/templates';
import { Form, type FormField } from '../../../shell/input/Form';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import type { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import {
  discountBelow,
  isAmountType,
  isSuccessUrl,
  questionHasComma,
  templateBoxes,
  type TemplateValues,
} from './templateForm';
import { texts, type TemplatesCatalogue } from './useTexts';

const when = (fails: boolean, message: (t: TemplatesCatalogue) => string) =>
  fails ? message(texts()) : null;

/**
 * The fields both template forms hold: their texts with their rules, the boxes and the question rows. The
 * fields are what the checks and requests read; a change notifies the owning model. The price and the
 * discount have rules only on a payment template, where they are shown.
 */
export class TemplateFormFields {
  readonly form = new Form();
  /** Whether the form is a payment template's (with price and promotion). */
  payment = true;
  readonly titleController = this.form.field((v) => when(v === '', (t) => `${t.enter} ${t.title}`));
  readonly descriptionController = this.form.field((v) =>
    when(v === '', (t) => `${t.enter} ${t.description}`),
  );
  readonly amountController = this.form.field((v) => when(this.payment && v === '', (t) => t.enterAmount));
  readonly urlController = this.form.field((v) => when(!isSuccessUrl(v), (t) => t.successUrlInvalid));
  readonly chooseController = this.form.field((v) =>
    when(
      this.payment && !discountBelow(v, this.amountController.text, isAmountType(this.selectedType, texts())),
      (t) => t.discountAmountNotSame,
    ),
  );
  readonly discountController = this.form.field();
  readonly currencyController = new TextEditingController();
  readonly typeController = new TextEditingController();
  checkboxList: CheckboxModel[] = [];
  questionControllers: FormField[] = [];

  constructor(private readonly owner: ChangeNotifier) {}

  get selectedCurrency(): string {
    return this.currencyController.text;
  }
  set selectedCurrency(symbol: string) {
    this.currencyController.text = symbol;
    this.owner.notifyListeners();
  }

  get selectedType(): string {
    return this.typeController.text;
  }
  set selectedType(label: string) {
    this.typeController.text = label;
    this.owner.notifyListeners();
  }

  values(): TemplateValues {
    return {
      title: this.titleController.text,
      description: this.descriptionController.text,
      amount: this.amountController.text,
      choose: this.chooseController.text,
      url: this.urlController.text,
      discount: this.discountController.text,
      selectedCurrency: this.currencyController.text,
      selectedType: this.typeController.text,
      questions: this.questionControllers.map((c) => c.text),
    };
  }

  private question(text = ''): FormField {
    return this.form.field((v) => when(questionHasComma(v), (t) => t.questionNoComma), text);
  }

  /** Toggles a box; a locked one stays as it is. */
  updateCheckBoxList(id: number): void {
    const box = this.checkboxList.find((b) => b.id === id);
    if (box && !box.locked) box.checked = !box.checked;
    this.owner.notifyListeners();
  }

  addNewTextField(): void {
    this.questionControllers = [...this.questionControllers, this.question()];
    this.owner.notifyListeners();
  }

  removeTextField(index: number): void {
    this.form.drop(this.questionControllers.slice(index, index + 1));
    this.questionControllers = this.questionControllers.filter((_, i) => i !== index);
    this.owner.notifyListeners();
  }

  /** The question rows given, in place of those held, which leave the form. */
  private setQuestions(texts: readonly string[]): void {
    this.form.drop(this.questionControllers);
    this.questionControllers = texts.map((q) => this.question(q));
  }

  /** Every text empty, the discount type Amount, five unticked boxes and no question. */
  clearAll(t: TemplatesCatalogue): void {
    for (const c of [
      this.titleController,
      this.descriptionController,
      this.amountController,
      this.urlController,
      this.chooseController,
      this.discountController,
    ])
      c.clear();
    this.typeController.text = t.amount;
    this.checkboxList = templateBoxes(t);
    this.setQuestions([]);
  }

  /** The form of a loaded template. */
  fill(v: TemplateValues, boxes: CheckboxModel[]): void {
    this.titleController.text = v.title;
    this.descriptionController.text = v.description;
    this.currencyController.text = v.selectedCurrency;
    this.amountController.text = v.amount;
    this.urlController.text = v.url;
    this.typeController.text = v.selectedType;
    this.chooseController.text = v.choose;
    this.discountController.text = v.discount;
    this.checkboxList = boxes;
    this.setQuestions(v.questions);
  }
}
