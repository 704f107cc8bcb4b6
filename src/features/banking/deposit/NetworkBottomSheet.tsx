/*
 * Shows the deposit networks in a bottom sheet and writes the picked one straight into the view
 * model passed in. The caller therefore reads the choice from the model, not from a result of the
 * sheet.
 */
import { PickerList } from '../../../shell/overlays/PickerList';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useTexts } from '../common/useTexts';
import { NETWORKS, type DepositViewModel } from './DepositViewModel';

function NetworkBottomSheet({ model }: { model: DepositViewModel }) {
  const t = useTexts();
  const close = useCloseRoute();
  return (
    <SheetFrame title={t.network}>
      <PickerList
        label={t.network}
        items={NETWORKS}
        selected={model.selectedNetwork}
        onSelect={(network) => {
          // The choice is stored before the sheet closes, so the network field is already up to
          // date when the page is uncovered.
          model.chooseNetwork(network);
          close();
        }}
      />
    </SheetFrame>
  );
}

/** The USDT networks a deposit can arrive on. */
export function showNetworkSheet(model: DepositViewModel) {
  return showAppSheet(() => <NetworkBottomSheet model={model} />, { name: 'NetworkBottomSheet' });
}
