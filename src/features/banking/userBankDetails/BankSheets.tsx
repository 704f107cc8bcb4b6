/*
 * Shows two bottom sheets that let the user pick a bank or a bank code for the form held by the
 * view model. A show function takes the list from the model and opens the sheet; a pick writes the
 * entry back through the model and closes the route.
 */
import { PickerList } from '../../../shell/overlays/PickerList';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useTexts } from '../common/useTexts';
import type { FiatBankData, GetBankCode } from '../../../api/records/banking';
import { bankCodeText } from './bankRules';
import type { UserBankDetailsViewModel } from './UserBankDetailsViewModel';

function BankBottomSheet({ model, bank }: { model: UserBankDetailsViewModel; bank: FiatBankData[] }) {
  const t = useTexts();
  const close = useCloseRoute();
  return (
    <SheetFrame title={t.selectOption}>
      <PickerList
        label={t.selectOption}
        items={bank.map((b) => b.bank_name ?? '')}
        selected={model.bankName}
        onSelect={(_name, i) => {
          // Picked by index, not by name: names may repeat, and a missing one is listed as an
          // empty string.
          model.chooseBank(bank[i]);
          close();
        }}
      />
    </SheetFrame>
  );
}

function BankCodeBottomSheet({ model, bank }: { model: UserBankDetailsViewModel; bank: GetBankCode[] }) {
  const t = useTexts();
  const close = useCloseRoute();
  // Matched on the code, then turned into text by the same function as the items, so that the
  // selected text equals its row.
  const selected = bank.find((b) => (b.bank_code ?? '') === model.bankCode);
  return (
    <SheetFrame title={t.selectOption}>
      <PickerList
        label={t.selectOption}
        items={bank.map((b) => bankCodeText(b.bank_code, b.bank_name))}
        selected={selected ? bankCodeText(selected.bank_code, selected.bank_name) : undefined}
        onSelect={(_text, i) => {
          model.chooseBankCode(bank[i]);
          close();
        }}
      />
    </SheetFrame>
  );
}

/** The banks offered for the currency, as held when the sheet opens. */
export function showBankSheet(model: UserBankDetailsViewModel) {
  const bank = model.banks;
  return showAppSheet(() => <BankBottomSheet model={model} bank={bank} />, { name: 'BankBottomSheet' });
}

/**
 * The list is read once, outside the builder, so a reload while the sheet is open cannot shift the
 * indexes it picks by.
 */
export function showBankCodeSheet(model: UserBankDetailsViewModel) {
  const bank = model.bankCodes;
  return showAppSheet(() => <BankCodeBottomSheet model={model} bank={bank} />, {
    name: 'BankCodeBottomSheet',
  });
}
