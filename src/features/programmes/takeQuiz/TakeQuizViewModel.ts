import type { CommonModel } from '../../../api/CommonModel';
import { programmeBodies } from '../../../api/repository/programmes';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { Form } from '../../../shell/input/Form';
import { outcomeOf, type Outcome } from '../../../shell/overlays/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { texts } from '../common/useTexts';

export interface Question {
  text: string;
  options: readonly string[];
  answer: string;
  showError: boolean;
}

/** The nine questions with their request keys; the same in both languages. */
export const QUESTIONS: readonly { key: string; text: string; options: readonly string[] }[] = [
  { key: 'first_question', text: 'Is Bitcoin different to other cryptocurrencies?', options: ['Yes', 'No'] },
  { key: 'second_question', text: 'Does Bitcoin Network allow instant payments?', options: ['Yes', 'No'] },
  {
    key: 'third_question',
    text: "How many Satoshi's does 1 Bitcoin have?",
    options: ['100,000', '1,000,000', '100,000,000', '10,000,000'],
  },
  {
    key: 'fourth_question',
    text: 'What is the maximum number of Bitcoin that can be created?',
    options: ['210.000.000', '21.000.000', 'Infinite'],
  },
  {
    key: 'fifth_question',
    text: 'Bitcoin is:',
    options: ['Pseudonymous', 'Decentralized', 'Immutable', 'All', 'None'],
  },
  {
    key: 'sixth_question',
    text: 'Where is Penvale registered and supervised?',
    options: ['El Salvador', 'Colombia', 'Chile', 'Argentina'],
  },
  {
    key: 'seventh_question',
    text: 'Which of the following networks is not included in Penvale',
    options: ['BTC On Chain', 'BTC Lightning', 'USDT TRC20', 'USDT ERC20'],
  },
  { key: 'eigth_question', text: 'Can companies be onboarded in Penvale?', options: ['Yes', 'No'] },
  {
    key: 'nineth_question',
    text: 'Does Penvale offer stacking and yielding services?',
    options: ['Yes', 'No'],
  },
];

/** The entry quiz: the answers, the member code and the codes the server confirmed. */
export class TakeQuizViewModel extends ChangeNotifier {
  repository: WalletRepository = walletRepository;
  questions: Question[] = QUESTIONS.map((q) => ({ ...q, answer: '', showError: false }));
  private _verifiedCodes: string[] = [];
  /** Codes whose check the server answered without confirming them. */
  private refusedCodes: string[] = [];
  private readonly form = new Form();
  readonly codeField = this.form.field((v) => {
    if (v === '') return texts().pleaseEnterQuenlorMemberReferralCode;
    return this._verifiedCodes.includes(v) ? null : texts().theQuenlorMemberNotFound;
  });
  /** The state of the latest code check; each check's reply is also handled on its own. */
  readonly checkQuenlorReferral = new ApiCall<CommonModel>(this);
  readonly saveQa = new ApiCall<CommonModel>(this);
  /** Counts the openings (and sign-outs): a check of an earlier one confirms nothing. */
  private opening = 0;

  constructor(_registry?: ModelRegistry) {
    super();
  }

  get code() {
    return this.codeField.text;
  }
  /** A non-empty code goes to the server at once. */
  set code(v: string) {
    if (this.codeField.text !== v) this.codeField.text = v;
    if (v !== '') void this.fetchCheckQuenlorReferral(v);
    this.notifyListeners();
  }

  /** The server answered that it does not know this code. */
  isRefused(code: string): boolean {
    return this.refusedCodes.includes(code);
  }

  /** Each opening: no answers, no confirmed codes, the code given (the profile's referrer, or none). */
  open(code: string): void {
    this.clear();
    this.resetQuestions();
    this.code = code;
  }

  private clear(): void {
    this.opening++;
    this.form.reset();
    this.refusedCodes = [];
    this._verifiedCodes = [];
  }

  /** The answers, the code and its checks belong to the account that signed out. */
  clearAccountData(): void {
    this.clear();
    this.checkQuenlorReferral.reset();
    this.saveQa.reset();
    this.questions = this.questions.map((q) => ({ ...q, answer: '', showError: false }));
  }
  get verifiedCodes() {
    return this._verifiedCodes;
  }
  set verifiedCodes(v: string[]) {
    this._verifiedCodes = v;
    this.notifyListeners();
  }

  /**
   * Each reply confirms or refuses only the code its own request carried, whatever order replies arrive
   * in: a confirmation that comes after a later check's reply still counts.
   */
  async fetchCheckQuenlorReferral(code: string = this.code): Promise<void> {
    const body = programmeBodies.checkQuenlorMemberReferral(code);
    const opening = this.opening;
    const check = this.repository.getCheckQuenlorMemberReferral(body);
    const own = check.then(
      (reply) => {
        if (opening !== this.opening) return;
        if (reply.status === 1 && !this._verifiedCodes.includes(code))
          this._verifiedCodes = [...this._verifiedCodes, code];
        else if (reply.status !== 1) this.refusedCodes = [...this.refusedCodes, code];
        this.notifyListeners();
      },
      () => undefined,
    );
    await Promise.all([own, this.checkQuenlorReferral.run(() => check)]);
  }

  resetQuestions(): void {
    this.questions = this.questions.map((q) => ({ ...q, answer: '', showError: false }));
    this.notifyListeners();
  }

  updateQuestion(index: number, option: string): void {
    this.questions = this.questions.map((q, i) =>
      i === index ? { ...q, answer: option, showError: false } : q,
    );
    this.notifyListeners();
  }

  checkError(): void {
    this.questions = this.questions.map((q) => (q.answer === '' ? { ...q, showError: true } : q));
    this.notifyListeners();
  }

  /** True when every question is answered and none is flagged. */
  hasError(): boolean {
    return this.questions.every((q) => !q.showError && q.answer !== '');
  }

  isValid(): boolean {
    return this.code !== '' && this._verifiedCodes.includes(this.code) && this.hasError();
  }

  /** Sends the answers as chosen; the server scores them. */
  async fetchSaveQa(): Promise<Outcome | undefined> {
    if (this.saveQa.isLoading) return undefined;
    const body = programmeBodies.saveQa(
      QUESTIONS.map((q) => q.key),
      this.questions,
    );
    return outcomeOf(await this.saveQa.run(() => this.repository.getSaveQa(body)));
  }
}
