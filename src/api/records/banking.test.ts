/*
 * Checks the banking replies: what absent parts become, which wrong types are refused, how an
 * activation state is judged and how records are written back. The cases build their input inline
 * and call fromJson, then read fields, getters or toJson. They keep no state between them.
 */
import { describe, expect, it } from 'vitest';
import {
  ActivateFiatModel,
  BankDepositHistory,
  BankDepositModel,
  BuyCopModel,
  DepositModel,
  InternalModel,
  isActiveStatus,
  OnchainRequestModel,
  ValidateCsvModel,
} from './banking';

describe('banking records', () => {
  it('reads absent lists as empty and absent parts as none', () => {
    const fiat = ActivateFiatModel.fromJson({ status: 1 });
    expect([fiat.bank_details, fiat.bank_data, fiat.get_bank_code, fiat.hasActiveBankDetails]).toEqual([
      [],
      [],
      [],
      false,
    ]);
    // An absent record is undefined, unlike an absent list. Once `data` is sent, even as {}, the
    // list inside it reads as [].
    expect(BuyCopModel.fromJson({ status: 1 }).data).toBeUndefined();
    expect(BuyCopModel.fromJson({ data: {} }).data?.deposit_history).toEqual([]);
    expect(BankDepositModel.fromJson({ data: { bank_data: null } }).data?.bank_deposit_history).toEqual([]);
    const internal = InternalModel.fromJson({});
    expect([
      internal.balance,
      internal.country,
      internal.transfer_history,
      internal.bulk_active_status,
    ]).toEqual([undefined, [], [], undefined]);
  });

  // The rows cover top-level fields as well as ones nested one or two levels down, since a nested
  // failure has to reach the outermost fromJson.
  it.each<[string, () => unknown]>([
    ['a balance sent as a number', () => InternalModel.fromJson({ balance: 1.5 })],
    ['a switch sent as text', () => DepositModel.fromJson({ currency: { onchain_deposit: '1' } })],
    ['an account id sent as text', () => ActivateFiatModel.fromJson({ bank_details: [{ id: '3' }] })],
    ['a bank list that is not a list', () => ActivateFiatModel.fromJson({ bank_data: {} })],
    ['a minimum that is not whole', () => ValidateCsvModel.fromJson({ data: { min_amount: 0.5 } })],
    [
      'a deposit date that is not a date',
      () => BuyCopModel.fromJson({ data: { deposit_history: [{ created_at: 'x' }] } }),
    ],
    ['a decode reply whose response is text', () => OnchainRequestModel.fromJson({ response: 'ok' })],
  ])('fails the whole reply on %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('takes a verified amount as it comes', () => {
    // The `!` holds because `data` is in the input; without it the field would be undefined.
    const rows = ValidateCsvModel.fromJson({
      status: 1,
      data: {
        verifiedCsvFile: [{ verified_amount: 10 }, { verified_amount: '2.5' }, { verified_amount: false }],
      },
    }).data!.verifiedCsvFile;
    expect(rows.map((r) => r.verified_amount)).toEqual([10, '2.5', false]);
  });

  it('tests the activation state one way, ignoring case and blanks', () => {
    // 'inactive' contains 'active' but must give false, which rules out a substring test. The
    // index that map passes as a second argument is ignored.
    expect(['active', 'Active', ' ACTIVE ', 'inactive', undefined].map(isActiveStatus)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // The active account comes second, so looking at the first one alone would fail. The code
    // '1007' appears twice to fix that the first name wins.
    const fiat = ActivateFiatModel.fromJson({
      bank_details: [{ active_status: 'inactive' }, { active_status: 'Active' }],
      get_bank_code: [
        { bank_code: '1007', bank_name: 'Banco Uno' },
        { bank_code: '1007', bank_name: 'Other' },
      ],
    });
    expect([fiat.hasActiveBankDetails, fiat.getBankName('1007'), fiat.getBankName('9')]).toEqual([
      true,
      'Banco Uno',
      '',
    ]);
  });

  it('writes the transfer date as the date alone and keys in their order', () => {
    // Half an hour before midnight is chosen with effect: a detour through UTC would give
    // 2026-03-08 in zones behind it.
    const h = BankDepositHistory.fromJson({ transfer_date: '2026-03-07 23:30:00', reference_number: 'R1' });
    expect(h.toJson().transfer_date).toBe('2026-03-07');
    expect(BankDepositHistory.fromJson({}).toJson().transfer_date).toBeNull();
    // An empty input still writes all eight keys, in the order of the field table.
    expect(Object.keys(InternalModel.fromJson({}).toJson())).toEqual([
      'status',
      'balance',
      'transfer_history',
      'payCurrency',
      'reqCurr',
      'securityUpdate',
      'bulk_active_status',
      'country',
    ]);
  });
});
