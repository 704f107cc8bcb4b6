import type { CommonModel } from '../../../api/CommonModel';
import type { BankDepositHistory, BankDepositModel } from '../../../api/records/banking';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { singleFormat } from '../../../shell/format/dateFormat';
import { FormKey } from '../../../shell/input/FormKey';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { imageToBase64 } from '../../../shell/pickers/imagePicking';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { outcome, type Outcome } from '../common/outcome';
import { texts } from '../../../l10n/useTexts';
import { depositReportBody, isDepositValid } from './bankDepositRules';

const CLEAR_MS = 100;

/** The report of a USD bank deposit with its receipt photo, and the reported deposits. */
export class BankDepositViewModel extends ChangeNotifier {
  repository: WalletRepository = walletRepository;
  amount = '';
  reference = '';
  /** While true the form's checks stay quiet (a reset is under way). */
  active = false;
  proofError = false;
  attachment: File | undefined;
  readonly amountController = new TextEditingController();
  readonly referenceController = new TextEditingController();
  readonly transferDateController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
  readonly bankNameController = new TextEditingController();
  readonly formKey = new FormKey();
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

  get isValid(): boolean {
    return isDepositValid(this.amount, this.reference, this.attachment !== undefined);
  }

  async fetchBankDeposit(): Promise<void> {
    await this.bankDeposit.run(() => this.repository.getBankDeposit(), {
      loading: 'whenEmpty',
      onCompleted: (record) => {
        if (record.status !== 1) return;
        this.accountNumberController.text = this.getAccountNumber();
        this.bankNameController.text = this.getBankName();
      },
    });
  }

  /** The page opens: an empty form dated today, then the receiving account and the history. */
  openPage(): Promise<void> {
    this.amountController.clear();
    this.referenceController.clear();
    this.transferDateController.text = singleFormat(new Date());
    this.attachment = undefined;
    this.amount = '';
    this.reference = '';
    this.active = false;
    this.proofError = false;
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

  /** The account the deposit was paid into has come with the reply. */
  get hasReceivingAccount(): boolean {
    return this.getAccountNumber() !== '' && this.getBankName() !== '';
  }

  /**
   * Resolves with the server's message once a report was sent and answered. A report names the receiving
   * account: while it has not come, it is fetched first, and a report without it is not sent.
   */
  async onSubmit(): Promise<Outcome | undefined> {
    this.formKey.validate();
    if (!this.attachment) this.setProofError(true);
    if (!this.isValid || this.addBankDeposit.isLoading) return undefined;
    if (!this.hasReceivingAccount) {
      if (this.bankDeposit.isLoading) return undefined;
      await this.fetchBankDeposit();
      if (!this.hasReceivingAccount) return outcome(texts().receivingAccountNotLoaded, false);
    }
    return this.fetchAddBankDeposit();
  }

  async fetchAddBankDeposit(): Promise<Outcome | undefined> {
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
          this.resetFields();
          if (reply.status === 1) void this.fetchBankDeposit();
        },
      },
    );
    const reply = response?.data;
    return reply ? outcome(reply.message, reply.status === 1) : undefined;
  }

  /** Sign-out: the previous user's deposits and form go. */
  clearAccountData(): void {
    this.bankDeposit.reset();
    this.addBankDeposit.reset();
    this.clearText();
    this.accountNumberController.clear();
    this.bankNameController.clear();
    this.notifyListeners();
  }

  resetFields(): void {
    this.active = true;
    this.clearText();
    setTimeout(() => {
      this.formKey.reset();
      this.active = false;
      this.notifyListeners();
    }, CLEAR_MS);
  }

  clearText(): void {
    this.amount = '';
    this.reference = '';
    this.attachment = undefined;
    this.amountController.clear();
    this.referenceController.clear();
    this.transferDateController.text = singleFormat(new Date());
  }
}
