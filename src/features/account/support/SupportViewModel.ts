import type { CommonModel } from '../../../api/CommonModel';
import type { SupportModel, SupportTicket } from '../../../api/records/account';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { isValidEmail } from '../../../shell/format/textHelpers';
import { Form } from '../../../shell/input/Form';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { outcomeOf, type Outcome } from '../../../shell/overlays/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import { ApiCall } from '../../../shell/session/ApiCall';
import { texts } from '../common/useTexts';

/** The five categories in the active language; the label shown is the value sent. */
export function supportCategories(): string[] {
  const t = texts();
  return [t.userVerification, t.deposits, t.withdrawals, t.exchanges, t.twoFactorAuthentication];
}

const blank = (text: string) => text.trim() === '';

/** The support form and the user's tickets, which the history and the conversation read too. */
export class SupportViewModel extends ChangeNotifier {
  static readonly modelName = 'SupportViewModel';
  repository: WalletRepository = walletRepository;
  readonly form = new Form();
  readonly emailController = new TextEditingController();
  readonly subjectController = this.form.field((v) => (blank(v) ? texts().enterSubject : null));
  readonly messageController = this.form.field((v) => (blank(v) ? texts().enterMessage : null));
  readonly categoryController = new TextEditingController();
  /** The address of the last reply with status 1; the submit gate reads it. */
  email = '';
  subject = '';
  message = '';
  selectedCategory = '';
  attachment: File | undefined;
  readonly support = new ApiCall<SupportModel>(this);
  readonly supportSubmit = new ApiCall<CommonModel>(this);

  /** The held tickets in the server's order; none without a held reply. */
  get tickets(): SupportTicket[] {
    return this.support.data?.tickets ?? [];
  }

  /** Every opening starts with the first category and an empty form. */
  openForm(): void {
    this.emailController.text = '';
    this.form.reset();
    this.setCategory(supportCategories()[0]);
    this.subject = this.message = '';
    this.attachment = undefined;
    this.notifyListeners();
  }

  /** Returns at once; the held list stays on screen while a new one loads. */
  fetchSupport(): Promise<unknown> {
    return this.support.run(() => this.repository.getSupport(), {
      loading: 'whenEmpty',
      onCompleted: (reply) => {
        if (reply.status !== 1) return;
        this.email = this.emailController.text = reply.userEmail ?? '';
      },
    });
  }

  setSubject(text: string): void {
    this.subject = text;
    this.notifyListeners();
  }

  setMessage(text: string): void {
    this.message = text;
    this.notifyListeners();
  }

  setCategory(label: string): void {
    this.selectedCategory = this.categoryController.text = label;
    this.notifyListeners();
  }

  setAttachment(file: File | undefined): void {
    this.attachment = file;
    this.notifyListeners();
  }

  /** The submit gate: a valid address from the server, a subject and a message. */
  get isValid(): boolean {
    return this.email !== '' && isValidEmail(this.email) && !blank(this.subject) && !blank(this.message);
  }

  /**
   * Sends the form, the picture as a data address; a sent ticket empties the form and reloads the list,
   * a refused or failed one keeps what was typed and picked.
   */
  async fetchSupportSubmit(toDataUrl: (file: File) => Promise<string>): Promise<Outcome | undefined> {
    if (this.supportSubmit.isLoading) return undefined;
    const { message, subject, selectedCategory, attachment } = this;
    // The picture is read inside the call, so the spinner shows from the tap and a second tap sends nothing.
    const send = async () =>
      this.repository.getSupportSubmit([
        ['message', message],
        ['subject', subject],
        ['category', selectedCategory],
        ['reference_proof', attachment ? await toDataUrl(attachment) : ''],
      ]);
    const response = await this.supportSubmit.run(send, {
      onCompleted: (reply) => {
        if (reply.status !== 1) return;
        this.resetFields();
        void this.fetchSupport();
      },
    });
    return outcomeOf(response);
  }

  /** Empties subject, message and picture with the rules muted; the address and the category stay. */
  resetFields(): void {
    this.form.changeQuietly(() => {
      this.subjectController.clear();
      this.messageController.clear();
      this.attachment = undefined;
      this.subject = this.message = '';
    });
    this.notifyListeners();
  }

  reset(): void {
    this.email = this.subject = this.message = this.selectedCategory = '';
    this.form.reset();
    this.emailController.clear();
    this.categoryController.clear();
    this.attachment = undefined;
    this.support.reset();
    this.supportSubmit.reset();
    this.notifyListeners();
  }
}
