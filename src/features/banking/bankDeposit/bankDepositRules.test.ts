/*
 * Pins down the deposit form's rules: which message each field gives, when the report may be sent,
 * and what its body holds. Expected messages are mostly taken from the English catalogue, so
 * rewording them there does not break the amount cases.
 */
import { describe, expect, it } from 'vitest';
import { textsIn } from '../common/useTexts';
import { depositAmountRule, depositReportBody, isDepositValid, referenceRule } from './bankDepositRules';

const t = textsIn('en');

describe('bank deposit report', () => {
  // null means no error. The last row shows that a grouped amount is read as a number.
  it.each<[string, string | null]>([
    ['', t.enterAmount],
    ['0', t.pleaseEnterAmountGreater],
    ['0.00', t.pleaseEnterAmountGreater],
    ['1,250.5', null],
  ])('amount %j', (amount, expected) => {
    expect(depositAmountRule(t, amount)).toBe(expected);
  });

  it('asks for the reference and needs a photo', () => {
    expect([referenceRule(t, ''), referenceRule(t, 'R1')]).toEqual(['Enter Reference Number', null]);
    expect([
      isDepositValid('50', 'R1', true),
      isDepositValid('50', 'R1', false),
      isDepositValid('0', 'R1', true),
    ]).toEqual([true, false, false]);
  });

  // The spaces around the reference are expected back: only the amount is altered.
  it('sends the amount without grouping', () => {
    const body = depositReportBody({
      amount: '1,250.5',
      reference: ' R1 ',
      transferDate: '2026-03-01',
      bankAccount: '001',
      bankName: 'Banco',
      attachment: 'data:image/png;base64,AA==',
    });
    expect(body).toEqual([
      ['deposit_amount', '1250.5'],
      ['reference_number', ' R1 '],
      ['transfer_date', '2026-03-01'],
      ['bank_account', '001'],
      ['bank_name', 'Banco'],
      ['attachment', 'data:image/png;base64,AA=='],
    ]);
  });
});
