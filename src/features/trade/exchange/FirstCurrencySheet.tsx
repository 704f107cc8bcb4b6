/*
 * Lets the user pick the currency to give from a list supplied by the caller. The current choice
 * is read from ExchangeViewModel and a new one is handed back to it.
 */
import { PickerList } from '../../../shell/overlays/PickerList';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useModel } from '../../../shell/registry/useModel';
import { useTexts } from '../common/useTexts';
import { ExchangeViewModel } from './ExchangeViewModel';

/** The currencies that can be given. */
export function FirstCurrencySheet({ list }: { list: readonly string[] }) {
  const model = useModel(ExchangeViewModel);
  const t = useTexts();
  const close = useCloseRoute();
  return (
    <SheetFrame title={t.currency}>
      <PickerList
        label={t.currency}
        items={list}
        selected={model.firstCurrency}
        onSelect={(code) => {
          // The model starts its requests without waiting, so the sheet closes right after the
          // pick.
          model.onFirstCurrencyPicked(code);
          close();
        }}
      />
    </SheetFrame>
  );
}
