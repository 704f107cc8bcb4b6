/*
 * Declares the banking endpoints as a table and hands them, with the banking parts, pages and
 * control routes, to the running app. Each request passes the header and token checks, then its
 * row's guards, and only then reaches the handler. The handlers share their data through the
 * sandbox state, so nothing is kept here.
 */
import type { Endpoint, RouteModule } from '../core/api';
import { activateFiat, activateStatus, saveBankDetail, updateBankDetail } from './bankAccounts';
import { addBankDeposit, bankDeposit } from './bankDeposits';
import { bankingControls } from './control';
import { bitsoPaymentLink, buyCop, deposit, depositXaut, receiveFund, saveXautDeposit } from './deposits';
import { registerBankingPages } from './pages';
import { addBankingParts } from './parts';
import {
  internalTransfer,
  internalTransferIco,
  internalTransferSubmit,
  marketPriceInt,
  onchainRequest,
  validateCsvFile,
} from './transfers';
import { MOVES_MONEY, sendsMoney } from '../core/guards';

/**
 * One guard list shared by three rows, so a transfer, an ICO transfer and a CSV check are refused
 * under the same rule and wording.
 */
const TRANSFERS = sendsMoney('Unable to transfer within 24 hours of changing the password or reset TFA.');

/**
 * No row sets signedIn, so every endpoint needs a live token. A row without a guard of rule
 * "subadmin" has notSubAdmin appended on registration, so leaving out guards does not open a route
 * to sub-administrators. Guards follow the handler's effect, not the method: activate_status is a
 * GET and still carries MOVES_MONEY.
 */
export const ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: 'api/deposit/:currency', handler: deposit },
  { method: 'POST', path: 'api/receive_fund', handler: receiveFund },
  { method: 'GET', path: 'api/buy_cop', handler: buyCop },
  { method: 'POST', path: 'api/bitsoPaymentLink', handler: bitsoPaymentLink },
  { method: 'GET', path: 'api/deposit_xaut', handler: depositXaut },
  { method: 'POST', path: 'api/saveXautDeposit', handler: saveXautDeposit },
  { method: 'GET', path: 'api/internal_transfer/:currency', handler: internalTransfer },
  { method: 'POST', path: 'api/get_market_price_int', handler: marketPriceInt },
  { method: 'POST', path: 'api/onchain_request', handler: onchainRequest },
  { method: 'POST', path: 'api/internal_transfer', handler: internalTransferSubmit, guards: TRANSFERS },
  { method: 'POST', path: 'api/internal_transfer_ico', handler: internalTransferIco, guards: TRANSFERS },
  { method: 'POST', path: 'api/validateCsvFileAjax', handler: validateCsvFile, guards: TRANSFERS },
  { method: 'GET', path: 'api/activate_fiat/:currency', handler: activateFiat },
  { method: 'POST', path: 'api/save_bank_detail', handler: saveBankDetail, guards: MOVES_MONEY },
  { method: 'POST', path: 'api/update_bank_detail_url', handler: updateBankDetail, guards: MOVES_MONEY },
  { method: 'GET', path: 'api/activate_status/:id', handler: activateStatus, guards: MOVES_MONEY },
  { method: 'GET', path: 'api/bank_deposit', handler: bankDeposit },
  { method: 'POST', path: 'api/addBankDeposit', handler: addBankDeposit },
];

/** Deposits, internal transfers, bank accounts and bank deposits. */
export const bankingRoutes: RouteModule = (api, ctx, app) => {
  api.table(ENDPOINTS);
  addBankingParts(ctx.state);
  registerBankingPages(app, ctx);
  bankingControls(app, ctx);
};
