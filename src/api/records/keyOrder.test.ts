/*
 * Pins the order in which records write their JSON keys. The table pairs a record's fromJson with
 * the key list expected from it, and a single parameterised test reads an empty map, writes the
 * record back and compares the keys. The three user-like records share one base list, so a change
 * to the account's keys moves through all of them. Moving, adding or removing a field in a covered
 * field table means editing its list here as well.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../json';
import { Conversation, Subuser, UserInfo } from './account';
import {
  BtcAmt,
  JoinQuenlorTeamModel,
  Pack,
  PremiumHistory,
  PremiumModel,
  QuenlorControlModel,
  QuenlorHistory,
  QuenlorList,
  QuenlorReferralCommission,
  ReferralHistory,
  ReferralModel,
  ReferredUser,
} from './programmes';
import { TemplateInfo, UserInfo as TemplateUserInfo } from './templates';

/**
 * Splits a key list on any run of white space, so a list can wrap over several indented lines. The
 * trim matters because those template strings begin with a line break, which would otherwise yield
 * an empty first key.
 */
const keys = (text: string) => text.trim().split(/\s+/);

/** The account record's keys as the server orders them. */
const USER_INFO = keys(`
  id username email user_type partner_type referred_quenlor_member admin phone alternate_phone_no status
  activation_token activate_status first_name last_name date_of_birth address state city postal_code gender
  country_code country national_id tfa_status secret tfa_url profile_picture id_proof_type id_proof_front
  id_proof_back forgot_code forgot_status remember_code card_holder_name card_number cvc expire_month expire_year
  avatar company_name merchant_logo merchant_banner reg_number website btc_denomination user_fiat_currency
  user_fiat_status pro_status kyc_status kyc_level referral_code referred_by api_key secret_key user_permissions
  quenlor_referral quenlor_member_referral quenlor_referred_by quenlor_referral_status created_at updated_at`);
/**
 * The filter returns a new array and leaves the full list intact for UserInfo. Subuser cuts this
 * one after its third key, giving id, username, email, password, user_type and so on.
 */
const WITHOUT_LEVEL = USER_INFO.filter((k) => k !== 'kyc_level');

/** Each record written from an empty map, with every key in the order the server and the app share. */
const RECORDS: [string, (map: JsonMap) => { toJson(): JsonMap }, string[]][] = [
  ['UserInfo', UserInfo.fromJson, USER_INFO],
  ['the template view’s UserInfo', TemplateUserInfo.fromJson, WITHOUT_LEVEL],
  ['Subuser', Subuser.fromJson, [...WITHOUT_LEVEL.slice(0, 3), 'password', ...WITHOUT_LEVEL.slice(3)]],
  [
    'Conversation',
    Conversation.fromJson,
    keys(`id category subject description image user_id reference_no status ticket_status admin_name
      created_at updated_at`),
  ],
  [
    'TemplateInfo',
    TemplateInfo.fromJson,
    keys(`id user_id template_id type title description currency amount avatar full_name email quantity
      shipping_address phone_number dynamic_questions success_url discount_currency discount_amount discount_code
      payable_currency network status void_status created_at`),
  ],
  [
    'ReferralModel',
    ReferralModel.fromJson,
    keys('status kycSts referral_code referredUsers total_level1_count total_level2_count history'),
  ],
  ['ReferredUser', ReferredUser.fromJson, keys('level email username kyc_status user_status')],
  ['ReferralHistory', ReferralHistory.fromJson, keys('amount currency created_at username referred_by')],
  [
    'PremiumModel',
    PremiumModel.fromJson,
    keys('status amount currency request_status sub_id history renewal_date renewal_status'),
  ],
  [
    'PremiumHistory',
    PremiumHistory.fromJson,
    keys('quenlor_member sub_amount sub_currency btc_amt user_id id status'),
  ],
  [
    'QuenlorControlModel',
    QuenlorControlModel.fromJson,
    keys(`status totalSubscriptions totalIncome averageSubPrice history user totalSubscriptionCount totalRevenue
      quenlor_lists quenlor_referral_commission`),
  ],
  [
    'QuenlorHistory',
    QuenlorHistory.fromJson,
    keys('user_name sub_amount sub_currency btc_amt user_id id status renewal_at'),
  ],
  ['QuenlorList', QuenlorList.fromJson, keys('level email username partner_type user_status')],
  [
    'QuenlorReferralCommission',
    QuenlorReferralCommission.fromJson,
    keys('id referral_user_id referred_user_id username amount currency level created_at'),
  ],
  ['JoinQuenlorTeamModel', JoinQuenlorTeamModel.fromJson, keys('status message packs btcAmt')],
  [
    'Pack',
    Pack.fromJson,
    keys(`id name quenlor_image pack_details purchase_amount purchase_currency no_of_subscribe no_of_subscribe1
      pack_offer created_at updated_at`),
  ],
  [
    'BtcAmt',
    BtcAmt.fromJson,
    keys('id first_currency second_currency market_price transaction_fee min_amt created_at updated_at'),
  ],
];

// Expected names are the JSON keys, not the property names: QuenlorControlModel holds quenlorLists
// but must write quenlor_lists. A record with a required map, such as InvoiceModel, can't join the
// table, because reading an empty map makes it throw.
describe('records write their keys in order', () => {
  // Each row is spread into the three parameters, and %s takes the first one for the test's title.
  it.each(RECORDS)('%s', (_name, fromJson, order) => {
    // Comparing arrays makes the order count; toEqual on two objects would ignore it. As the map
    // is empty, this also proves that fields without a value still write their key. Only top-level
    // keys are compared.
    expect(Object.keys(fromJson({}).toJson())).toEqual(order);
  });
});
