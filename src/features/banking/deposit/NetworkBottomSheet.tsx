import { PickerList } from '../../../shell/overlays/PickerList';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useBankingTexts } from '../common/useBankingTexts';
import { NETWORKS, type DepositViewModel } from './DepositViewModel';

function NetworkBottomSheet({ model }: { model: DepositViewModel }) {
  const { b } = useBankingTexts();
  const close = useCloseRoute();
  return (
    <SheetFrame title={b.network}>
      <PickerList
        items={NETWORKS}
        selected={model.selectedNetwork}
        onSelect={(network) => {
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
