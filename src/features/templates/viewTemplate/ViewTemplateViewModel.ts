import type { CommonModel } from '../../../api/CommonModel';
import type { ViewTemplateModel } from '../../../api/records/templates';
import { templateBodies } from '../../../api/repository/templates';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { Form } from '../../../shell/input/Form';
import { isValidEmail } from '../../../shell/format/textHelpers';
import { outcomeOrFailureOf, type Outcome } from '../../../shell/overlays/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import { ApiCall } from '../../../shell/session/ApiCall';
import { texts } from '../common/useTexts';

/**
 * One template with its checkouts, for the template view, its history and the editor's reload. The
 * held reply belongs to the public id it was loaded for; a screen of another template shows none of it.
 */
export class ViewTemplateViewModel extends ChangeNotifier {
  static readonly modelName = 'ViewTemplateViewModel';
  repository: WalletRepository = walletRepository;
  readonly viewTemplate = new ApiCall<ViewTemplateModel>(this);
  readonly sendCheckoutMail = new ApiCall<CommonModel>(this);
  /** The public id the held reply was loaded for. */
  loadedTemplateId: string | undefined;
  /** The public id of the template view opened last: the one its history shows. */
  viewedTemplateId = '';
  private readonly mailForm = new Form();
  readonly emailController = this.mailForm.field((v) => {
    const t = texts();
    return v === '' ? t.enterEmail : isValidEmail(v) ? null : t.enterValidEmail;
  });

  get viewTemplateResponse() {
    return this.viewTemplate.response;
  }
  get sendCheckoutMailResponse() {
    return this.sendCheckoutMail.response;
  }

  get email(): string {
    return this.emailController.text;
  }

  /** The held reply, when it is this template's. */
  replyOf(templateId: string): ViewTemplateModel | undefined {
    return this.loadedTemplateId === templateId ? this.viewTemplate.data : undefined;
  }

  /** Loads one template; a reply for an id asked before the latest is dropped. */
  async fetchViewTemplate(templateId: string): Promise<void> {
    await this.viewTemplate.run(() => this.repository.getPaymentTemplates(templateId), {
      loading: 'whenEmpty',
      query: templateId,
      onCompleted: () => (this.loadedTemplateId = templateId),
      onError: () => (this.loadedTemplateId = undefined),
    });
  }

  /** Each opening of the view: its template, an empty address. */
  openView(templateId: string): void {
    this.viewedTemplateId = templateId;
    this.mailForm.reset();
    this.notifyListeners();
  }

  /**
   * Mails the payment link. A good reply empties the field quietly; a refusal or a failure keeps the
   * address. Taps while a mail is on its way send nothing more.
   */
  async fetchSendCheckoutMail(templateId: string): Promise<Outcome | undefined> {
    if (this.sendCheckoutMail.isLoading) return undefined;
    const response = await this.sendCheckoutMail.run(() =>
      this.repository.getSendCheckoutMail(templateBodies.sendCheckoutMail(this.email, templateId)),
    );
    const outcome = outcomeOrFailureOf(response);
    if (outcome?.success) this.mailForm.clearQuietly(() => this.notifyListeners());
    return outcome;
  }

  /** Sign-out drops the held template: it may be another account's. */
  clearAccountData(): void {
    this.viewTemplate.reset();
    this.sendCheckoutMail.reset();
    this.loadedTemplateId = undefined;
    this.viewedTemplateId = '';
    this.mailForm.reset();
  }
}
