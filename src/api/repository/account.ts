/*
 * Adds the profile, personal data, sub-user and support requests to a repository class, and builds
 * two of the forms they send. Reads go through getRecord and form submissions through postRecord,
 * each with the fromJson of the expected reply. The sub-user deletion and status change differ:
 * they take values out of the given fields to build the path, then pass the same fields on to
 * getWithQuery.
 */
import { apiEndPoints } from '../ApiEndPoints';
import { CommonModel } from '../CommonModel';
import { entriesOf, type Fields } from '../NetworkApiService';
import {
  PersonalModel,
  ProfileModel,
  SellRepModel,
  StateModel,
  SubUsersModel,
  SupportModel,
  ViewTicketModel,
} from '../records/account';
import { withSegments, type CallsBase } from './calls';

/**
 * Goes through entriesOf so that any form of Fields can be searched as key and value pairs. The
 * first match wins, and a missing key gives an empty text instead of undefined, so withSegments
 * receives a string: with userid "7", "userid" gives "7" and "status" gives "".
 */
function valueOf(fields: Fields, key: string): string {
  return entriesOf(fields).find(([k]) => k === key)?.[1] ?? '';
}

/** The calls of the profile, personal data, sub-users and support. */
export function accountCalls<B extends CallsBase>(Base: B) {
  return class AccountCalls extends Base {
    getProfile(): Promise<ProfileModel> {
      return this.getRecord(apiEndPoints.profile, ProfileModel.fromJson);
    }

    getState(form: Fields): Promise<StateModel> {
      return this.postRecord(apiEndPoints.getState, form, StateModel.fromJson);
    }

    getPersonal(): Promise<PersonalModel> {
      return this.getRecord(apiEndPoints.personal, PersonalModel.fromJson);
    }

    getUpdateProfile(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.updateProfile, form, CommonModel.fromJson);
    }

    getUpdatePersonal(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.updatePersonal, form, CommonModel.fromJson);
    }

    getUpgrade(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.kycLevelUpgrade, form, CommonModel.fromJson);
    }

    getSellRep(): Promise<SellRepModel> {
      return this.getRecord(apiEndPoints.sellRepresentative, SellRepModel.fromJson);
    }

    getCheckStateExist(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.checkStateExist, form, CommonModel.fromJson);
    }

    getSaveSellRep(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.saveSellRepresentative, form, CommonModel.fromJson);
    }

    getSubUsers(): Promise<SubUsersModel> {
      return this.getRecord(apiEndPoints.subUsers, SubUsersModel.fromJson);
    }

    getCreateSubUsers(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.createSubUsers, form, CommonModel.fromJson);
    }

    /**
     * The map must carry "userid" under exactly that key, since the path segment is looked up by
     * it. The whole map is still handed on, so the id is passed both in the path and among the
     * query fields.
     */
    getDeleteSubUsers(map: Fields): Promise<CommonModel> {
      return this.getWithQuery(
        withSegments(apiEndPoints.deleteSubUser, valueOf(map, 'userid')),
        map,
        CommonModel.fromJson,
      );
    }

    getDeactivateSubUsers(map: Fields): Promise<CommonModel> {
      // The segments are positional: the user id comes first and the new status second, whatever
      // order the map holds them in.
      const path = withSegments(
        apiEndPoints.deactivateSubUsers,
        valueOf(map, 'userid'),
        valueOf(map, 'status'),
      );
      return this.getWithQuery(path, map, CommonModel.fromJson);
    }

    getUpdateSubPassword(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.updateSubPassword, form, CommonModel.fromJson);
    }

    getEmailExists(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.emailCheckRegister, form, CommonModel.fromJson);
    }

    getUsernameExists(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.usernameCheckRegister, form, CommonModel.fromJson);
    }

    getSupport(): Promise<SupportModel> {
      return this.getRecord(apiEndPoints.support, SupportModel.fromJson);
    }

    /**
     * The reference becomes a path segment of its own, so this call needs no form or query.
     */
    getViewTicket(reference: string): Promise<ViewTicketModel> {
      return this.getRecord(withSegments(apiEndPoints.viewTicket, reference), ViewTicketModel.fromJson);
    }

    /**
     * Posts to the same endpoint that getSupport reads; only the HTTP method separates listing
     * from submitting.
     */
    getSupportSubmit(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.support, form, CommonModel.fromJson);
    }

    getReplyTicket(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.querySubmit, form, CommonModel.fromJson);
    }
  };
}

/** The account's requests, each with its keys in the order they are sent. */
export const accountBodies = {
  checkStateExist(state: string): Fields {
    return { state };
  },

  // The email goes out as "user_email", unlike the other two keys, which keep their argument
  // names. All three arguments are plain strings, so the compiler won't notice a swapped order.
  saveSellRep(email: string, country: string, state: string): Fields {
    return { user_email: email, country, state };
  },
};
