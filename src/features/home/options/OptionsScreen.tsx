/*
 * Draws a list of actions and decides on each tap whether the user may go on. Transfers need
 * two-factor sign-in and otherwise lead to the security page; purchases need completed
 * verification and otherwise show a message. The checks run at tap time against the profile model,
 * so the rows stay visible and tappable even while a gate is closed.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import {
  moveToBuyWithCard,
  moveToCustodySecurity,
  moveToInternalTransfer,
  moveToTransfer,
} from '../../../shell/navigation/navigation';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { buildHeader } from '../../../shell/pieces/pieces';
import { useModel } from '../../../shell/registry/useModel';
import { useTexts } from '../common/useTexts';
import { SecurityViewModel } from '../../access';
import { useCustodyTexts } from '../common/useCustodyTexts';
import { OptionsViewModel } from './OptionsViewModel';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { styled } from '@mui/material/styles';
import { ItemText } from '../../../shell/pieces/ItemText';
import { ProfileViewModel } from '../../account';

const Actions = styled('div')({ padding: 16 });
const Action = styled(PlainButton)({ display: 'flex', width: '100%', padding: '14px 0' });

/** The four Bitcoin actions, gated by two-factor and identity verification. */
export function OptionsScreen() {
  useModel(OptionsViewModel);
  const profile = useModel(ProfileViewModel);
  const security = useModel(SecurityViewModel);
  const texts = useTexts();
  const { t } = useCustodyTexts();
  const info = profile.userInfo();
  // With no profile held this is false, so transfers lead to the security page.
  const tfaOn = (info?.tfaStatus ?? 0) === 1;
  const toSecurity = () => {
    // The tab is chosen before navigating, so the page opens on the authenticator.
    security.setTabIndex(1);
    void moveToCustodySecurity();
  };
  const actions = [
    t.onChainBitcoinTransfer,
    t.lightningBitcoinTransfer,
    t.bitcoinPurchases,
    t.internalTransfer,
  ];
  // Rows are told apart by their translated title, which is also the React key, so the four texts
  // must differ from one another in each language.
  const tap = (title: string) => {
    if (title === t.onChainBitcoinTransfer || title === t.lightningBitcoinTransfer) {
      if (!tfaOn) return toSecurity();
      // The second argument picks the kind of transfer: 0 for on-chain, 1 for lightning.
      return void moveToTransfer('BTC', title === t.onChainBitcoinTransfer ? 0 : 1);
    }
    if (title === t.bitcoinPurchases)
      return profile.isKycVerified() ? void moveToBuyWithCard() : showTopSnackBar(texts.pleaseCompleteKyc);
    if (title === t.internalTransfer) return tfaOn ? void moveToInternalTransfer('BTC') : toSecurity();
  };
  return (
    <CustomScaffold
      onRefresh={() => undefined}
      body={
        <>
          {buildHeader(t.actions)}
          <Actions>
            {actions.map((title) => (
              <Action key={title} onClick={() => tap(title)}>
                <ItemText>{title}</ItemText>
                <ChevronRightIcon />
              </Action>
            ))}
          </Actions>
        </>
      }
    />
  );
}
