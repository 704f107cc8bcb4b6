/*
 * Draws the form that sends an amount to a whitelisted address. Amount and two-factor code are
 * typed, while network and address are read-only fields that open a picker and are filled through
 * the model. The model also derives the fee, the amount left after it and the validity of the
 * form. Continue passes the model's result to showOutcome.
 */
import { Box } from '@mui/material';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { LabelledField, LabelValue } from '../common/formPieces';
import { showOutcome } from '../../../shell/overlays/outcome';
import { useTexts } from '../common/useTexts';
import { showAddressModal } from './AddressBottomSheet';
import { showPickerSheet } from '../../../shell/overlays/PickerSheet';
import { NETWORKS } from './transferRules';
import type { TransferViewModel } from './TransferViewModel';
import { WithdrawLimit } from './WithdrawLimit';
import { blurFocus } from './blurFocus';

/** Sends an amount to a whitelisted address with the two-factor code. */
export function OnChainForm({ model, currency }: { model: TransferViewModel; currency: string }) {
  const t = useTexts();
  // The loading state follows the withdrawOnChain call alone, so other calls of the model do not
  // turn the button busy.
  const busy = model.isSubmitting(model.withdrawOnChain);
  // The currency decides the extra parts: BTC adds the value in USDT, USDT adds the network field,
  // and any other currency gets neither. For 20 USDT over Ethereum with a fee of 5, the transfer
  // amount reads 15 USDT.
  return (
    <>
      <LabelledField
        label={t.enterAmount}
        hint={`0 ${currency}`}
        controller={model.amountController}
        onChanged={(v) => model.onAmountChanged(v)}
        onMax={() => model.fillMax()}
        decimal
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mb: 1.5 }}>
        <LabelValue label={t.fee} clamped value={`${model.onChainFee()} ${currency}`} />
        <LabelValue label={t.transferAmount} value={`${model.onChainAfterFee()} ${currency}`} />
      </Box>
      {currency === 'BTC' && (
        <Box sx={{ mb: 1.5 }}>
          <LabelValue label={t.amountInUsdt} value={`${model.onChainUsdt()} USDT`} />
        </Box>
      )}
      {currency === 'USDT' && (
        <LabelledField
          label={t.network}
          controller={model.networkController}
          readOnly
          onTap={() =>
            void showPickerSheet({
              title: t.network,
              items: NETWORKS,
              selected: model.network,
              // Choosing a network can also fill the address field: with one whitelisted Ethereum
              // address, picking Ethereum selects it.
              onPick: (n) => model.chooseNetwork(n),
            })
          }
        />
      )}
      <LabelledField
        label={t.onChainAddressLabel}
        hint={t.noWhitelistedAddress}
        controller={model.addressController}
        readOnly
        wrap
        onTap={() => void showAddressModal(model)}
      />
      <LabelledField
        label={t.twoFactorAuthentication}
        controller={model.authController}
        onChanged={(v) => model.onAuthChanged(v)}
        digits
      />
      <WithdrawLimit model={model} />
      <CustomButton
        label={t.continueLabel}
        isLoading={busy}
        isDisabled={!model.isOnChainValid()}
        onTap={() => {
          // The focus is released only when the form is about to be sent; with invalid input it
          // stays in its field. The click goes to the model in both cases.
          if (model.isOnChainValid()) blurFocus();
          void model.onOnChainClicked().then(showOutcome);
        }}
      />
    </>
  );
}
