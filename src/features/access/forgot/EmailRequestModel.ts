import type { CommonModel } from '../../../api/CommonModel';
import { creationRepository } from '../../../api/CreationRepository';
import { texts } from '../common/useTexts';
import { emailRule } from '../../../shell/format/validators';
import { Form } from '../../../shell/input/Form';
import type { Outcome } from '../../../shell/overlays/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import { ApiCall } from '../../../shell/session/ApiCall';
import { isValidEmail } from '../../../shell/format/textHelpers';

/** A page that sends one e-mail address and shows the reply: the password reset and the two-factor recovery. */
export abstract class EmailRequestModel extends ChangeNotifier {
  creationRepository = creationRepository;
  email = '';
  readonly form = new Form();
  readonly emailController = this.form.field((v) => emailRule(texts(), v));
  protected readonly request = new ApiCall<CommonModel>(this);

  setEmail(email: string): void {
    this.email = email;
    this.notifyListeners();
  }

  /** The page's opening: a fresh field. */
  openPage(): void {
    this.form.reset();
    this.email = '';
    this.notifyListeners();
  }

  isValid(): boolean {
    return this.email !== '' && isValidEmail(this.email);
  }

  clearText(): void {
    this.emailController.clear();
    this.email = '';
  }

  protected abstract send(email: string): Promise<CommonModel>;

  /** After the clearing. */
  protected afterReply(): void {}

  /** Resolves with the reply's message for the page to show; nothing for a failure. */
  protected async fetch(): Promise<Outcome | undefined> {
    const email = this.email;
    let notice: Outcome | undefined;
    await this.request.run(() => this.send(email), {
      sessionCheck: false,
      onCompleted: (data) => {
        notice = { message: data.message ?? '', success: (data.status ?? 0) === 1 };
        this.form.clearQuietly(() => this.clearText());
        this.afterReply();
      },
    });
    return notice;
  }
}
