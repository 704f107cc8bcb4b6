import { Button } from '@mui/material';
import { alpha, styled } from '@mui/material/styles';
import { format } from 'date-fns';
import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { enUS } from 'react-day-picker/locale/en-US';
import { es } from 'react-day-picker/locale/es';
import 'react-day-picker/style.css';
import { languageCode } from '../../l10n/AppLocalizations';
import { useLocale, useTexts } from '../../l10n/useTexts';
import { CentredModal } from '../overlays/DialogFrame';
import { useCloseRoute } from '../overlays/useCloseRoute';
import { showAppDialog } from '../overlays/modalRoutes';
import { appColorsOf, FONT_FAMILY } from '../theme/AppTheme';
import { hb, screenConstant } from '../theme/SizeConfig';
import { useAppColors } from '../theme/useAppTheme';
import { ageBounds, dateBounds, shiftYears, startOfToday, type PickerBounds } from './dateRanges';

/** The calendar's locale in the app's language: the date-fns locale with the calendar's own labels. */
function usePickerLocale(): typeof enUS {
  return languageCode(useLocale()) === 'es' ? es : enUS;
}

const ActionRow = styled('div')({ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 });
// The accent's darker text shade, which reads on the picker's background.
const ActionButton = styled(Button)(({ theme }) => ({ color: appColorsOf(theme).accentText }));

function Actions({
  onCancel,
  onOk,
  disabled,
}: {
  onCancel: () => void;
  onOk: () => void;
  disabled?: boolean;
}) {
  const t = useTexts();
  return (
    <ActionRow>
      <ActionButton onClick={onCancel}>{t.datePickerCancel}</ActionButton>
      <ActionButton onClick={onOk} disabled={disabled}>
        {t.datePickerOk}
      </ActionButton>
    </ActionRow>
  );
}

// Corners small enough that the title band and the calendar keep theirs.
const Box = styled(CentredModal)(({ theme }) => ({
  background: appColorsOf(theme).background,
  borderRadius: screenConstant().verticalUnit / 4,
  overflow: 'hidden',
  fontFamily: FONT_FAMILY,
}));

/** The title band: the chosen date or range in `tone` on the primary colour. */
const Header = styled('div', { shouldForwardProp: (prop) => prop !== 'tone' })<{
  tone: 'accent' | 'onPanel';
}>(({ theme, tone }) => {
  const colors = appColorsOf(theme);
  return { background: colors.primary, color: colors[tone], padding: '12px 16px', fontSize: 20 };
});

/** The calendar's colours: the accent marks the chosen days, and a paler accent the days inside a range. */
const Calendar = styled('div', { shouldForwardProp: (prop) => prop !== 'range' })<{ range?: boolean }>(({
  theme,
  range = false,
}) => {
  const colors = appColorsOf(theme);
  // Seven day columns within the dialog's 16-px margins and this padding: narrower than 44 px on a small
  // phone, so that the last weekday stays in view.
  const cell = Math.min(44, Math.floor((hb(100) - 2 * 16 - 2 * 8) / 7));
  return {
    padding: 8,
    color: range ? colors.onSurface : colors.foreground,
    // On the calendar's own root, where the library's stylesheet sets its defaults.
    '& .rdp-root': {
      '--rdp-accent-color': colors.accent,
      '--rdp-accent-background-color': range ? alpha(colors.accent, 0.25) : colors.accent,
      '--rdp-selected-border': `2px solid ${colors.accent}`,
      '--rdp-range_start-color': colors.background,
      '--rdp-range_end-color': colors.background,
      // Today's number in the accent's text shade: the accent itself does not read on white.
      '--rdp-today-color': colors.accentText,
      // Weekday names in the full text colour: the library's paler default does not read on white.
      '--rdp-weekday-opacity': 1,
      '--rdp-day-width': `${cell}px`,
      '--rdp-day-height': `${cell}px`,
      '--rdp-day_button-width': `${cell - 2}px`,
      '--rdp-day_button-height': `${cell - 2}px`,
    },
  };
});

function SingleDate({ bounds }: { bounds: PickerBounds }) {
  const colors = useAppColors();
  const locale = usePickerLocale();
  const close = useCloseRoute();
  const [value, setValue] = useState<Date>(bounds.initial);
  const title = format(value, 'EEE, PP', { locale });
  return (
    <Box label={title} onOutside={() => close()} margin={16}>
      <Header tone="accent">{title}</Header>
      <Calendar>
        <DayPicker
          mode="single"
          required
          selected={value}
          onSelect={setValue}
          locale={locale}
          captionLayout="dropdown"
          startMonth={bounds.first}
          endMonth={bounds.last}
          defaultMonth={bounds.initial}
          disabled={[{ before: bounds.first }, { after: bounds.last }]}
          modifiersStyles={{
            selected: { background: colors.accent, color: colors.background, borderRadius: '50%' },
          }}
        />
      </Calendar>
      <Actions onCancel={() => close()} onOk={() => close(value)} />
    </Box>
  );
}

function RangeDate({ first, last }: { first: Date; last: Date }) {
  const locale = usePickerLocale();
  const t = useTexts();
  const close = useCloseRoute();
  const [range, setRange] = useState<DateRange | undefined>();
  const day = (d: Date) => format(d, 'PP', { locale });
  const title = range?.from
    ? `${day(range.from)} – ${range.to ? day(range.to) : ''}`
    : t.dateRangePickerTitle;
  return (
    <Box label={t.dateRangePickerTitle} onOutside={() => close()} margin={16}>
      <Header tone="onPanel">{title}</Header>
      <Calendar range>
        <DayPicker
          mode="range"
          selected={range}
          onSelect={setRange}
          locale={locale}
          captionLayout="dropdown"
          startMonth={first}
          endMonth={last}
          disabled={[{ before: first }, { after: last }]}
          defaultMonth={last}
        />
      </Calendar>
      <Actions
        onCancel={() => close()}
        onOk={() => range?.from && close({ start: range.from, end: range.to ?? range.from })}
        disabled={!range?.from}
      />
    </Box>
  );
}

const pick = (bounds: PickerBounds) =>
  showAppDialog<Date>(() => <SingleDate bounds={bounds} />, { name: 'DatePicker' });

/** Defaults: from 109 years ago to today, initially today. */
export function selectDateDialog(yearsBack = 109, yearsForward = 0): Promise<Date | undefined> {
  return pick(dateBounds(yearsBack, yearsForward));
}

export function selectAnyDateDialog(): Promise<Date | undefined> {
  const today = startOfToday();
  return pick({ first: shiftYears(today, -109), initial: today, last: shiftYears(today, 109) });
}

/** Opens on the day 18 years ago and allows no later day. */
export function selectAgeDialog(): Promise<Date | undefined> {
  return pick(ageBounds());
}

export function selectDateRangeDialog(): Promise<{ start: Date; end: Date } | undefined> {
  const today = startOfToday();
  return showAppDialog(() => <RangeDate first={shiftYears(today, -109)} last={today} />, {
    name: 'DateRangePicker',
  });
}
