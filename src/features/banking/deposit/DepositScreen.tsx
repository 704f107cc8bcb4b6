/*
 * Draws the deposit page, with tabs above a panel that shows the chosen currency's deposit view
 * or, for an unverified user, the prompt to verify. Tabs, balances and the chosen index live in
 * the deposit model, which is opened on mount and closed on unmount. Opening, changing tab and
 * refreshing each end in a promise of service flags, and all three pass them to the same dialog
 * helper.
 */
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { buildVerifyKyc } from '../../../shell/pieces/pieces';
import { useModel, useRegistry } from '../../../shell/registry/useModel';
import { screenConstant } from '../../../shell/theme/SizeConfig';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { ProfileViewModel } from '../../account';
import { OverviewViewModel, PageHeader, showWithdrawalDialog, type ServiceFlags } from '../../home';
import { isKycVerified } from '../common/homeModels';
import { PillTabs } from '../../../shell/pieces/PillTabs';
import { useTexts } from '../common/useTexts';
import { CopDepositItem, DepositItem, XautDepositItem } from './DepositViews';
import { DepositViewModel } from './DepositViewModel';

/** A deposit record whose services are off asks for the services dialog. */
function showServices(flags: ServiceFlags | undefined): void {
  // No flags means that there is nothing to ask, so no dialog opens.
  if (flags) void showWithdrawalDialog(flags);
}

/** The deposit page of the main screen: one tab per depositable currency the account holds. */
export function DepositScreen() {
  const model = useModel(DepositViewModel);
  useModel(OverviewViewModel);
  // `isKycVerified` below reads the profile through the registry in a plain call, so this hook is
  // what ties the page to the profile.
  useModel(ProfileViewModel);
  const registry = useRegistry();
  const t = useTexts();
  const colors = useAppColors();
  const { horizontalUnit, verticalUnit } = screenConstant();

  useEffect(() => {
    void model.openPage().then(showServices);
    return () => model.closePage();
  }, [model]);

  // With no tabs the label is undefined, and the view is then null, as it is for a label without a
  // branch here.
  const label = model.tabs[model.tabIndex];
  const view =
    label === 'BTC' ? (
      <DepositItem model={model} currency="BTC" balance={model.bitcoinBalance} services={model.btcCurrency} />
    ) : label === 'USDT' ? (
      <DepositItem model={model} currency="USDT" balance={model.usdtBalance} services={model.usdtCurrency} />
    ) : label === 'COP' ? (
      <CopDepositItem model={model} />
    ) : label === 'XAUT' ? (
      <XautDepositItem model={model} />
    ) : null;

  // The tabs stay usable before verification; the check replaces the panel's content and does not
  // hold back the fetches.
  const body = (
    <>
      <PageHeader title={t.depositTitle} />
      <Box sx={{ px: `${horizontalUnit}px`, pb: 1, color: colors.onPanel }}>
        <PillTabs
          labels={model.tabs}
          value={model.tabIndex}
          onChange={(i) => void model.selectTab(i).then(showServices)}
          label={t.depositTitle}
        />
      </Box>
      <Box
        sx={{
          flex: 1,
          bgcolor: colors.surface,
          color: colors.onSurface,
          borderTopLeftRadius: verticalUnit / 2,
          borderTopRightRadius: verticalUnit / 2,
          p: `${horizontalUnit}px ${1.5 * horizontalUnit}px`,
        }}
      >
        {isKycVerified(registry) ? (
          <Box role="tabpanel" aria-label={label}>
            {view}
          </Box>
        ) : (
          buildVerifyKyc(true)
        )}
      </Box>
    </>
  );
  return (
    <CustomScaffold
      backgroundColor="primary"
      resizeToAvoidBottomInset
      onRefresh={() => model.initApiCall().then(showServices)}
      body={body}
    />
  );
}
