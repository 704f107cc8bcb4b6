import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { useTexts } from '../../../l10n/useTexts';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { PickerList } from '../../../shell/overlays/PickerList';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useModel } from '../../../shell/registry/useModel';
import { screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { BuyWithCard2ViewModel } from './BuyWithCard2ViewModel';
import type { Provider } from './cardRules';
import { TextButton } from '../../../shell/controls/TextButton';

/** What a choice sheet offers: 0 provider, 1 country of payment, 2 payment method, 3 paid currency. */
export type OptionType = 0 | 1 | 2 | 3;

function OptionSheet({ type, list }: { type: OptionType; list: readonly string[] }) {
  const model = useModel(BuyWithCard2ViewModel);
  const app = useTexts();
  const close = useCloseRoute();
  const titles = [app.paymentOption, app.countryOfPayment, app.paymentMethod, app.paidCurrency];
  const selected = [model.selectedOption, model.selectedCountry, model.selectedMethod, model.selectedPaid][
    type
  ];
  const choose = (item: string) => {
    if (type === 0) {
      const next = model.chooseProvider(item as Provider);
      close();
      if (next === 'unlimitSheet') void showUnlimitedSheet();
      return;
    }
    if (type === 1) model.chooseCountry(item);
    else if (type === 2) model.chooseMethod(item);
    else model.choosePaid(item);
    close();
  };
  return (
    <SheetFrame title={`${app.choose} ${titles[type]}`}>
      <PickerList items={list} selected={selected} onSelect={choose} />
    </SheetFrame>
  );
}

export function showOptionSheet(type: OptionType, list: readonly string[]) {
  return showAppSheet(() => <OptionSheet type={type} list={list} />, { name: 'OptionBottomSheet' });
}

function Setting({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  const colors = useAppColors();
  const text = useAppTextTheme();
  return (
    <TextButton
      onClick={onTap}
      aria-label={`${label} ${value}`}
      style={{
        flex: 1,
        textAlign: 'left',
        color: colors.onPanel,
      }}
    >
      <div style={{ ...text.body2, color: colors.onPanel }}>{label}</div>
      <div style={{ ...text.title3, color: colors.accent, display: 'flex', alignItems: 'center' }}>
        {value}
        <KeyboardArrowDownIcon style={{ fontSize: 18 }} />
      </div>
    </TextButton>
  );
}

/** The Unlimit country and payment method; closing it prices again, the back gesture does not. */
function UnlimitedSheet() {
  const model = useModel(BuyWithCard2ViewModel);
  const t = useTexts();
  const app = useTexts();
  const colors = useAppColors();
  const close = useCloseRoute();
  const { horizontalUnit } = screenConstant();
  const updatePrice = () => {
    close();
    model.updatePrice();
  };
  return (
    <SheetFrame title={t.edit} onClose={updatePrice}>
      <div style={{ display: 'flex', gap: horizontalUnit, padding: `0 ${1.5 * horizontalUnit}px` }}>
        <Setting
          label={app.countryOfPayment}
          value={model.selectedCountry}
          onTap={() => void showOptionSheet(1, model.getPayment().availableCountries)}
        />
        <Setting
          label={app.paymentMethod}
          value={model.selectedMethod}
          onTap={() =>
            void showOptionSheet(
              2,
              model.payments().map((p) => p.id ?? ''),
            )
          }
        />
      </div>
      <div style={{ padding: `${vb(3)}px ${1.5 * horizontalUnit}px 0` }}>
        <CustomButton label={t.submit} textColor={colors.panel} onTap={updatePrice} />
      </div>
    </SheetFrame>
  );
}

export function showUnlimitedSheet() {
  return showAppSheet(() => <UnlimitedSheet />, { name: 'UnlimitedBottomSheet' });
}
