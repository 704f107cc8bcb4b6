import { Button } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { format } from 'date-fns';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { enUS } from 'react-day-picker/locale/en-US';
import { es } from 'react-day-picker/locale/es';
import 'react-day-picker/style.css';
import { languageCode } from '../../l10n/AppLocalizations';
import { useTexts } from '../../l10n/useTexts';
import { CommonViewModel } from '../common/CommonViewModel';
import { CentredModal } from '../overlays/DialogFrame';
import { useCloseRoute } from '../overlays/useCloseRoute';
import { showAppDialog } from '../overlays/modalRoutes';
import { useModel } from '../registry/useModel';
import { FONT_FAMILY } from '../theme/AppTheme';
import { screenConstant } from '../theme/SizeConfig';
import { useAppColors } from '../theme/useAppTheme';
import { ageBounds, dateBounds, shiftYears, startOfToday, type PickerBounds } from './dateRanges';

/** The calendar's locale in the app's language: the date-fns locale with the calendar's own labels. */
function usePickerLocale(): typeof enUS {
  return languageCode(useModel(CommonViewModel).locale) === 'es' ? es : enUS;
}

function Actions({
  onCancel,
  onOk,
  disabled,
}: {
  onCancel: () => void;
  onOk: () => void;
  disabled?: boolean;
}) {
  const colors = useAppColors();
  const t = useTexts();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
      <Button onClick={onCancel} sx={{ color: colors.accent }}>
        {t.datePickerCancel}
      </Button>
      <Button onClick={onOk} disabled={disabled} sx={{ color: colors.accent }}>
        {t.datePickerOk}
      </Button>
    </div>
  );
}

function Box({ children, label, onOutside }: { children: ReactNode; label: string; onOutside: () => void }) {
  const colors = useAppColors();
  return (
    <CentredModal
      label={label}
      onOutside={onOutside}
      margin={16}
      boxStyle={{
        background: colors.background,
        borderRadius: screenConstant().verticalUnit,
        overflow: 'hidden',
        fontFamily: FONT_FAMILY,
      }}
    >
      {children}
    </CentredModal>
  );
}

const header = (background: string, color: string): CSSProperties => ({
  background,
  color,
  padding: '12px 16px',
  fontSize: 20,
});

/** The calendar's colours: `accent` marks the chosen days, `range` the days between a range's ends. */
const calendar = (text: string, accent: string, onAccent: string, range?: string) =>
  ({
    padding: 8,
    color: text,
    '--rdp-accent-color': accent,
    '--rdp-accent-background-color': range ?? accent,
    '--rdp-selected-border': `2px solid ${accent}`,
    '--rdp-range_start-color': onAccent,
    '--rdp-range_end-color': onAccent,
  }) as CSSProperties;

function SingleDate({ bounds }: { bounds: PickerBounds }) {
  const colors = useAppColors();
  const locale = usePickerLocale();
  const close = useCloseRoute();
  const [value, setValue] = useState<Date>(bounds.initial);
  const title = format(value, 'EEE, PP', { locale });
  return (
    <Box label={title} onOutside={() => close()}>
      <div style={header(colors.primary, colors.accent)}>{title}</div>
      <div style={calendar(colors.foreground, colors.accent, colors.background)}>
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
      </div>
      <Actions onCancel={() => close()} onOk={() => close(value)} />
    </Box>
  );
}

function RangeDate({ first, last }: { first: Date; last: Date }) {
  const colors = useAppColors();
  const locale = usePickerLocale();
  const t = useTexts();
  const close = useCloseRoute();
  const [range, setRange] = useState<DateRange | undefined>();
  const day = (d: Date) => format(d, 'PP', { locale });
  const title = range?.from
    ? `${day(range.from)} – ${range.to ? day(range.to) : ''}`
    : t.dateRangePickerTitle;
  return (
    <Box label={t.dateRangePickerTitle} onOutside={() => close()}>
      <div style={header(colors.primary, colors.background)}>{title}</div>
      <div style={calendar(colors.onSurface, colors.accent, colors.background, alpha(colors.accent, 0.25))}>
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
      </div>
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
