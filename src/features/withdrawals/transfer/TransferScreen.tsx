/*
 * Draws the withdrawal screen around one TransferViewModel, which holds the replies and the typed
 * values, while the component itself keeps just the chosen tab and whether the first load has
 * finished. Opening the screen, or changing currency or start tab, empties the forms and fetches
 * the account reply. That reply goes through transferBody, which picks the spinner, a notice, the
 * fiat form or the tabbed forms. The forms get the same model instance, so the header balance and
 * the form checks read one reply.
 */
import HistoryIcon from '@mui/icons-material/History';
import { Box, Tabs } from '@mui/material';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { appConstant } from '../../../api/AppConstant';
import { BareIconButton } from '../../../shell/controls/BareIconButton';
import { CustomCircularProgressIndicator } from '../../../shell/controls/CustomCircularProgressIndicator';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { amountOf, getDenominationAmount, inUsd } from '../../../shell/format/numberFormat';
import { moveToWithdrawHistory } from '../../../shell/navigation/navigation';
import { buildSecurity, buildTabs, buildUnderMaintenance } from '../../../shell/pieces/pieces';
import { divider } from '../../../shell/pieces/spacing';
import { useModel } from '../../../shell/registry/useModel';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { btcDenomination, useProfileUpdates } from '../common/profile';
import { useTexts } from '../common/useTexts';
import { FiatForm } from './FiatForm';
import { LightningForm } from './LightningForm';
import { OnChainForm } from './OnChainForm';
import { PenvaleForm } from './PenvaleForm';
import { tabsFor, transferBody, type TabId } from './transferRules';
import { TransferViewModel } from './TransferViewModel';
import { BackButton } from '../../../shell/controls/BackButton';

/**
 * Shows the balance of the held reply and, in the fiat case, the way to the withdrawal history.
 * The converted value under the balance is left out for USDT and shows just the currency symbol
 * while no reply is held.
 */
function Header({
  model,
  currency,
  showHistory,
}: {
  model: TransferViewModel;
  currency: string;
  showHistory: boolean;
}) {
  const t = useTexts();
  const colors = useAppColors();
  const reply = model.transferResponse.data;
  // The code comes from the reply rather than from the `currency` prop, so the balance and its
  // unit belong to the same reply even while another currency is being fetched.
  const code = reply?.currencyInfo?.currency_symbol ?? '';
  const balance = amountOf(reply?.balance);
  const shown =
    code === 'BTC' ? getDenominationAmount(balance, btcDenomination()) : `${inUsd(balance, code)} ${code}`;
  return (
    <Box sx={{ bgcolor: colors.foreground, color: colors.background, px: 2, pt: 2, pb: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <BackButton label={t.back} color="app.background" sx={{ p: 0 }} />
        <Box component="h1" sx={{ flex: 1, m: 0, fontSize: 20 }}>
          {t.transfer}
        </Box>
        {showHistory && (
          <BareIconButton
            label={t.withdrawHistory}
            onClick={() => void moveToWithdrawHistory()}
            color="background"
          >
            <HistoryIcon />
          </BareIconButton>
        )}
      </Box>
      <Box sx={{ textAlign: 'center', mt: 2 }}>
        <Box>{t.fundsAvailable}</Box>
        <Box data-testid="transfer-balance" sx={{ fontSize: 26, fontWeight: 700 }}>
          {shown}
        </Box>
        {currency !== 'USDT' && (
          <Box sx={{ opacity: 0.8 }}>{`≈ ${appConstant.currencySymbol}${reply?.conv_bal ?? ''}`}</Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * The withdrawal screen of one currency: its fiat form, or tabs of on-chain, Lightning and the PNV move,
 * opening on tab `tab` when the bar has it.
 */
export function TransferScreen({ currency, tab: startAt = 0 }: { currency: string; tab?: number }) {
  const model = useModel(TransferViewModel);
  useProfileUpdates();
  const t = useTexts();
  const colors = useAppColors();
  // Stays false until the first start has finished, and the body counts as loading until then. The
  // status alone would not do: resetting the forms keeps the held reply, so an earlier one could
  // be drawn before the new fetch sets the tab.
  const [started, setStarted] = useState(false);
  const [tab, setTab] = useState(0);

  // Also runs on pull to refresh. It doesn't empty the typed fields, but it goes back to the start
  // tab, and the fetched reply sets the network to Tron and preselects an address again.
  const start = async () => {
    const first = await model.initApiCall(currency, startAt);
    setTab(first);
    setStarted(true);
  };
  // A new currency or tab starts again, with the values of this render.
  const onOpen = useEffectEvent(() => {
    // The reset is done here and not in `start`, so that opening begins with empty forms while a
    // pull to refresh keeps the typed amounts and codes.
    model.resetViewModelItems();
    void start();
  });
  // `onOpen` is an effect event and therefore not a dependency. A re-render for a text, a colour
  // or a model change doesn't run this again, which would wipe the form while the user types.
  useEffect(() => {
    onOpen();
  }, [model, currency, startAt]);

  const reply = model.transferResponse.data;
  const body = transferBody(currency, reply, model.transferResponse.status === 'loading' || !started);
  const tabs = tabsFor(currency, reply?.currencyInfo);
  const labels: Record<TabId, string> = { onChain: t.onChain, lightning: t.lightning, pnv: t.pnvWallet };
  // The index is capped because a new reply can offer fewer tabs than before: with tab 2 chosen
  // and two tabs left, min(2, 1) opens the last one. The Tabs value uses the same cap, so the
  // highlighted tab and the form agree.
  const current = tabs[Math.min(tab, tabs.length - 1)];

  let content: ReactNode;
  if (body === 'loading')
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CustomCircularProgressIndicator />
      </Box>
    );
  else if (body === 'fiat') content = <FiatForm model={model} currency={currency} />;
  else if (body === 'maintenance') content = buildUnderMaintenance();
  else if (body === 'security') content = buildSecurity(true);
  else
    content = (
      <>
        <Tabs
          value={Math.min(tab, tabs.length - 1)}
          onChange={(_e, index: number) => setTab(index)}
          variant="fullWidth"
          sx={{
            bgcolor: 'grey.200',
            borderRadius: 5,
            minHeight: 40,
            '& .MuiTabs-indicator': { display: 'none' },
            '& .MuiTab-root': { minHeight: 40, px: 1, color: colors.primary, borderRadius: 5 },
            '& .Mui-selected': { bgcolor: colors.foreground, color: `${colors.background} !important` },
          }}
        >
          {buildTabs(tabs.map((t) => labels[t]))}
        </Tabs>
        {divider(1)}
        <Box role="tabpanel" aria-label={labels[current]}>
          {current === 'onChain' && <OnChainForm model={model} currency={currency} />}
          {current === 'lightning' && <LightningForm model={model} />}
          {current === 'pnv' && <PenvaleForm model={model} />}
        </Box>
      </>
    );

  // The header stays in place for whichever body is chosen. The negative top margin pulls the
  // rounded panel up over the header's bottom padding, so the header colour shows behind the
  // corners.
  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      onRefresh={start}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <Header model={model} currency={currency} showHistory={body === 'fiat'} />
          <Box
            sx={{
              flex: 1,
              bgcolor: colors.background,
              color: colors.foreground,
              borderRadius: '24px 24px 0 0',
              mt: -2,
              p: 2,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {content}
          </Box>
        </Box>
      }
    />
  );
}
