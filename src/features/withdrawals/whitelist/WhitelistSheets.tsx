/*
 * Lets the user pick the currency and the network of the whitelist form in bottom sheets. Each
 * sheet subscribes to the view model it is given, lists that model's choices, hands the picked one
 * back and then closes itself. The caller passes its own model in, so a choice made in a sheet
 * lands in the form that opened it.
 */
import { PickerList } from '../../../shell/overlays/PickerList';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useNotifier } from '../../../shell/registry/useModel';
import { useTexts } from '../common/useTexts';
import type { WhitelistViewModel } from './WhitelistViewModel';

function CurrencyBottomSheet({ model }: { model: WhitelistViewModel }) {
  useNotifier(model);
  const t = useTexts();
  const close = useCloseRoute();
  return (
    <SheetFrame title={t.currency}>
      <PickerList
        label={t.currency}
        items={model.currencyChoices()}
        selected={model.selectedCurrency}
        onSelect={(currency) => {
          // chooseCurrency rather than the selectedCurrency setter: it also writes the form
          // field's text and hides the network field's errors.
          model.chooseCurrency(currency);
          close();
        }}
      />
    </SheetFrame>
  );
}

function NetworkBottomSheet({ model }: { model: WhitelistViewModel }) {
  useNotifier(model);
  const t = useTexts();
  const close = useCloseRoute();
  return (
    <SheetFrame title={t.network}>
      <PickerList
        label={t.network}
        items={model.networkChoices()}
        selected={model.selectedNetwork}
        onSelect={(network) => {
          model.chooseNetwork(network);
          close();
        }}
      />
    </SheetFrame>
  );
}

export function showCurrencyModal(model: WhitelistViewModel): Promise<unknown> {
  return showAppSheet(() => <CurrencyBottomSheet model={model} />);
}

export function showNetworkModal(model: WhitelistViewModel): Promise<unknown> {
  return showAppSheet(() => <NetworkBottomSheet model={model} />);
}
