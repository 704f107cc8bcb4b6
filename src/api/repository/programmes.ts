/*
 * Adds the premium, referral and reseller requests to a repository class, and builds the forms for
 * the ones that post. The methods hand a path, a form where there is one, and the reply's
 * `fromJson` to the inherited `getRecord` or `postRecord`. Most builders return plain objects
 * whose keys are the names sent; `saveQa` returns a list of pairs because its keys are worked out
 * at run time.
 */
import { apiEndPoints } from '../ApiEndPoints';
import { CommonModel } from '../CommonModel';
import type { Fields } from '../NetworkApiService';
import {
  JoinQuenlorTeamModel,
  PremiumModel,
  QuenlorControlModel,
  ReferralModel,
} from '../records/programmes';
import { withSegments, type CallsBase } from './calls';

/** The calls of the premium plan, the referral code and the reseller programme. */
export function programmeCalls<B extends CallsBase>(Base: B) {
  return class ProgrammeCalls extends Base {
    getReferral(): Promise<ReferralModel> {
      return this.getRecord(apiEndPoints.referral, ReferralModel.fromJson);
    }

    getPremiumSubscription(): Promise<PremiumModel> {
      return this.getRecord(apiEndPoints.premiumSubscription, PremiumModel.fromJson);
    }

    getSubmitPremium(): Promise<CommonModel> {
      // This request is a GET without a form, while `getBuyPremium` posts one to a different
      // endpoint.
      return this.getRecord(apiEndPoints.premiumSubscribeRequest, CommonModel.fromJson);
    }

    getBuyPremium(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.submitPremiumSubscription, form, CommonModel.fromJson);
    }

    getChangePartnerType(userId: string): Promise<CommonModel> {
      return this.getRecord(withSegments(apiEndPoints.changePartnerType, userId), CommonModel.fromJson);
    }

    getCheckQuenlorReferral(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.checkQuenlorReferral, form, CommonModel.fromJson);
    }

    getCheckQuenlorMemberReferral(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.checkQuenlorMemberReferral, form, CommonModel.fromJson);
    }

    getSubscriptionContact(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.subscriptionContact, form, CommonModel.fromJson);
    }

    getJoinQuenlorTeam(): Promise<JoinQuenlorTeamModel> {
      return this.getRecord(apiEndPoints.joinQuenlorTeam, JoinQuenlorTeamModel.fromJson);
    }

    getQuenlorControl(): Promise<QuenlorControlModel> {
      return this.getRecord(apiEndPoints.quenlorControl, QuenlorControlModel.fromJson);
    }

    getQuenlorPackagePurchase(form: Fields, currency: string): Promise<CommonModel> {
      // The currency is part of the path as well as a value of the form, where `packagePurchase`
      // puts it under `plan_cur`; the caller has to pass the same one to both.
      return this.postRecord(
        withSegments(apiEndPoints.quenlorPackagePurchase, currency),
        form,
        CommonModel.fromJson,
      );
    }

    getSaveQa(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.saveQa, form, CommonModel.fromJson);
    }
  };
}

/** One pack purchase; the figures are the ones the sheet shows. */
export interface PackPurchase {
  /**
   * All figures are text and are sent as given. Nothing here multiplies the unit price by the
   * count, so the totals must already match them.
   */
  planId: string;
  planCurrency: string;
  unitBtc: string;
  unit: string;
  totalBtc: string;
  total: string;
  count: string;
}

/** The programme's requests, each with its keys in the order they are sent. */
export const programmeBodies = {
  buyPremium(subId: string): Fields {
    return { sub_id: subId };
  },

  checkQuenlorReferral(code: string): Fields {
    return { quenlor_referral: code };
  },

  checkQuenlorMemberReferral(code: string): Fields {
    return { quenlor_member_referral: code };
  },

  subscriptionContact(name: string, message: string): Fields {
    return { name, message };
  },

  packagePurchase(p: PackPurchase): Fields {
    // The suffix 1 marks the unit figures and the count, the suffix 3 the totals. The keys are
    // fixed names of the request and must not be tidied into one style.
    return {
      planId: p.planId,
      plan_cur: p.planCurrency,
      btc_amt1: p.unitBtc,
      pur_amt1: p.unit,
      btc_amt3: p.totalBtc,
      pur_amt3: p.total,
      sub_count1: p.count,
    };
  },

  /** Each question's text under its own key, then each answer as `question1` to `question9`. */
  saveQa(questionKeys: readonly string[], questions: readonly { text: string; answer: string }[]): Fields {
    // Keys and questions are matched by position, so `questionKeys` needs at least as many entries
    // as `questions`; surplus keys are ignored. Answers are numbered from 1: with keys "a" and "b"
    // and two questions, the pairs sent are a, b, question1, question2. An empty answer is still
    // sent, which keeps the numbering unbroken.
    return [
      ...questions.map((q, i): [string, string] => [questionKeys[i], q.text]),
      ...questions.map((q, i): [string, string] => [`question${i + 1}`, q.answer]),
    ];
  },
};
