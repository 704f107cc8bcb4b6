import { Button, ThemeProvider, createTheme } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { CentredModal } from '../overlays/DialogFrame';
import { useCloseRoute } from '../overlays/useCloseRoute';
import { showAppDialog } from '../overlays/modalRoutes';
import { FONT_FAMILY } from '../theme/AppTheme';
import { screenConstant } from '../theme/SizeConfig';
import { useAppColors } from '../theme/useAppTheme';
import { ageBounds, dateBounds, shiftYears, startOfToday, type PickerBounds } from './dateRanges';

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
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
      <Button onClick={onCancel} sx={{ color: colors.accent }}>
        Cancel
      </Button>
      <Button onClick={onOk} disabled={disabled} sx={{ color: colors.accent }}>
        OK
      </Button>
    </div>
  );
}

function Box({ children, onOutside }: { children: React.ReactNode; onOutside: () => void }) {
  const colors = useAppColors();
  return (
    <CentredModal
      onOutside={onOutside}
      margin={16}
      boxStyle={{
        background: colors.background,
        borderRadius: screenConstant().verticalUnit,
        overflow: 'hidden',
      }}
    >
      {children}
    </CentredModal>
  );
}

function SingleDate({ bounds }: { bounds: PickerBounds }) {
  const colors = useAppColors();
  const close = useCloseRoute();
  const [value, setValue] = useState<Date>(bounds.initial);
  const theme = createTheme({
    palette: {
      mode: 'dark',
      primary: { main: colors.accent, contrastText: colors.background },
      text: { primary: colors.foreground },
    },
    typography: { fontFamily: FONT_FAMILY },
  });
  return (
    <Box onOutside={() => close()}>
      <ThemeProvider theme={theme}>
        <div
          style={{
            background: colors.primary,
            color: colors.accent,
            padding: '12px 16px',
            fontFamily: FONT_FAMILY,
          }}
        >
          {value.toDateString()}
        </div>
        <div style={{ background: colors.background }}>
          <DateCalendar
            value={value}
            minDate={bounds.first}
            maxDate={bounds.last}
            onChange={(d: Date | null) => d && setValue(d)}
          />
        </div>
        <Actions onCancel={() => close()} onOk={() => close(value)} />
      </ThemeProvider>
    </Box>
  );
}

function RangeDate({ first, last }: { first: Date; last: Date }) {
  const colors = useAppColors();
  const close = useCloseRoute();
  const [range, setRange] = useState<DateRange | undefined>();
  return (
    <Box onOutside={() => close()}>
      <div
        style={{
          background: colors.primary,
          color: colors.background,
          padding: '12px 16px',
          fontFamily: FONT_FAMILY,
        }}
      >
        {range?.from ? `${range.from.toDateString()} – ${range.to?.toDateString() ?? ''}` : 'Select range'}
      </div>
      <div
        style={
          {
            padding: 8,
            fontFamily: FONT_FAMILY,
            color: colors.onSurface,
            '--rdp-accent-color': colors.accent,
            '--rdp-accent-background-color': 'rgba(255, 168, 23, 0.25)',
          } as React.CSSProperties
        }
      >
        <DayPicker
          mode="range"
          selected={range}
          onSelect={setRange}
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
