import { appConstant } from './AppConstant';
import { UrlModel } from './UrlModel';
import { apiEndPoints } from './ApiEndPoints';
import { CommonModel } from './CommonModel';
import { asMap, type JsonMap } from './json';
import { NetworkApiService, type Fields, type UploadFile, entriesOf } from './NetworkApiService';
import type { SavedFile } from '../platform/fileSave';
import type {
  BitrefillModel,
  BuyWithCardModel,
  ConfigurationModel,
  GenerateCouponModel,
  InstantSwapModel,
  MarketPriceModel,
  SecondCurrencyModel,
  SimplexModel,
  TransakModel,
} from './records/trade';
import { SecurityModel } from './records/access';
import { ConvertAmtModel, DashboardModel, WalletModel } from './records/home';
import { PersonalModel, ProfileModel } from './records/account';
import { CryptoWalletModel } from './records/homeWallet';
import {
  CouponModel,
  FeesModel,
  PaymentRequestModel,
  TransferModel,
  WhitelistModel,
} from './records/withdrawals';
import {
  ActivateFiatModel,
  BankDepositModel,
  BuyCopModel,
  DepositModel,
  DepositXautModel,
  InternalModel,
  OnchainRequestModel,
  ValidateCsvModel,
} from './records/banking';
import {
  CreateInvoiceModel,
  EditInvoiceModel,
  InvoiceModel,
  PaymentsModel,
  RequestModel,
  ViewInvoiceModel,
} from './records/payments';
import { TemplateModel } from './records/templates';
import { ActivityModel, HistoryModel, NotificationModel } from './records/activity';

export type FromJson<T> = (map: JsonMap) => T;

const tradeRecords = () => import('./records/trade');

/** A path followed by "/" and each value, URL-encoded, so a value cannot change which endpoint is reached. */
export function withSegments(path: string, ...values: string[]): string {
  return path + values.map((v) => '/' + encodeURIComponent(v)).join('');
}

function valueOf(fields: Fields, key: string): string {
  return entriesOf(fields).find(([k]) => k === key)?.[1] ?? '';
}

/** Every server call of a signed-in user; one method per call. */
export class WalletRepository {
  constructor(readonly api: NetworkApiService = new NetworkApiService(appConstant.baseUrl)) {}

  // Call shapes. Each requires a JSON object and builds the record from it.

  async getRecord<T>(path: string, fromJson: FromJson<T>): Promise<T> {
    return fromJson(asMap(await this.api.getResponse(path)));
  }

  async getWithQuery<T>(path: string, query: Fields, fromJson: FromJson<T>): Promise<T> {
    return fromJson(asMap(await this.api.getResponseWithParams(path, query)));
  }

  /** The outside price quote: no app headers; its HTTP 400 body is a result. */
  async getExternal<T>(query: Fields, fromJson: FromJson<T>): Promise<T> {
    return fromJson(asMap(await this.api.getResponseWithParams('', query, true)));
  }

  async postRecord<T>(path: string, form: Fields, fromJson: FromJson<T>): Promise<T> {
    return fromJson(asMap(await this.api.postResponse(path, form)));
  }

  /** A POST to the web-site base instead of the API base. */
  async postWeb<T>(path: string, form: Fields, fromJson: FromJson<T>): Promise<T> {
    return fromJson(asMap(await this.api.postResponse(path, form, true)));
  }

  /** A multipart POST with one file part; it has no time-out. */
  async postFile<T>(path: string, form: Fields, file: UploadFile, fromJson: FromJson<T>): Promise<T> {
    return fromJson(asMap(await this.api.postResponse(path, form, false, file)));
  }

  // GET of a fixed path

  getBtcAmount(): Promise<CommonModel> {
    return this.getRecord(apiEndPoints.getBtcAmount, CommonModel.fromJson);
  }

  getDashboard(): Promise<DashboardModel> {
    return this.getRecord(apiEndPoints.dashboard, DashboardModel.fromJson);
  }

  getProfile(): Promise<ProfileModel> {
    return this.getRecord(apiEndPoints.profile, ProfileModel.fromJson);
  }

  getPersonal(): Promise<PersonalModel> {
    return this.getRecord(apiEndPoints.personal, PersonalModel.fromJson);
  }

  getSecurity(): Promise<SecurityModel> {
    return this.getRecord(apiEndPoints.security, SecurityModel.fromJson);
  }

  getSubmitPremium(): Promise<CommonModel> {
    return this.getRecord(apiEndPoints.premiumSubscribeRequest, CommonModel.fromJson);
  }

  getWallet(): Promise<WalletModel> {
    return this.getRecord(apiEndPoints.wallet, WalletModel.fromJson);
  }

  // GET of a path and a segment

  getChangePartnerType(userId: string): Promise<CommonModel> {
    return this.getRecord(withSegments(apiEndPoints.changePartnerType, userId), CommonModel.fromJson);
  }

  getDeleteTemplate(templateId: string): Promise<CommonModel> {
    return this.getRecord(withSegments(apiEndPoints.voidTemplate, templateId), CommonModel.fromJson);
  }

  getRemoveWhitelist(whitelistId: string): Promise<CommonModel> {
    return this.getRecord(withSegments(apiEndPoints.removeWhitelist, whitelistId), CommonModel.fromJson);
  }

  getUpdateBankStatus(bankDetailId: string): Promise<CommonModel> {
    return this.getRecord(withSegments(apiEndPoints.activateStatus, bankDetailId), CommonModel.fromJson);
  }

  getVoidInvoice(invoiceId: string): Promise<CommonModel> {
    return this.getRecord(withSegments(apiEndPoints.voidInvoice, invoiceId), CommonModel.fromJson);
  }

  // GET of a computed path

  getCryptoWallet(currency: string, isFiat: boolean): Promise<CryptoWalletModel> {
    const path = isFiat ? apiEndPoints.fiatWallet : apiEndPoints.cryptoWallet;
    return this.getRecord(withSegments(path, currency), CryptoWalletModel.fromJson);
  }

  // GET with a query

  getDeleteSubUsers(map: Fields): Promise<CommonModel> {
    return this.getWithQuery(
      withSegments(apiEndPoints.deleteSubUser, valueOf(map, 'userid')),
      map,
      CommonModel.fromJson,
    );
  }

  getDeactivateSubUsers(map: Fields): Promise<CommonModel> {
    const path = withSegments(
      apiEndPoints.deactivateSubUsers,
      valueOf(map, 'userid'),
      valueOf(map, 'status'),
    );
    return this.getWithQuery(path, map, CommonModel.fromJson);
  }

  // POST of the caller's form, reply CommonModel

  getAddBankDeposit(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.addBankDeposit, form, CommonModel.fromJson);
  }

  getBuyPremium(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.submitPremiumSubscription, form, CommonModel.fromJson);
  }

  getChangePassword(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.changePassword, form, CommonModel.fromJson);
  }

  getCheckPassword(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.checkPassword, form, CommonModel.fromJson);
  }

  getCheckQuenlorMemberReferral(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.checkQuenlorMemberReferral, form, CommonModel.fromJson);
  }

  getCheckQuenlorReferral(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.checkQuenlorReferral, form, CommonModel.fromJson);
  }

  getCheckQuote(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.checkQuote, form, CommonModel.fromJson);
  }

  getCheckStateExist(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.checkStateExist, form, CommonModel.fromJson);
  }

  getCreateBankDetails(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.saveBankDetail, form, CommonModel.fromJson);
  }

  getCreateInvoiceSubmit(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.createInvoice, form, CommonModel.fromJson);
  }

  getCreateSubUsers(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.createSubUsers, form, CommonModel.fromJson);
  }

  getCreateTemplateSubmit(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.createTemplate, form, CommonModel.fromJson);
  }

  getEmailExists(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.emailCheckRegister, form, CommonModel.fromJson);
  }

  getInternalSubmit(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.internalTransferSubmit, form, CommonModel.fromJson);
  }

  getInternalTransferIco(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.internalTransferIco, form, CommonModel.fromJson);
  }

  getReplyTicket(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.querySubmit, form, CommonModel.fromJson);
  }

  getResetAuth(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.resetTfa, form, CommonModel.fromJson);
  }

  getSaveBitrefillData(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.saveBitrefillData, form, CommonModel.fromJson);
  }

  getSaveCouponCode(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.saveCouponCode, form, CommonModel.fromJson);
  }

  getSaveQa(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.saveQa, form, CommonModel.fromJson);
  }

  getSaveSellRep(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.saveSellRepresentative, form, CommonModel.fromJson);
  }

  getSaveThreshold(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.saveThreshold, form, CommonModel.fromJson);
  }

  getSaveXautDeposit(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.saveXautDeposit, form, CommonModel.fromJson);
  }

  getSendCheckoutMail(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.sendCheckoutMail, form, CommonModel.fromJson);
  }

  getSendInvoice(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.sendInvoiceMail, form, CommonModel.fromJson);
  }

  getSendPaymentBitrefill(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.sendPayemntBitrefill, form, CommonModel.fromJson);
  }

  getSendPayment(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.sendPayment, form, CommonModel.fromJson);
  }

  getShareActivity(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.shareActivity, form, CommonModel.fromJson);
  }

  getSubmitExchangeFiatBitso(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.submitExchangeFiatBitso, form, CommonModel.fromJson);
  }

  getSubmitExchangeFiat(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.submitExchangeFiat, form, CommonModel.fromJson);
  }

  getSubmitExchange(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.submitExchange, form, CommonModel.fromJson);
  }

  getSubscriptionContact(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.subscriptionContact, form, CommonModel.fromJson);
  }

  getSupportSubmit(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.support, form, CommonModel.fromJson);
  }

  getUnlimitPayment(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.unlimitPayment, form, CommonModel.fromJson);
  }

  getUpdateBankDetails(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.updateBankDetailUrl, form, CommonModel.fromJson);
  }

  getUpdateBtcAmount(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.updateBtcAmount, form, CommonModel.fromJson);
  }

  getUpdateInvoice(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.updateInvoice, form, CommonModel.fromJson);
  }

  getUpdatePersonal(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.updatePersonal, form, CommonModel.fromJson);
  }

  getUpdateProfile(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.updateProfile, form, CommonModel.fromJson);
  }

  getUpdateSubPassword(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.updateSubPassword, form, CommonModel.fromJson);
  }

  getUpdateTemplate(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.updateTemplate, form, CommonModel.fromJson);
  }

  getUpdateTfa(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.updateTfa, form, CommonModel.fromJson);
  }

  getUpgrade(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.kycLevelUpgrade, form, CommonModel.fromJson);
  }

  getUsernameExists(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.usernameCheckRegister, form, CommonModel.fromJson);
  }

  getWhitelistSubmit(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.whitelistSubmit, form, CommonModel.fromJson);
  }

  getWithdrawCop(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.withdrawCop, form, CommonModel.fromJson);
  }

  getWithdrawOnChain(form: Fields): Promise<CommonModel> {
    return this.postRecord(apiEndPoints.withdrawOnchain, form, CommonModel.fromJson);
  }

  // POST of the caller's form, other records

  getConvertAmt(form: Fields): Promise<ConvertAmtModel> {
    return this.postRecord(apiEndPoints.getConvertAmt, form, ConvertAmtModel.fromJson);
  }

  // POST with a particular shape

  getQuenlorPackagePurchase(form: Fields, currency: string): Promise<CommonModel> {
    return this.postRecord(
      withSegments(apiEndPoints.quenlorPackagePurchase, currency),
      form,
      CommonModel.fromJson,
    );
  }

  getCheckUsd(form: Fields): Promise<CommonModel> {
    return this.postWeb(apiEndPoints.checkUsdSimplex, form, CommonModel.fromJson);
  }

  // Activity, notices and history

  /** The activity list; `filter` is absent for every kind. */
  getActivity(query: { filter?: string }): Promise<ActivityModel> {
    return this.getWithQuery(apiEndPoints.activity, query, ActivityModel.fromJson);
  }

  /** Tab 0: the under-payments; any other: the invoice expiries. */
  getNotification(tab: number): Promise<NotificationModel> {
    const path = `${apiEndPoints.notifications}/${tab === 0 ? 'underpay' : 'notifications'}`;
    return this.getRecord(path, NotificationModel.fromJson);
  }

  getHistory(): Promise<HistoryModel> {
    return this.getRecord(apiEndPoints.history, HistoryModel.fromJson);
  }

  // Downloads

  getDownloadInvoice(invoiceId: string): Promise<SavedFile> {
    return this.api.getDownload(withSegments(apiEndPoints.downloadPdf, invoiceId));
  }

  getDownloadCsv(kind: string): Promise<SavedFile> {
    return this.api.getDownloadCsv(withSegments(apiEndPoints.csv, kind));
  }

  /** The dates go in as an encoded query, so a date text cannot reach another endpoint. */
  getDownloadOldCsv(startDate: string, endDate: string): Promise<SavedFile> {
    const query = new URLSearchParams({ start_date: startDate, end_date: endDate });
    return this.api.getDownloadCsv(`${apiEndPoints.csv}/activity_table?${query}`);
  }

  getDownloadOld(form: Fields): Promise<SavedFile> {
    return this.api.postDownload(apiEndPoints.downloadActivityOldPdf, form);
  }

  getDownloadActivity(form: Fields): Promise<SavedFile> {
    return this.api.postDownloadCsv(apiEndPoints.downloadActivityCsv, form);
  }

  // Withdrawals

  getTransfer(currency: string): Promise<TransferModel> {
    return this.getRecord(withSegments(apiEndPoints.transfer, currency), TransferModel.fromJson);
  }

  getWhitelist(currency: string): Promise<WhitelistModel> {
    return this.getRecord(withSegments(apiEndPoints.whitelist, currency), WhitelistModel.fromJson);
  }

  getFees(): Promise<FeesModel> {
    return this.getRecord(apiEndPoints.fees, FeesModel.fromJson);
  }

  getPaymentRequest(form: Fields): Promise<PaymentRequestModel> {
    return this.postRecord(apiEndPoints.decodePaymentRequest, form, PaymentRequestModel.fromJson);
  }

  getCheckCouponCode(form: Fields): Promise<CouponModel> {
    return this.postRecord(apiEndPoints.checkCouponCodePenv, form, CouponModel.fromJson);
  }

  // Deposits, internal transfers and fiat banking

  getActivateFiat(currency: string): Promise<ActivateFiatModel> {
    return this.getRecord(withSegments(apiEndPoints.activateFiat, currency), ActivateFiatModel.fromJson);
  }

  getBankDeposit(): Promise<BankDepositModel> {
    return this.getRecord(apiEndPoints.bankDeposit, BankDepositModel.fromJson);
  }

  getBitsoPaymentLink(form: Fields): Promise<UrlModel> {
    return this.postRecord(apiEndPoints.bitsoPaymentLink, form, UrlModel.fromJson);
  }

  getBuyCop(): Promise<BuyCopModel> {
    return this.getRecord(apiEndPoints.buyCop, BuyCopModel.fromJson);
  }

  getDeposit(currency: string): Promise<DepositModel> {
    return this.getRecord(withSegments(apiEndPoints.deposit, currency), DepositModel.fromJson);
  }

  getDepositXaut(): Promise<DepositXautModel> {
    return this.getRecord(apiEndPoints.depositXaut, DepositXautModel.fromJson);
  }

  getInternal(currency: string): Promise<InternalModel> {
    return this.getRecord(withSegments(apiEndPoints.internalTransfer, currency), InternalModel.fromJson);
  }

  async getMarketPriceInt(form: Fields): Promise<MarketPriceModel> {
    const { MarketPriceModel } = await tradeRecords();
    return this.postRecord(apiEndPoints.getMarketPriceInt, form, MarketPriceModel.fromJson);
  }

  getOnchainRequest(form: Fields): Promise<OnchainRequestModel> {
    return this.postRecord(apiEndPoints.onchainRequest, form, OnchainRequestModel.fromJson);
  }

  getReceiveFund(form: Fields): Promise<UrlModel> {
    return this.postRecord(apiEndPoints.receiveFund, form, UrlModel.fromJson);
  }

  validateCsvFileAjax(form: Fields, file: UploadFile): Promise<ValidateCsvModel> {
    return this.postFile(apiEndPoints.validateCsvFileAjax, form, file, ValidateCsvModel.fromJson);
  }

  // Exchange, card purchases and gift cards (their records load with the first call, off the landing page)

  async getInstantSwap(currency: string): Promise<InstantSwapModel> {
    const { InstantSwapModel } = await tradeRecords();
    return this.getRecord(withSegments(apiEndPoints.instantSwap, currency), InstantSwapModel.fromJson);
  }

  async getInstantSwapFiat(currency: string): Promise<InstantSwapModel> {
    const { InstantSwapModel } = await tradeRecords();
    return this.getRecord(withSegments(apiEndPoints.instantSwapFiat, currency), InstantSwapModel.fromJson);
  }

  async getSecondCurrencyList(form: Fields): Promise<SecondCurrencyModel> {
    const { SecondCurrencyModel } = await tradeRecords();
    return this.postRecord(apiEndPoints.getSecondCurrencyList, form, SecondCurrencyModel.fromJson);
  }

  async getMarketPrice(form: Fields): Promise<MarketPriceModel> {
    const { MarketPriceModel } = await tradeRecords();
    return this.postRecord(apiEndPoints.getMarketPrice, form, MarketPriceModel.fromJson);
  }

  async getBuyWithCard(): Promise<BuyWithCardModel> {
    const { BuyWithCardModel } = await tradeRecords();
    return this.getRecord(apiEndPoints.buyWithCard, BuyWithCardModel.fromJson);
  }

  async getConfiguration(): Promise<ConfigurationModel> {
    const { ConfigurationModel } = await tradeRecords();
    return this.getRecord(apiEndPoints.getConfiguration, ConfigurationModel.fromJson);
  }

  async getCheckPrice(query: Fields): Promise<TransakModel> {
    const { TransakModel } = await tradeRecords();
    return this.getExternal(query, TransakModel.fromJson);
  }

  async getSimplex(form: Fields): Promise<SimplexModel> {
    const { SimplexModel } = await tradeRecords();
    return this.postWeb(apiEndPoints.simplex, form, SimplexModel.fromJson);
  }

  async getGenerateCoupon(): Promise<GenerateCouponModel> {
    const { GenerateCouponModel } = await tradeRecords();
    return this.getRecord(apiEndPoints.generateCouponCode, GenerateCouponModel.fromJson);
  }

  async getBitrefill(): Promise<BitrefillModel> {
    const { BitrefillModel } = await tradeRecords();
    return this.getRecord(apiEndPoints.buyCouponBitrefill, BitrefillModel.fromJson);
  }

  // Invoices, payment requests and merchant settlement

  getRequest(): Promise<RequestModel> {
    return this.getRecord(apiEndPoints.request, RequestModel.fromJson);
  }

  getRequestSubmit(form: Fields): Promise<UrlModel> {
    return this.postRecord(apiEndPoints.requestSubmit, form, UrlModel.fromJson);
  }

  getTemplate(): Promise<TemplateModel> {
    return this.getRecord(apiEndPoints.templates, TemplateModel.fromJson);
  }

  getInvoice(): Promise<InvoiceModel> {
    return this.getRecord(apiEndPoints.invoices, InvoiceModel.fromJson);
  }

  getCreateInvoice(): Promise<CreateInvoiceModel> {
    return this.getRecord(apiEndPoints.createInvoice, CreateInvoiceModel.fromJson);
  }

  getEditInvoice(invoiceStringId: string): Promise<EditInvoiceModel> {
    return this.getRecord(withSegments(apiEndPoints.editInvoice, invoiceStringId), EditInvoiceModel.fromJson);
  }

  getViewInvoice(invoiceStringId: string): Promise<ViewInvoiceModel> {
    return this.getRecord(withSegments(apiEndPoints.invoiceView, invoiceStringId), ViewInvoiceModel.fromJson);
  }

  getPayments(currency: string): Promise<PaymentsModel> {
    return this.getRecord(withSegments(apiEndPoints.payments, currency), PaymentsModel.fromJson);
  }
}

/** The app's one wallet repository. */
export const walletRepository = new WalletRepository();
