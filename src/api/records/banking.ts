import { readInt, readList, readText, type JsonMap } from '../json';

/** One bank account of "api/activate_fiat", as far as the custody home reads it. */
export interface BankDetail {
  currency?: string;
  activeStatus?: string;
}

/** The reply of "api/activate_fiat/<currency>": the user's bank accounts of that currency. */
export class ActivateFiatModel {
  status?: number;
  bankDetails: BankDetail[] = [];

  static fromJson(map: JsonMap): ActivateFiatModel {
    const model = new ActivateFiatModel();
    model.status = readInt(map, 'status');
    model.bankDetails = readList(map, 'bank_details', (m) => ({
      currency: readText(m, 'currency'),
      activeStatus: readText(m, 'active_status'),
    }));
    return model;
  }
}
