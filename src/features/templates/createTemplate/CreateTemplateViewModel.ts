import type { CommonModel } from '../../../api/CommonModel';
import type { Country } from '../../../api/records/payments';
import type { CreateTemplateModel } from '../../../api/records/templates';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { texts } from '../common/useTexts';
import { appRegistry } from '../../../shell/appShell';
import { outcomeOrFailureOf, type Outcome } from '../../../shell/overlays/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { PaymentsViewModel, PayChoice } from '../../payments';
import { avatarField } from '../common/templateForm';
import { TemplateFormFields } from '../common/TemplateFormFields';
import {
  createAllowed,
  createFields,
  defaultCurrencies,
  payableRows,
  priceCurrencyRows,
} from './createRules';

/** The template creation form: its choices, fields, boxes, questions and image, and the creation call. */
export class CreateTemplateViewModel extends ChangeNotifier {
  static readonly modelName = 'CreateTemplateViewModel';
  repository: WalletRepository = walletRepository;
  templateType = '';
  readonly pay = new PayChoice(this, 'BTC', '');
  readonly fields = new TemplateFormFields(this);
  /** The picked image. */
  upload: File | undefined;
  readonly createTemplate = new ApiCall<CreateTemplateModel>(this);
  readonly createTemplateSubmit = new ApiCall<CommonModel>(this);

  constructor(private readonly registry: ModelRegistry = appRegistry()) {
    super();
    this.fields.selectedCurrency = 'USDT';
    this.fields.selectedType = 'Amount';
  }

  get createTemplateResponse() {
    return this.createTemplate.response;
  }
  get createTemplateSubmitResponse() {
    return this.createTemplateSubmit.response;
  }

  /** A picked pay currency; "Sats" is priced for Bitcoin only, so the price currency turns to USD. */
  pickPayable(code: string): void {
    this.pay.payableCurrency = code;
    if (this.fields.selectedCurrency === 'Sats') this.fields.selectedCurrency = 'USD';
  }

  payableList(): string[] {
    return payableRows(this.createTemplate.data);
  }

  currencyList(): Country[] {
    return priceCurrencyRows(this.createTemplate.data, this.pay.payableCurrency);
  }

  setUpload(file: File | undefined): void {
    this.upload = file;
    this.notifyListeners();
  }

  isValid(): boolean {
    return createAllowed(this.fields.values(), this.templateType, texts());
  }

  /** Each opening: an empty form of the type, then the form data. */
  async openForm(type: string): Promise<void> {
    this.templateType = type;
    this.fields.payment = type === 'payment';
    this.fields.form.reset();
    this.fields.clearAll(texts());
    this.pay.start();
    this.upload = undefined;
    this.notifyListeners();
    await this.fetchCreateTemplate();
  }

  /** The form data of the type; a good reply sets the default price and pay currencies. */
  async fetchCreateTemplate(): Promise<void> {
    const type = this.templateType;
    await this.createTemplate.run(() => this.repository.getCreateTemplate(type), {
      loading: 'whenEmpty',
      query: type,
      onCompleted: (reply) => {
        if (reply.status !== 1) return;
        const { price, payable } = defaultCurrencies(reply);
        this.fields.currencyController.text = price;
        this.pay.show(payable);
      },
    });
  }

  /**
   * Creates the template. A good reply empties the form for the next one and reloads the payments home's
   * list; a refusal or a failure keeps what was typed and is told in red. Taps while it runs send nothing.
   */
  async fetchCreateTemplateSubmit(): Promise<Outcome | undefined> {
    if (this.createTemplateSubmit.isLoading || !this.isValid()) return undefined;
    const t = texts();
    const request = createFields(
      this.templateType,
      this.fields.values(),
      this.fields.checkboxList,
      this.pay.payableCurrency,
      this.pay.selectedNetwork,
      await avatarField(this.upload),
      t,
    );
    const response = await this.createTemplateSubmit.run(
      () => this.repository.getCreateTemplateSubmit(request),
      {
        onCompleted: (reply) => {
          if (reply.status !== 1) return;
          this.fields.form.changeQuietly(() => this.clearText());
          this.updateTemplate();
        },
      },
    );
    return outcomeOrFailureOf(response);
  }

  updateTemplate(): void {
    void this.registry.get(PaymentsViewModel).fetchTemplate();
  }

  /** After a creation: the defaults of a new model; the type stays. */
  clearText(): void {
    this.fields.clearAll(texts());
    this.fields.currencyController.text = 'USDT';
    this.pay.start('BTC');
    this.upload = undefined;
  }

  /** Sign-out: the texts, the type, the currencies, the discount type and the image. */
  reset(): void {
    this.createTemplate.reset();
    this.createTemplateSubmit.reset();
    this.fields.clearAll(texts());
    this.fields.typeController.text = 'Amount';
    this.templateType = '';
    this.fields.currencyController.text = 'USDT';
    this.pay.start('BTC');
    this.upload = undefined;
    this.notifyListeners();
  }
}
