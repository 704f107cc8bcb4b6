/*
 * Lets the user pick the card-purchase options in bottom sheets, with BuyWithCard2ViewModel as the
 * shared state. One generic list sheet serves the four kinds of choice and writes the picked item
 * straight to the model. Picking a provider can lead on to the Unlimit sheet, whose two settings
 * open the list sheet again for country and method. Prices are asked for again from the Unlimit
 * sheet, after those choices are already in the model.
 */
import { styled } from '@mui/material/styles';
import { useTexts } from '../common/useTexts';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { PickerList } from '../../../shell/overlays/PickerList';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useModel } from '../../../shell/registry/useModel';
import { screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { sidePad } from '../common/pageLayout';
import { accentChoice, DropArrow } from '../common/textLooks';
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
  // Both this array and the titles are indexed by type, so their order must follow OptionType:
  // type 2 reads the third entry, the selected method.
  const selected = [model.selectedOption, model.selectedCountry, model.selectedMethod, model.selectedPaid][
    type
  ];
  const choose = (item: string) => {
    if (type === 0) {
      // The cast checks nothing at run time, so a type 0 list must hold only provider names. The
      // model's answer tells whether a further sheet is needed.
      const next = model.chooseProvider(item as Provider);
      // This sheet is closed before the next one opens, so the Unlimit sheet replaces it and isn't
      // stacked on top.
      close();
      if (next === 'unlimitSheet') void showUnlimitedSheet();
      return;
    }
    if (type === 1) model.chooseCountry(item);
    else if (type === 2) model.chooseMethod(item);
    else model.choosePaid(item);
    // Types 1 to 3 end here, with the choice stored but no price update asked for by this sheet.
    close();
  };
  return (
    <SheetFrame title={`${app.choose} ${titles[type]}`}>
      <PickerList
        label={`${app.choose} ${titles[type]}`}
        items={list}
        selected={selected}
        onSelect={choose}
      />
    </SheetFrame>
  );
}

export function showOptionSheet(type: OptionType, list: readonly string[]) {
  return showAppSheet(() => <OptionSheet type={type} list={list} />, { name: 'OptionBottomSheet' });
}

const SettingButton = styled(TextButton)(({ theme }) => ({
  flex: 1,
  textAlign: 'left',
  color: theme.palette.app.onPanel,
}));

const SettingLabel = styled('div')(({ theme }) => ({
  ...theme.typography.app.body2,
  color: theme.palette.app.onPanel,
}));

const SettingValue = styled('div')(accentChoice);

const Settings = styled('div')(() => ({
  display: 'flex',
  gap: screenConstant().horizontalUnit,
  padding: `0 ${sidePad()}px`,
}));

const SubmitRow = styled('div')(() => ({ padding: `${vb(3)}px ${sidePad()}px 0` }));

/**
 * The aria-label joins label and value, so a screen reader reads both as one button name.
 */
function Setting({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <SettingButton onClick={onTap} aria-label={`${label} ${value}`}>
      <SettingLabel>{label}</SettingLabel>
      <SettingValue>
        {value}
        <DropArrow />
      </SettingValue>
    </SettingButton>
  );
}

/** The Unlimit country and payment method; closing it prices again, the back gesture does not. */
function UnlimitedSheet() {
  const model = useModel(BuyWithCard2ViewModel);
  const t = useTexts();
  const app = useTexts();
  const close = useCloseRoute();
  // Serves both the frame's onClose and the submit button. It passes no values, because the option
  // sheets have already stored each choice in the model; there is no draft to discard.
  const updatePrice = () => {
    close();
    model.updatePrice();
  };
  return (
    <SheetFrame title={t.edit} onClose={updatePrice}>
      <Settings>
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
      </Settings>
      <SubmitRow>
        <CustomButton label={t.submit} onTap={updatePrice} />
      </SubmitRow>
    </SheetFrame>
  );
}

export function showUnlimitedSheet() {
  return showAppSheet(() => <UnlimitedSheet />, { name: 'UnlimitedBottomSheet' });
}
