/*
 * Shows and saves the automatic conversion settings reached from a currency's wallet. The page
 * loads the pair currency's settings into a model, the switches and fields edit that model, and
 * its notifications let the save button follow what is typed. Turning on conversion reveals the
 * split switch, and having both on reveals the proportion and the schedule. A save passes the
 * field rules, then the check for a change and a code, and in one case a confirmation dialog,
 * before the request goes out.
 */
import CurrencyExchangeIcon from '@mui/icons-material/CurrencyExchange';
import CallSplitIcon from '@mui/icons-material/CallSplit';
import { Box } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomSwitch } from '../../../shell/controls/CustomSwitch';
import { decimalOnly, digitOnly } from '../../../shell/input/formatters';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { showAppDialog } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useModel } from '../../../shell/registry/useModel';
import { vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import {
  ActionButton,
  CentredSpinner,
  LabeledField,
  PageColumn,
  PayPicker,
  Reveal,
} from '../common/formPieces';
import { InvoiceHeader } from '../common/InvoiceHeader';
import { showOutcome } from '../common/outcome';
import { showTextSheet } from '../common/sheets';
import { requiresWallet } from '../common/texts';
import { usePaymentsTexts } from '../common/usePaymentsTexts';
import { BitcoinWalletViewModel } from './BitcoinWalletViewModel';
import { confirmMessage, pairCurrency, SCHEDULES, walletName } from './settlementRules';
import { ItemText } from '../../../shell/pieces/ItemText';

/**
 * Closes with a boolean that showAppDialog hands back to onSave: true from the continue button,
 * false from Cancel or from the frame's own close.
 */
function ConfirmDialog({ message }: { message: string }) {
  const { t } = usePaymentsTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  const close = useCloseRoute();
  return (
    <DialogFrame label={t.info} onClose={() => close(false)}>
      <Box
        component="h2"
        sx={{ m: 0, textAlign: 'center', color: colors.onPanel, fontSize: text.title2.fontSize }}
      >
        {t.info}
      </Box>
      <Box component="p" sx={{ color: colors.onPanel, textAlign: 'center' }}>
        {message}
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <ActionButton label="Cancel" width={30} danger onTap={() => close(false)} />
        <ActionButton label={t.continueSave} width={30} onTap={() => close(true)} />
      </Box>
    </DialogFrame>
  );
}

/**
 * Holds no state of its own: the switch shows `value` and reports taps through `onChanged`. The
 * title also serves as the switch's label.
 */
function SwitchRow({
  icon,
  title,
  subtitle,
  value,
  onChanged,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  value: boolean;
  onChanged: (v: boolean) => void;
}) {
  const text = useAppTextTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: `${vb(2)}px` }}>
      {icon}
      <ItemText>
        <Box sx={{ fontSize: text.title3.fontSize, fontWeight: 500 }}>{title}</Box>
        <Box sx={{ fontSize: text.body3.fontSize, color: 'app.muted' }}>{subtitle}</Box>
      </ItemText>
      <CustomSwitch value={value} onChanged={onChanged} label={title} />
    </Box>
  );
}

/** How income in the pair currency of wallet `currency` is converted, split and scheduled. */
export function BitcoinWalletScreen({ currency }: { currency: string }) {
  const model = useModel(BitcoinWalletViewModel);
  const { t, es } = usePaymentsTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  // The heading and the requirement text use the wallet's own currency, while loading and saving
  // use the pair. The COP wallet, for example, is headed COP but edits the BTC settings.
  const pair = pairCurrency(currency);

  // Loads again when the pair changes, not when the wallet does: going from USDT to COP keeps the
  // pair BTC, so the effect does not run again.
  useEffect(() => {
    void model.open(pair);
  }, [model, pair]);

  const onSchedule = async () => {
    // An undefined result means nothing was picked, and the schedule then stays as it was.
    const picked = await showTextSheet('Schedule period', SCHEDULES, model.schedule, 'ScheduleBottomSheet');
    if (picked !== undefined) model.schedule = picked;
  };
  const onSave = async () => {
    // The field rules run first because isValid does not cover them: with both switches on, an
    // empty proportion is no change to isValid, so a changed schedule and a six-digit code would
    // pass it. Here the empty proportion stops the save.
    const fieldsPass = model.settingsForm.validate();
    if (!fieldsPass || !model.isValid()) return;
    // Asks only when the other currency already converts and this form would have conversion on
    // too. Saving with conversion off goes straight to the request.
    if (model.otherAutoConversion() && model.auto) {
      // The message takes its currency from the reply, not from the wallet. A BTC reply whose
      // other settings hold 50 and daily speaks of USDT converting at 50% on a daily basis, and
      // asks about BTC.
      const message = confirmMessage(
        model.paymentsResponse.data?.currency ?? '',
        model.otherSplitPercentage(),
        model.otherSchedulePeriod(),
      );
      const yes = await showAppDialog<boolean>(() => <ConfirmDialog message={message} />, {
        name: 'ConfirmDialog',
      });
      // Compares with true, so a dialog that ends without an answer counts as a refusal.
      if (yes !== true) return;
    }
    showOutcome(await model.fetchSaveThreshold(pair));
  };
  // The second test covers a reply still held for another currency, whose values must not appear
  // under this one. After a failed load isFormOf is true, so the form appears instead of an
  // endless spinner.
  const loading = model.paymentsResponse.status === 'loading' || !model.isFormOf(pair);

  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      body={
        <>
          <InvoiceHeader title={t.paymentsTitle} />
          {loading ? (
            <CentredSpinner />
          ) : (
            <PageColumn>
              <Box component="h2" sx={{ mt: 0, fontSize: text.title2.fontSize }}>
                {`${walletName(currency)} ${t.walletWord}`}
              </Box>
              <SwitchRow
                icon={<CurrencyExchangeIcon aria-hidden sx={{ color: colors.foreground }} />}
                title={t.automaticConversion}
                subtitle={requiresWallet(currency, es)}
                value={model.auto}
                onChanged={() => (model.auto = !model.auto)}
              />
              <Reveal shown={model.auto}>
                <SwitchRow
                  icon={<CallSplitIcon aria-hidden sx={{ color: colors.foreground }} />}
                  title={t.splitSettlement}
                  subtitle={t.requiresAutomaticConversion}
                  value={model.split}
                  onChanged={() => (model.split = !model.split)}
                />
              </Reveal>
              <Reveal shown={model.auto && model.split}>
                <LabeledField
                  label={t.proportionOfSettlement}
                  hintText="%"
                  controller={model.percentageController}
                  keyboardType="decimal"
                  inputFormatters={decimalOnly}
                  onChanged={() => model.notifyListeners()}
                />
                <PayPicker
                  label="Schedule period"
                  controller={model.scheduleController}
                  onPick={() => void onSchedule()}
                />
              </Reveal>
              <LabeledField
                label={t.settlementCode}
                controller={model.tfaController}
                keyboardType="number"
                inputFormatters={digitOnly}
                onChanged={() => model.notifyListeners()}
              />
              <ActionButton
                label={t.saveSettings}
                isDisabled={!model.isValid()}
                isLoading={model.saveThresholdResponse.status === 'loading'}
                onTap={() => void onSave()}
              />
            </PageColumn>
          )}
        </>
      }
    />
  );
}
