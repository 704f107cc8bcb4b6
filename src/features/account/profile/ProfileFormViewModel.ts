import { ApiResponse } from '../../../api/ApiResponse';
import type { CommonModel } from '../../../api/CommonModel';
import type { CountryCode, ProfileModel, StateModel, UserInfo } from '../../../api/records/account';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { Form, type FieldRule } from '../../../shell/input/Form';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { moveToKycVerification } from '../../../shell/navigation/navigation';
import { outcomeOf, type Outcome } from '../../../shell/overlays/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { texts } from '../common/useTexts';
import { accountLinks } from './accountLinks';
import {
  codeText,
  countryRow,
  isFormComplete,
  isMale,
  stateKey,
  textOf,
  updateBody,
  verificationLevel,
  type ProfileForm,
} from './profileRules';
import { ProfileViewModel } from './ProfileViewModel';

type Kind = 'personal' | 'company' | 'both';

/** "Enter …" (or "Choose …" for a date) when the shown text is empty, for a field of the kind shown. */
function emptyRule(isPersonal: () => boolean, kind: Kind, what: () => string): FieldRule {
  return (text) => {
    if (kind !== 'both' && (kind === 'personal') !== isPersonal()) return null;
    return text === '' ? what() : null;
  };
}

/** The profile form: filled from each good profile reply, its states per country, the update and the level request. */
export class ProfileFormViewModel extends ChangeNotifier {
  static readonly modelName = 'ProfileFormViewModel';
  repository: WalletRepository = walletRepository;
  code = '';
  country = '';
  state = '';
  gender: 'male' | 'female' = 'male';
  first = '';
  last = '';
  company = '';
  register = '';
  number = '';
  site = '';
  address = '';
  dob = '';
  incorporated = '';
  city = '';
  postal = '';
  id = '';
  /** The typed fields and the two date fields; their rules judge the shown text of the kind shown. */
  readonly form = new Form();
  private readonly rule = (kind: Kind, what: () => string, verb: 'enter' | 'choose' = 'enter') =>
    emptyRule(
      () => this.profile.isPersonal(),
      kind,
      () => `${texts()[verb]} ${what()}`,
    );
  readonly firstController = this.form.field(this.rule('personal', () => texts().firstName));
  readonly lastController = this.form.field(this.rule('personal', () => texts().lastName));
  readonly companyController = this.form.field(this.rule('company', () => texts().companyName));
  readonly registerController = this.form.field(this.rule('company', () => texts().registrationNumber));
  readonly numberController = this.form.field(this.rule('both', () => texts().mobileNumber));
  readonly siteController = this.form.field(this.rule('company', () => texts().website));
  readonly addressController = this.form.field(this.rule('both', () => texts().address));
  readonly dobController = this.form.field(this.rule('personal', () => texts().dob, 'choose'));
  readonly incorporatedController = this.form.field(
    this.rule('company', () => texts().incorporated, 'choose'),
  );
  readonly cityController = this.form.field(this.rule('personal', () => texts().city));
  readonly postalController = this.form.field(this.rule('both', () => texts().postalCode));
  readonly idController = this.form.field(this.rule('personal', () => texts().nationalId));
  readonly emailController = new TextEditingController();
  readonly genderController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly countryController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly levelController = new TextEditingController();
  readonly states = new ApiCall<StateModel>(this);
  readonly update = new ApiCall<CommonModel>(this);
  readonly upgrade = new ApiCall<CommonModel>(this);

  constructor(private readonly registry: ModelRegistry) {
    super();
    const profile = registry.get(ProfileViewModel);
    profile.fillForm = (reply) => this.fill(reply);
    profile.resetForm = () => this.reset();
  }

  private get profile(): ProfileViewModel {
    return this.registry.get(ProfileViewModel);
  }

  /** The country rows of the held profile reply (the last good one while a refresh fails). */
  get countries(): CountryCode[] {
    return this.profile.heldReply()?.country ?? [];
  }

  /** The state names of the held state reply; none while one loads. */
  get stateNames(): string[] {
    return this.states.response.status === 'completed' ? (this.states.data?.states ?? []) : [];
  }

  get values(): ProfileForm {
    return { ...this, male: this.gender === 'male' };
  }

  isComplete(personal: boolean): boolean {
    return isFormComplete(this.values, personal, this.gender);
  }

  /** Sets one typed value and notifies. */
  set<K extends keyof ProfileForm & keyof this>(key: K, value: string): void {
    (this as Record<string, unknown>)[key] = value;
    this.notifyListeners();
  }

  private put(controller: TextEditingController, field: keyof ProfileForm, value: string): void {
    controller.text = value;
    (this as Record<string, unknown>)[field] = value;
  }

  private fill(reply: ProfileModel): void {
    // A reply fills the fields as they were saved: no message of an earlier submit stays on them.
    this.fillFrom(reply);
    this.form.hideErrors();
    this.notifyListeners();
  }

  private fillFrom(reply: ProfileModel): void {
    const user = reply.userInfo;
    const personal = (user.userType ?? '').toLowerCase() === 'personal';
    this.put(this.firstController, 'first', textOf(user.firstName));
    this.put(this.lastController, 'last', textOf(user.lastName));
    this.put(this.companyController, 'company', (personal ? user.username : user.companyName) ?? '');
    this.put(this.registerController, 'register', user.regNumber ?? '');
    this.emailController.text = user.email ?? '';
    this.updateCountryCode(user, reply.country);
    this.put(this.dobController, 'dob', user.dateOfBirth ?? '');
    this.put(this.incorporatedController, 'incorporated', user.dateOfBirth ?? '');
    this.put(this.numberController, 'number', user.phone ?? '');
    this.put(this.siteController, 'site', user.website ?? '');
    this.put(this.addressController, 'address', user.address ?? '');
    this.put(this.postalController, 'postal', user.postalCode ?? '');
    this.put(this.idController, 'id', textOf(user.nationalId));
    this.levelController.text = verificationLevel(user.kycLevel ?? 1);
  }

  /** The gender of the held record, shown with the given labels. */
  updateGender(labels: { male: string; female: string }): void {
    this.gender = isMale(this.profile.userInfo()?.gender) ? 'male' : 'female';
    this.showGender(labels);
  }

  showGender(labels: { male: string; female: string }): void {
    this.genderController.text = this.gender === 'male' ? labels.male : labels.female;
  }

  /** The code, country, state and city of a record; a code or country no row matches stays empty. */
  updateCountryCode(user: UserInfo, rows: readonly CountryCode[] = this.countries): void {
    const phone = user.countryCode ?? '';
    this.put(this.codeController, 'code', codeText(rows, phone));
    const row = countryRow(rows, user.country ?? '');
    this.put(this.countryController, 'country', row?.nicename ?? '');
    this.put(this.stateController, 'state', textOf(user.state));
    this.put(this.cityController, 'city', textOf(user.city));
    if (row) void this.fetchState(stateKey(row), textOf(user.state) === '');
  }

  /** Picks a country: its states are asked for and the first becomes the state. */
  chooseCountry(row: CountryCode): void {
    this.put(this.countryController, 'country', row.nicename ?? '');
    this.notifyListeners();
    void this.fetchState(stateKey(row), true);
  }

  chooseCode(row: CountryCode): void {
    this.put(this.codeController, 'code', `${row.phonecode ?? ''} - ${row.nicename ?? ''}`);
    this.notifyListeners();
  }

  chooseState(name: string): void {
    this.put(this.stateController, 'state', name);
    this.notifyListeners();
  }

  chooseGender(gender: 'male' | 'female', labels: { male: string; female: string }): void {
    this.gender = gender;
    this.showGender(labels);
    this.notifyListeners();
  }

  chooseDate(field: 'dob' | 'incorporated', text: string): void {
    this.put(field === 'dob' ? this.dobController : this.incorporatedController, field, text);
    this.notifyListeners();
  }

  /** The states of a country; with `selectFirst` the first (or, without any, the country itself) is chosen. */
  async fetchState(key: string, selectFirst = true): Promise<void> {
    this.states.set(ApiResponse.loading());
    await this.states.run(() => this.repository.getState([['country_code', key]]), {
      loading: 'never',
      onCompleted: (reply) => {
        if (reply.status !== 1 || !selectFirst) return;
        this.put(this.stateController, 'state', reply.states[0] ?? this.country);
      },
    });
  }

  /** The screen's start: the typed values are emptied until the reply fills them again. */
  clearValues(): void {
    for (const key of ['first', 'last', 'company', 'register', 'number', 'site'] as const) this[key] = '';
    for (const key of ['address', 'dob', 'incorporated', 'city', 'postal', 'id'] as const) this[key] = '';
    this.notifyListeners();
  }

  /** Sends the form; a saved profile is fetched again, the dashboard and deposit page follow, and verification opens. */
  async fetchUpdateProfile(): Promise<Outcome | undefined> {
    const personal = this.profile.isPersonal();
    const body = updateBody(this.values, personal, this.countries);
    if (!body) return undefined;
    const response = await this.update.run(() => this.repository.getUpdateProfile(body), {
      onCompleted: (reply) => {
        if (reply.status !== 1) return;
        void this.profile.fetchProfile();
        void accountLinks.refreshDashboardAndDeposit(this.registry);
        void moveToKycVerification(true);
      },
    });
    return outcomeOf(response);
  }

  /** Asks for the level above the held one; the level shown changes with a later profile. */
  async fetchUpgrade(): Promise<Outcome | undefined> {
    const level = String(this.profile.userInfo()?.kycLevel ?? 0);
    return outcomeOf(await this.upgrade.run(() => this.repository.getUpgrade([['kyc_level', level]])));
  }

  /** Sign-out: nothing of the account stays in the form for the next one. */
  reset(): void {
    for (const value of Object.values(this)) if (value instanceof TextEditingController) value.text = '';
    this.code = '';
    this.country = '';
    this.state = '';
    this.gender = 'male';
    this.states.reset();
    this.update.reset();
    this.upgrade.reset();
    this.clearValues();
  }
}
