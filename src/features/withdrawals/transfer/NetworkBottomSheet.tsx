/*
 * Offers the entries of NETWORKS in a sheet and stores the tapped one in the transfer model, which
 * also supplies the current selection.
 */
import { PickerList } from '../../../shell/overlays/PickerList';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useNotifier } from '../../../shell/registry/useModel';
import { useTexts } from '../common/useTexts';
import { NETWORKS } from './transferRules';
import type { TransferViewModel } from './TransferViewModel';

function NetworkBottomSheet({ model }: { model: TransferViewModel }) {
  // Subscribing here keeps the selected mark in step with the model while the sheet is open.
  useNotifier(model);
  const t = useTexts();
  const close = useCloseRoute();
  return (
    <SheetFrame title={t.network}>
      <PickerList
        label={t.network}
        items={NETWORKS}
        selected={model.network}
        onSelect={(network) => {
          // The model is updated before the sheet closes, so the choice is already in place when
          // the form is visible again.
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
