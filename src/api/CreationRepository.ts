/*
 * Sends the requests of registration, sign-in and recovery, along with the app configuration, IP
 * and Bitcoin price calls, and turns each reply into a typed record. The public methods pair an
 * endpoint with the record's fromJson and pass both to one of two private helpers, which call the
 * API service, require a map and convert it. No reply is kept between calls.
 */
import { appConstant } from './AppConstant';
import { apiEndPoints } from './ApiEndPoints';
import { CommonModel } from './CommonModel';
import { asMap, type JsonMap } from './json';
import { NetworkApiService, type Fields } from './NetworkApiService';
import { LoginModel } from './records/access';
import { AppConfigModel } from './records/home';

/** The calls made before or during sign-in, and the app configuration check. */
export class CreationRepository {
  /**
   * The base address is read once, when the default service is built. A test or another caller can
   * pass its own service instead.
   */
  constructor(readonly api: NetworkApiService = new NetworkApiService(appConstant.baseUrl)) {}

  /**
   * asMap runs before fromJson, so a converter is given a map. Because the helper is async, an
   * error thrown by either step rejects the returned promise, just as a failed request does.
   */
  private async get<T>(path: string, fromJson: (map: JsonMap) => T): Promise<T> {
    return fromJson(asMap(await this.api.getResponse(path)));
  }

  /**
   * The fromJson functions arrive here detached from their classes, so they must not depend on
   * `this`; CommonModel.fromJson names its class directly for that reason to hold.
   */
  private async post<T>(path: string, form: Fields, fromJson: (map: JsonMap) => T): Promise<T> {
    return fromJson(asMap(await this.api.postResponse(path, form)));
  }

  getAppConfig(): Promise<AppConfigModel> {
    return this.get(apiEndPoints.appConfig, AppConfigModel.fromJson);
  }

  getCheckIp(form: Fields): Promise<CommonModel> {
    return this.post(apiEndPoints.checkIp, form, CommonModel.fromJson);
  }

  getBtcAmount(): Promise<CommonModel> {
    return this.get(apiEndPoints.getBtcPrice, CommonModel.fromJson);
  }

  getFindEmail(form: Fields): Promise<CommonModel> {
    return this.post(apiEndPoints.emailCheckRegister, form, CommonModel.fromJson);
  }

  getFindUsername(form: Fields): Promise<CommonModel> {
    return this.post(apiEndPoints.usernameCheckRegister, form, CommonModel.fromJson);
  }

  getForgot(form: Fields): Promise<CommonModel> {
    return this.post(apiEndPoints.forgotPassword, form, CommonModel.fromJson);
  }

  getRecoveryTfa(form: Fields): Promise<CommonModel> {
    return this.post(apiEndPoints.recoveryTfa, form, CommonModel.fromJson);
  }

  /**
   * The second sign-in step gives the same record as getLogin and getRegister, so callers can
   * handle all three results alike.
   */
  getTfaLogin(form: Fields): Promise<LoginModel> {
    return this.post(apiEndPoints.tfaLogin, form, LoginModel.fromJson);
  }

  getRegister(form: Fields): Promise<LoginModel> {
    return this.post(apiEndPoints.signup, form, LoginModel.fromJson);
  }

  getLogin(form: Fields): Promise<LoginModel> {
    return this.post(apiEndPoints.login, form, LoginModel.fromJson);
  }
}

/** The app's one creation repository. */
export const creationRepository = new CreationRepository();
