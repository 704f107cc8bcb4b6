import { PayPicker, Reveal } from './formPieces';
import type { PayChoice } from './PayChoice';
import { NETWORKS, showCurrencySheet, showTextSheet } from './sheets';
import { useTexts } from './useTexts';

interface PayChoiceFieldsProps {
  choice: PayChoice;
  /** The pay currencies the form offers, read when the sheet opens. */
  payables: () => readonly string[];
  /** A picked pay currency; the form may change its own currency with it. */
  onPayable: (code: string) => void;
  networkLabel?: string;
  note?: string;
}

/** The pay-currency field and, for USDT, the network field, each opening its sheet. */
export function PayChoiceFields({ choice, payables, onPayable, networkLabel, note }: PayChoiceFieldsProps) {
  const t = useTexts();
  const pickPayable = async () => {
    const rows = payables().map((value) => ({ value, detail: '' }));
    const picked = await showCurrencySheet(t.currency, rows, choice.payableCurrency);
    if (picked !== undefined) onPayable(picked);
  };
  const pickNetwork = async () => {
    const picked = await showTextSheet(t.network, NETWORKS, choice.selectedNetwork, 'NetworkBottomSheet');
    if (picked !== undefined) choice.selectedNetwork = picked;
  };
  return (
    <>
      <PayPicker
        label={t.payableCurrency}
        note={note}
        controller={choice.payableController}
        onPick={() => void pickPayable()}
      />
      <Reveal shown={choice.payableCurrency === 'USDT'}>
        <PayPicker
          label={networkLabel ?? t.network}
          controller={choice.networkController}
          onPick={() => void pickNetwork()}
        />
      </Reveal>
    </>
  );
}
