import { ApiResponse } from '../../../api/ApiResponse';
import { failureText } from '../../../api/AppException';
import type { CommonModel } from '../../../api/CommonModel';
import type { SubUsersModel, Subuser } from '../../../api/records/account';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { passwordRule } from '../../../shell/format/validators';
import { Form } from '../../../shell/input/Form';
import { outcomeOf, type Outcome } from '../../../shell/overlays/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import { ApiCall } from '../../../shell/session/ApiCall';
import { checkSession, replyStatus } from '../../../shell/session/checkSession';
import { texts } from '../common/useTexts';
import {
  checksEmail,
  checksName,
  confirmMessage,
  createBody,
  emailMessage,
  hasPermission,
  isChangeValid,
  isCreateValid,
  userNameMessage,
  type CreateForm,
} from './subUserRules';

/** The account's sub-users: the list, the create form and the password dialog. */
export class SubUsersViewModel extends ChangeNotifier {
  static readonly modelName = 'SubUsersViewModel';
  repository: WalletRepository = walletRepository;
  /** The Invoice, Template and Payment Request boxes. */
  first = false;
  second = false;
  third = false;
  permissionError = false;
  /** The dialog's new password is shown hidden. */
  changePassword = true;
  existingUsernames: string[] = [];
  existingEmails: string[] = [];
  readonly formKey = new Form();
  readonly nameController = this.formKey.field((v) => userNameMessage(texts(), v, this.existingUsernames));
  readonly emailController = this.formKey.field((v) => emailMessage(texts(), v, this.existingEmails));
  readonly passwordController = this.formKey.field((v) => passwordRule(texts(), v));
  readonly changeFormKey = new Form();
  readonly changeController = this.changeFormKey.field((v) => passwordRule(texts(), v));
  readonly confirmController = this.changeFormKey.field((v) =>
    confirmMessage(texts(), v, this.changeController.text),
  );
  readonly subUsers = new ApiCall<SubUsersModel>(this);
  readonly createSubUsers = new ApiCall<CommonModel>(this);
  readonly deactivateSubUsers = new ApiCall<CommonModel>(this);
  readonly deleteSubUsers = new ApiCall<CommonModel>(this);
  readonly usernameExists = new ApiCall<CommonModel>(this);
  readonly emailExists = new ApiCall<CommonModel>(this);
  readonly updateSubPassword = new ApiCall<CommonModel>(this);
  /** Requests under way that a second tap must not send again: "create", "password", or a row's id. */
  private readonly pending = new Set<string>();

  get name(): string {
    return this.nameController.text;
  }

  get email(): string {
    return this.emailController.text;
  }

  get password(): string {
    return this.passwordController.text;
  }

  get newPassword(): string {
    return this.changeController.text;
  }

  get confirm(): string {
    return this.confirmController.text;
  }

  get values(): CreateForm {
    return {
      name: this.name,
      email: this.email,
      password: this.password,
      invoice: this.first,
      template: this.second,
      paymentRequest: this.third,
      takenNames: this.existingUsernames,
      takenEmails: this.existingEmails,
    };
  }

  getList(): Subuser[] {
    return this.subUsers.data?.subusers ?? [];
  }

  isValid(): boolean {
    return isCreateValid(texts(), this.values);
  }

  isValidChange(): boolean {
    return isChangeValid(texts(), this.newPassword, this.confirm);
  }

  /** The page opens: an empty form, no boxes ticked, no taken names yet. */
  openPage(): void {
    this.formKey.reset();
    this.clearPermissions();
    this.existingUsernames = [];
    this.existingEmails = [];
    this.notifyListeners();
  }

  private clearPermissions(): void {
    this.first = this.second = this.third = false;
    this.permissionError = false;
  }

  /** The list; the loading state only while none is held. The form keeps what is typed. */
  fetchSubUsers(): Promise<unknown> {
    return this.subUsers.run(() => this.repository.getSubUsers(), { loading: 'whenEmpty' });
  }

  toggle(box: 'first' | 'second' | 'third'): void {
    this[box] = !this[box];
    this.permissionError = false;
    this.notifyListeners();
  }

  /** The name as typed; a name of more than 2 characters is checked with the server. */
  onNameChanged(): void {
    const name = this.name;
    this.notifyListeners();
    if (checksName(name))
      void this.check(
        this.usernameExists,
        () => this.repository.getUsernameExists([['username', name]]),
        () => this.existingUsernames.push(name),
      );
  }

  /** The address as typed; a valid address is checked with the server. */
  onEmailChanged(): void {
    const email = this.email;
    this.notifyListeners();
    if (checksEmail(email))
      void this.check(
        this.emailExists,
        () => this.repository.getEmailExists([['email', email]]),
        () => this.existingEmails.push(email),
      );
  }

  /**
   * One availability check, loading on every call. Each reply is taken in the order it arrives and marks
   * as taken the text that was checked, so a slower reply is never dropped; a failure counts as free.
   */
  private async check(call: ApiCall<CommonModel>, fetch: () => Promise<CommonModel>, taken: () => void) {
    call.set(ApiResponse.loading());
    this.notifyListeners();
    try {
      const reply = await fetch();
      call.set(ApiResponse.completed(reply));
      checkSession(replyStatus(reply));
      if (reply.status === 1) taken();
    } catch (e) {
      call.set(ApiResponse.error(failureText(e)));
    }
    this.notifyListeners();
  }

  /** Submit: every field shows its message; only a valid form is sent, and only once at a time. */
  async onSubmitClicked(): Promise<Outcome | undefined> {
    this.formKey.validate();
    this.permissionError = !hasPermission(this.values);
    this.notifyListeners();
    if (!this.isValid()) return undefined;
    return this.once('create', async () => {
      const response = await this.createSubUsers.run(
        () => this.repository.getCreateSubUsers(createBody(this.values)),
        {
          loading: 'whenEmpty',
          onCompleted: (reply) => {
            if (reply.status !== 1) return;
            this.formKey.clearQuietly(() => this.clearPermissions());
            void this.fetchSubUsers();
          },
        },
      );
      return outcomeOf(response);
    });
  }

  /** Deactivates an active row ("0") or activates an inactive one ("1"). */
  fetchDeactivateSubUsers(userId: string, status: '0' | '1'): Promise<Outcome | undefined> {
    const map: [string, string][] = [
      ['userid', userId],
      ['status', status],
    ];
    return this.rowAction(userId, this.deactivateSubUsers, () => this.repository.getDeactivateSubUsers(map));
  }

  /** Deletes an inactive row; `status` is the row's state as shown. */
  fetchDeleteSubUsers(userId: string, status: string): Promise<Outcome | undefined> {
    const map: [string, string][] = [
      ['userid', userId],
      ['status', status],
    ];
    return this.rowAction(userId, this.deleteSubUsers, () => this.repository.getDeleteSubUsers(map));
  }

  private rowAction(userId: string, call: ApiCall<CommonModel>, fetch: () => Promise<CommonModel>) {
    return this.once(`row ${userId}`, async () => {
      const response = await call.run(fetch, {
        loading: 'whenEmpty',
        onCompleted: (reply) => {
          if (reply.status === 1) void this.fetchSubUsers();
        },
      });
      return outcomeOf(response);
    });
  }

  /** A new password dialog: both fields empty and the password hidden. */
  openPasswordDialog(): void {
    this.changeFormKey.reset();
    this.changePassword = true;
    this.notifyListeners();
  }

  flipChangePassword(): void {
    this.changePassword = !this.changePassword;
    this.notifyListeners();
  }

  onChangeEdited(): void {
    this.notifyListeners();
  }

  /** Submit of the dialog: both fields show their messages; only a strong, confirmed password is sent. */
  async onChangeClicked(userId: string): Promise<Outcome | undefined> {
    this.changeFormKey.validate();
    if (!this.isValidChange()) return undefined;
    return this.once('password', () => this.fetchChangePassword(userId));
  }

  private async fetchChangePassword(userId: string): Promise<Outcome | undefined> {
    const password = this.newPassword;
    const response = await this.updateSubPassword.run(
      () =>
        this.repository.getUpdateSubPassword([
          ['user_id', userId],
          ['new_sub_password', password],
          ['new_sub_password_confirmation', password],
        ]),
      {
        onCompleted: (reply) => {
          if (reply.status !== 1) this.changeFormKey.clearQuietly(() => (this.changePassword = true));
        },
      },
    );
    return outcomeOf(response);
  }

  private async once(key: string, send: () => Promise<Outcome | undefined>): Promise<Outcome | undefined> {
    if (this.pending.has(key)) return undefined;
    this.pending.add(key);
    try {
      return await send();
    } finally {
      this.pending.delete(key);
    }
  }

  /** Sign-out: nothing of the account stays, its list included, for the next one to see. */
  reset(): void {
    for (const call of [
      this.subUsers,
      this.createSubUsers,
      this.deactivateSubUsers,
      this.deleteSubUsers,
      this.usernameExists,
      this.emailExists,
      this.updateSubPassword,
    ])
      call.reset();
    this.formKey.reset();
    this.changeFormKey.reset();
    this.clearPermissions();
    this.changePassword = true;
    this.existingUsernames = [];
    this.existingEmails = [];
    this.notifyListeners();
  }
}
