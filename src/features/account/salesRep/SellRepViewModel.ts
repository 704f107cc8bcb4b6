import type { CommonModel } from '../../../api/CommonModel';
import type { Country, CountryCode, History, SellRepModel } from '../../../api/records/account';
import { accountBodies } from '../../../api/repository/account';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { isValidEmail } from '../../../shell/format/textHelpers';
import { Form } from '../../../shell/input/Form';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { outcomeOf, type Outcome } from '../../../shell/overlays/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import { ApiCall } from '../../../shell/session/ApiCall';
import { texts } from '../common/useTexts';

/** The application to represent the service in one state, and the representative's records. */
export class SellRepViewModel extends ChangeNotifier {
  static readonly modelName = 'SellRepViewModel';
  repository: WalletRepository = walletRepository;
  /** `nicename` of the chosen country row. */
  selectedCountry = '';
  private _selectedState = '';
  /** States the server reported as already represented; kept for the whole run, sign-out included. */
  readonly takenStates: string[] = [];
  readonly form = new Form();
  readonly emailController = this.form.field((v) => this.emailValidator(v));
  readonly stateController = this.form.field((v) => this.stateValidator(v));
  readonly countryController = new TextEditingController();
  readonly sellRep = new ApiCall<SellRepModel>(this);
  readonly saveSellRep = new ApiCall<CommonModel>(this);
  readonly checkStateExist = new ApiCall<CommonModel>(this);
  /** An application is on its way: later ones show no spinner, so a second tap must not send again. */
  private sending = false;

  get selectedState(): string {
    return this._selectedState;
  }

  /** Chooses a state and asks whether it already has a representative. */
  set selectedState(state: string) {
    this._selectedState = state;
    this.stateController.text = state;
    void this.fetchCheckStateExist();
    this.notifyListeners();
  }

  get email(): string {
    return this.emailController.text;
  }

  /** The field's edit has stored the text; the page follows. */
  onEmailChanged(): void {
    this.notifyListeners();
  }

  emailValidator(value: string): string | null {
    if (value === '') return texts().enterEmail;
    return isValidEmail(value) ? null : texts().enterValidEmail;
  }

  stateValidator(value: string): string | null {
    return this.takenStates.includes(value) ? texts().stateAlreadyHasRep : null;
  }

  isValid(): boolean {
    return this.emailValidator(this.email) === null && !this.takenStates.includes(this._selectedState);
  }

  /** The countries of the held page data. */
  get countries(): CountryCode[] {
    return this.sellRep.data?.country ?? [];
  }

  /** The state rows of the chosen country. */
  statesOfCountry(): Country[] {
    const code = this.countries.find((c) => c.nicename === this.selectedCountry)?.country_code;
    return (this.sellRep.data?.state ?? []).filter((s) => s.country_code === code);
  }

  getList(): History[] {
    return this.sellRep.data?.history ?? [];
  }

  /** The `country` sent: the chosen row's code, "_", and its name. */
  getCountry(): string {
    const row = this.countries.find((c) => c.nicename === this.selectedCountry);
    return `${row?.country_code ?? ''}_${this.selectedCountry}`;
  }

  /** Chooses a country and its first state (none when it has no states). */
  chooseCountry(row: CountryCode | undefined): void {
    this.selectedCountry = row?.nicename ?? '';
    this.countryController.text = this.selectedCountry;
    this.notifyListeners();
    const first = (this.sellRep.data?.state ?? []).find((s) => s.country_code === row?.country_code);
    this.selectedState = first?.state_name ?? '';
  }

  /** The page opens: no e-mail and no message from an earlier visit. */
  start(): void {
    this.emailController.clear();
    this.form.hideErrors();
    this.notifyListeners();
  }

  /** The page data; a good reply chooses its first country and that country's first state. */
  async fetchSellRep(): Promise<void> {
    await this.sellRep.run(() => this.repository.getSellRep(), {
      loading: 'whenEmpty',
      onCompleted: (reply) => {
        if (reply.status === 1) this.chooseCountry(reply.country[0]);
      },
    });
  }

  /** Each reply marks the state its own request asked about, in the order the replies arrive. */
  async fetchCheckStateExist(): Promise<void> {
    const state = this._selectedState;
    const stored = await this.checkStateExist.run(
      async () => {
        const reply = await this.repository.getCheckStateExist(accountBodies.checkStateExist(state));
        if (reply.status === 1 && !this.takenStates.includes(state)) this.takenStates.push(state);
        return reply;
      },
      { loading: 'whenEmpty' },
    );
    if (!stored) this.notifyListeners();
  }

  /**
   * Sends the application. A kept one empties the e-mail and loads the page data again; a refused or
   * failed one keeps what was typed and picked.
   */
  async fetchSaveSellRep(): Promise<Outcome | undefined> {
    if (this.sending) return undefined;
    this.sending = true;
    const body = accountBodies.saveSellRep(this.email, this.getCountry(), this._selectedState);
    const response = await this.saveSellRep.run(() => this.repository.getSaveSellRep(body), {
      loading: 'whenEmpty',
      onCompleted: (reply) => {
        if (reply.status !== 1) return;
        this.form.changeQuietly(() => this.emailController.clear());
        void this.fetchSellRep();
      },
    });
    this.sending = false;
    return outcomeOf(response);
  }

  /** Sign-out: the choices, the e-mail and the replies go; the taken states are the service's and stay. */
  reset(): void {
    this.selectedCountry = '';
    this._selectedState = '';
    this.form.reset();
    this.countryController.clear();
    for (const call of [this.sellRep, this.saveSellRep, this.checkStateExist]) call.reset();
    this.notifyListeners();
  }
}
