import type { CommonModel } from '../../../api/CommonModel';
import type { PremiumModel } from '../../../api/records/programmes';
import { programmeBodies } from '../../../api/repository/programmes';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { appRegistry } from '../../../shell/appShell';
import { Form } from '../../../shell/input/Form';
import { moveToCustody } from '../../../shell/navigation/navigation';
import { outcomeOf, type Outcome } from '../../../shell/overlays/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { AskedAtPush } from '../../../shell/navigation/askedAtPush';
import { ApiCall } from '../../../shell/session/ApiCall';
import { ProfileViewModel } from '../../account';
import { OverviewViewModel } from '../../home';
import { isMerchantType } from './premiumRules';
import { texts } from '../common/useTexts';

/** The premium page: the merchant's subscription and price in Bitcoin, and the plan sheets' requests. */
export class GoPremiumViewModel extends ChangeNotifier {
  repository: WalletRepository = walletRepository;
  private _currentPage = 0;
  /** The purchase sheet's member code and the contact sheet's name and message. */
  readonly referralForm = new Form();
  readonly referralField = this.referralForm.field((v) =>
    v === '' ? `${texts().enter} ${texts().quenlorReferral}` : null,
  );
  readonly contactForm = new Form();
  readonly nameField = this.contactForm.field((v) =>
    v === '' ? `${texts().enter} ${texts().nameWord}` : null,
  );
  readonly messageField = this.contactForm.field((v) =>
    v === '' ? `${texts().enter} ${texts().messageWord}` : null,
  );
  readonly subscriptionContact = new ApiCall<CommonModel>(this);
  readonly changePartnerType = new ApiCall<CommonModel>(this);
  readonly checkQuenlorReferral = new ApiCall<CommonModel>(this);
  readonly submitPremium = new ApiCall<CommonModel>(this);
  readonly buyPremium = new ApiCall<CommonModel>(this);
  readonly btcAmount = new ApiCall<CommonModel>(this);
  readonly premiumSubscription = new ApiCall<PremiumModel>(this);
  /** The push asked already. */
  private readonly askedAtPush = new AskedAtPush();

  constructor(private readonly registry: ModelRegistry = appRegistry()) {
    super();
  }

  get currentPage() {
    return this._currentPage;
  }
  set currentPage(v: number) {
    this._currentPage = v;
    this.notifyListeners();
  }
  get name() {
    return this.nameField.text;
  }
  get referral() {
    return this.referralField.text;
  }
  get message() {
    return this.messageField.text;
  }

  /** Each opening of a sheet starts empty. */
  openReferral(): void {
    this.referralForm.reset();
    this.notifyListeners();
  }
  openContact(): void {
    this.contactForm.reset();
    this.notifyListeners();
  }

  /** A merchant's page shows its subscription and price; every other user's shows the plans, asking nothing. */
  private get isMerchant(): boolean {
    return isMerchantType(this.registry.get(ProfileViewModel).userInfo()?.partnerType);
  }

  /** Asks for the merchant's subscription and price as the page is pushed, before it draws. */
  openAhead(): Promise<unknown> | undefined {
    if (!this.isMerchant) return undefined;
    this.askedAtPush.mark();
    return this.fetchMerchantData();
  }

  /** The page's opening: back to the first plan card, and its data asked for unless its push has just asked. */
  open(): void {
    this.currentPage = 0;
    if (this.askedAtPush.take()) return;
    if (this.isMerchant) void this.fetchMerchantData();
  }

  /** The merchant's subscription, which decides what the page offers, then its price in Bitcoin. */
  fetchMerchantData(): Promise<unknown> {
    return Promise.all([this.fetchPremiumSubscription(), this.fetchBtcAmount()]);
  }

  /** A refresh keeps the held record on screen, so the action never flips while it loads. */
  fetchPremiumSubscription(): Promise<unknown> {
    return this.premiumSubscription.run(() => this.repository.getPremiumSubscription(), {
      loading: 'whenEmpty',
    });
  }

  /** The held price stays shown while the next one loads. */
  fetchBtcAmount(): Promise<unknown> {
    return this.btcAmount.run(() => this.repository.getBtcAmount(), { loading: 'whenEmpty' });
  }

  async fetchSubmitPremium(): Promise<Outcome | undefined> {
    if (this.submitPremium.isLoading) return undefined;
    const response = await this.submitPremium.run(() => this.repository.getSubmitPremium(), {
      onCompleted: (reply) => {
        if (reply.status === 1) void this.fetchPremiumSubscription();
      },
    });
    return outcomeOf(response);
  }

  /** The server prices the payment; the client sends only the subscription's id. */
  async fetchBuyPremium(): Promise<Outcome | undefined> {
    if (this.buyPremium.isLoading) return undefined;
    const body = programmeBodies.buyPremium(this.premiumSubscription.data?.sub_id ?? '');
    const response = await this.buyPremium.run(() => this.repository.getBuyPremium(body), {
      onCompleted: (reply) => {
        if (reply.status !== 1) return;
        void this.fetchPremiumSubscription();
        void this.registry.get(OverviewViewModel).fetchDashboard();
      },
    });
    return outcomeOf(response);
  }

  /** The free plan; on success every page gives way to the main screen. Taps wait for the running request. */
  async fetchChangePartnerType(userId: string): Promise<Outcome | undefined> {
    if (this.changePartnerType.isLoading) return undefined;
    const response = await this.changePartnerType.run(() => this.repository.getChangePartnerType(userId), {
      onCompleted: (reply) => {
        if (reply.status === 1) void moveToCustody();
      },
    });
    return outcomeOf(response);
  }

  async fetchCheckQuenlorReferral(): Promise<Outcome | undefined> {
    if (this.checkQuenlorReferral.isLoading) return undefined;
    const body = programmeBodies.checkQuenlorReferral(this.referral);
    return outcomeOf(
      await this.checkQuenlorReferral.run(() => this.repository.getCheckQuenlorReferral(body)),
    );
  }

  async fetchSubscriptionContact(): Promise<Outcome | undefined> {
    if (this.subscriptionContact.isLoading) return undefined;
    const body = programmeBodies.subscriptionContact(this.name, this.message);
    return outcomeOf(await this.subscriptionContact.run(() => this.repository.getSubscriptionContact(body)));
  }

  /** The subscription, its price and every request's reply belong to the account that signed out. */
  clearAccountData(): void {
    for (const call of [
      this.subscriptionContact,
      this.changePartnerType,
      this.checkQuenlorReferral,
      this.submitPremium,
      this.buyPremium,
      this.btcAmount,
      this.premiumSubscription,
    ])
      call.reset();
    this.referralForm.reset();
    this.contactForm.reset();
    this._currentPage = 0;
    this.askedAtPush.clear();
  }
}
