/*
 * Keeps the personal record and the edits made to it until they are saved. A completed fetch
 * copies the record into plain values and their text controllers, then sets off the profile and
 * dashboard refreshes. The setters change the values and notify, so listening screens redraw.
 * Value and controller are separate copies, so code that changes a text from outside its field has
 * to write both.
 */
import type { CommonModel } from '../../../api/CommonModel';
import type { PersonalModel } from '../../../api/records/account';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { accountLinks } from './accountLinks';
import { isPartner } from './personalRules';
import { ProfileViewModel } from './ProfileViewModel';

/** "Select Option": no denomination chosen. */
export const SELECT_OPTION = 'Select Option';

/** The user's personal record: company name, Bitcoin denomination and images; the main screen reads its partner type. */
export class PersonalViewModel extends ChangeNotifier {
  static readonly modelName = 'PersonalViewModel';
  repository: WalletRepository = walletRepository;
  readonly personal = new ApiCall<PersonalModel>(this);
  /**
   * Not run by this class; the personal screen reads its loading state for the save button.
   */
  readonly update = new ApiCall<CommonModel>(this);
  denomination = SELECT_OPTION;
  company = '';
  /**
   * Undefined means no new image was picked, not that the account has none.
   */
  avatar: File | undefined;
  logo: File | undefined;
  banner: File | undefined;
  readonly companyController = new TextEditingController();
  readonly denominationController = new TextEditingController();

  constructor(private readonly registry: ModelRegistry) {
    super();
  }

  get personalResponse() {
    return this.personal.response;
  }

  /** `user_info.partner_type` of the held record. */
  partnerType(): string {
    // Gives an empty string while no record is held, so callers need no null check.
    return this.personal.data?.user_info?.partnerType ?? '';
  }

  isPartner(): boolean {
    return isPartner(this.personal.data?.user_info?.partnerType);
  }

  /** Returns at once; a completed reply fills the form and refreshes the profile and the dashboard. */
  fetchPersonal(selectOption = SELECT_OPTION): void {
    void this.personal.run(() => this.repository.getPersonal(), {
      loading: 'whenEmpty',
      onCompleted: (reply) => {
        const info = reply.userInfo;
        this.company = this.companyController.text = info.companyName ?? '';
        // Anything but a string counts as missing. With `||` below, an empty string does too:
        // 'mBTC' stays 'mBTC', while '' or null becomes the `selectOption` label.
        const held = typeof info.btcDenomination === 'string' ? info.btcDenomination : '';
        this.denomination = this.denominationController.text = held || selectOption;
        void this.registry.get(ProfileViewModel).fetchProfile();
        accountLinks.refreshDashboard(this.registry);
      },
    });
  }

  setFile(kind: 'avatar' | 'logo' | 'banner', file: File | undefined): void {
    this[kind] = file;
    this.notifyListeners();
  }

  setCompany(text: string): void {
    // The controller is left alone because the text comes from its own field; `setDenomination`
    // writes both, since a picker's choice has not reached the controller yet.
    this.company = text;
    this.notifyListeners();
  }

  setDenomination(text: string): void {
    this.denomination = this.denominationController.text = text;
    this.notifyListeners();
  }

  reset(): void {
    this.denomination = SELECT_OPTION;
    this.company = '';
    this.avatar = this.logo = this.banner = undefined;
    // Nothing of the signed-out account stays on screen for the next one.
    this.companyController.text = this.denominationController.text = '';
    this.personal.reset();
    this.update.reset();
    this.notifyListeners();
  }
}
