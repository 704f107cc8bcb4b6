import type { CheckboxModel } from '../../../api/records/templates';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { texts } from '../../../l10n/useTexts';
import { FormKey } from '../../../shell/input/FormKey';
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

const CLEAR_MS = 100;

/**
 * The fields both template forms hold: their texts, the boxes, the question rows and each field's rule.
 * The controllers are what the checks and requests read; a change notifies the owning model.
 */
export class TemplateFormFields {
  readonly titleController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly currencyController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly urlController = new TextEditingController();
  readonly typeController = new TextEditingController();
  readonly chooseController = new TextEditingController();
  readonly discountController = new TextEditingController();
  readonly formKey = new FormKey();
  checkboxList: CheckboxModel[] = [];
  questionControllers: TextEditingController[] = [];
  /** True while a sent form empties itself, until its messages are reset. */
  isClearing = false;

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

  /** The rules of the fields, in the language of the moment; none speak while the form clears. */
  readonly rules = {
    title: (v: string) => this.rule(v === '', (t) => `${t.enter} ${t.title}`),
    description: (v: string) => this.rule(v === '', (t) => `${t.enter} ${t.description}`),
    amount: (v: string) => this.rule(v === '', (t) => t.enterAmount),
    choose: (v: string) =>
      this.rule(
        !discountBelow(v, this.amountController.text, isAmountType(this.selectedType, texts())),
        (t) => t.discountAmountNotSame,
      ),
    url: (v: string) => this.rule(!isSuccessUrl(v), (t) => t.successUrlInvalid),
    question: (v: string) => this.rule(questionHasComma(v), (t) => t.questionNoComma),
  };

  private rule(fails: boolean, message: (t: AppLocalizations) => string): string | null {
    return fails && !this.isClearing ? message(texts()) : null;
  }

  /** Toggles a box; a locked one stays as it is. */
  updateCheckBoxList(id: number): void {
    const box = this.checkboxList.find((b) => b.id === id);
    if (box && !box.locked) box.checked = !box.checked;
    this.owner.notifyListeners();
  }

  addNewTextField(): void {
    this.questionControllers = [...this.questionControllers, new TextEditingController()];
    this.owner.notifyListeners();
  }

  removeTextField(index: number): void {
    this.questionControllers = this.questionControllers.filter((_, i) => i !== index);
    this.owner.notifyListeners();
  }

  /** Every text empty, the discount type Amount, five unticked boxes and no question. */
  clearAll(t: AppLocalizations): void {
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
    this.questionControllers = [];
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
    this.questionControllers = v.questions.map((q) => new TextEditingController(q));
  }

  /** Empties the form with its rules silent, and hides the messages a moment later. */
  clearQuietly(clear: () => void): void {
    this.isClearing = true;
    clear();
    setTimeout(() => {
      this.formKey.reset();
      this.isClearing = false;
      this.owner.notifyListeners();
    }, CLEAR_MS);
  }
}
