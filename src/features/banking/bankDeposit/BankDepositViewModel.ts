/*
 * Holds the state of the bank deposit form and makes its two calls: fetching the receiving account
 * with the deposit history, and sending a report. openPage comes first, since it dates the form
 * and fetches the account that the report later names. A submit validates, encodes the photo and
 * sends; any answer clears the form, and an accepted one fetches the history again. Setters notify
 * the listeners, so the screen redraws from this one state.
 */
import type { CommonModel } from '../../../api/CommonModel';
import type { BankDepositHistory, BankDepositModel } from '../../../api/records/banking';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { singleFormat } from '../../../shell/format/dateFormat';
import { texts } from '../common/useTexts';
import { Form } from '../../../shell/input/Form';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { imageToBase64 } from '../../../shell/pickers/imagePicking';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { outcome, type Outcome } from '../common/outcome';
import { depositAmountRule, depositReportBody, isDepositValid, referenceRule } from './bankDepositRules';

/** The report of a USD bank deposit with its receipt photo, and the reported deposits. */
export class BankDepositViewModel extends ChangeNotifier {
  /**
   * Replaceable, so that a test can put in a fake before the first call.
   */
  repository: WalletRepository = walletRepository;
  /**
   * The text as typed, separators included ("1,250.5"); they are taken out when the report body is
   * built.
   */
  amount = '';
  reference = '';
  proofError = false;
  attachment: File | undefined;
  /** The typed fields: the amount and the reference. */
  readonly form = new Form();
  /**
   * texts() is looked up on each run of the rule and not once at construction, so a message
   * follows the current texts.
   */
  readonly amountController = this.form.field((v) => depositAmountRule(texts(), v));
  readonly referenceController = this.form.field((v) => referenceRule(texts(), v));
  readonly transferDateController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
  readonly bankNameController = new TextEditingController();
  readonly bankDeposit = new ApiCall<BankDepositModel>(this);
  readonly addBankDeposit = new ApiCall<CommonModel>(this);

  constructor(_registry?: ModelRegistry) {
    super();
  }

  get bankDepositResponse() {
    return this.bankDeposit.response;
  }
  get addBankDepositResponse() {
    return this.addBankDeposit.response;
  }

  /**
   * The first account of the reply is the one used. Before a reply, or with an empty list, this is
   * undefined and the getters below give ''.
   */
  private get receiving() {
    return this.bankDeposit.data?.data?.bank_data[0];
  }

  getAccountNumber(): string {
    return this.receiving?.account_number ?? '';
  }

  getBankName(): string {
    return this.receiving?.bank_name ?? '';
  }

  get bankDepositHistory(): BankDepositHistory[] {
    return this.bankDeposit.data?.data?.bank_deposit_history ?? [];
  }

  /**
   * Judged from the model's own fields, independently of whether the form has shown its errors.
   */
  get isValid(): boolean {
    return isDepositValid(this.amount, this.reference, this.attachment !== undefined);
  }

  async fetchBankDeposit(): Promise<void> {
    await this.bankDeposit.run(() => this.repository.getBankDeposit(), {
      loading: 'whenEmpty',
      onCompleted: (record) => {
        // Any other status leaves the account fields with the text they had.
        if (record.status !== 1) return;
        this.accountNumberController.text = this.getAccountNumber();
        this.bankNameController.text = this.getBankName();
      },
    });
  }

  /** The page opens: an empty form dated today, then the receiving account and the history. */
  openPage(): Promise<void> {
    this.form.reset();
    this.transferDateController.text = singleFormat(new Date());
    this.attachment = undefined;
    this.amount = '';
    this.reference = '';
    this.proofError = false;
    // Shows the emptied form before the fetch has an answer.
    this.notifyListeners();
    return this.fetchBankDeposit();
  }

  setAmount(value: string): void {
    this.amount = value;
    this.notifyListeners();
  }

  setReference(value: string): void {
    this.reference = value;
    this.notifyListeners();
  }

  /**
   * The date is kept as controller text alone, in the form the report sends, such as 2026-02-27.
   */
  setTransferDate(date: Date): void {
    this.transferDateController.text = singleFormat(date);
  }

  setAttachment(file: File | undefined): void {
    this.attachment = file;
    this.notifyListeners();
  }

  setProofError(value: boolean): void {
    this.proofError = value;
    this.notifyListeners();
  }

  /** Resolves with the server's message once a report was sent and answered. */
  async onSubmit(): Promise<Outcome | undefined> {
    // Run for the messages it shows; whether to send is decided by isValid below. The isLoading
    // check keeps a second tap from sending the same report twice.
    this.form.validate();
    if (!this.attachment) this.setProofError(true);
    return this.isValid && !this.addBankDeposit.isLoading ? this.fetchAddBankDeposit() : undefined;
  }

  async fetchAddBankDeposit(): Promise<Outcome | undefined> {
    // Held in a local so that the check and the encoding concern the same file, even if the user
    // removes the photo meanwhile.
    const attachment = this.attachment;
    if (!attachment) return undefined;
    const response = await this.addBankDeposit.run(
      async () =>
        this.repository.getAddBankDeposit(
          depositReportBody({
            amount: this.amount,
            reference: this.reference,
            transferDate: this.transferDateController.text,
            bankAccount: this.getAccountNumber(),
            bankName: this.getBankName(),
            attachment: await imageToBase64(attachment),
          }),
        ),
      {
        onCompleted: (reply) => {
          // Runs for a refused report too, so the user starts from an empty form in both cases.
          this.resetFields();
          // Not awaited: the outcome is returned without waiting for the new history.
          if (reply.status === 1) void this.fetchBankDeposit();
        },
      },
    );
    // Without reply data there is no message to show, so the result is undefined.
    const reply = response?.data;
    return reply ? outcome(reply.message, reply.status === 1) : undefined;
  }

  /** Sign-out: the previous user's deposits and form go. */
  clearAccountData(): void {
    this.bankDeposit.reset();
    this.addBankDeposit.reset();
    this.form.reset();
    this.clearText();
    this.accountNumberController.clear();
    this.bankNameController.clear();
    this.notifyListeners();
  }

  /**
   * Clearing through the form makes it quiet for a moment, so the emptied fields are not treated
   * as the user's mistakes.
   */
  resetFields(): void {
    this.form.clearQuietly(() => this.clearText());
  }

  /**
   * Leaves the amount and reference controllers alone, so callers pair it with form.reset or
   * form.clearQuietly.
   */
  clearText(): void {
    this.amount = '';
    this.reference = '';
    this.attachment = undefined;
    this.transferDateController.text = singleFormat(new Date());
  }
}
