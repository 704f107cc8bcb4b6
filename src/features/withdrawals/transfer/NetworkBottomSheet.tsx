import { PickerList } from '../../../shell/overlays/PickerList';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useNotifier } from '../../../shell/registry/useModel';
import { useWithdrawalTexts } from '../common/useWithdrawalTexts';
import { NETWORKS } from './transferRules';
import type { TransferViewModel } from './TransferViewModel';

function NetworkBottomSheet({ model }: { model: TransferViewModel }) {
  useNotifier(model);
  const { w } = useWithdrawalTexts();
  const close = useCloseRoute();
  return (
    <SheetFrame title={w.network}>
      <PickerList
        items={NETWORKS}
        selected={model.network}
        onSelect={(network) => {
          model.chooseNetwork(network);
          close();
        }}
      />
    </SheetFrame>
  );
}

/** The USDT network picker of the on-chain form. */
export function showNetworkModal(model: TransferViewModel): Promise<unknown> {
  return showAppSheet(() => <NetworkBottomSheet model={model} />);
}
