import { styled } from '@mui/material/styles';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { PickerList } from '../../../shell/overlays/PickerList';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { oneLine } from '../../../shell/pieces/ClampedText';
import { appColorsOf, appTextThemeOf } from '../../../shell/theme/AppTheme';

export interface SheetRow {
  /** The code, shown at the left and handed back when picked. */
  value: string;
  /** Shown at the right (a currency's country). */
  detail: string;
}

/** A row's second text, marked as its code is. */
const Detail = styled('span', { shouldForwardProp: (prop) => prop !== 'chosen' })<{ chosen: boolean }>(
  ({ theme, chosen }) => ({
    ...oneLine,
    ...appTextThemeOf(theme).body2,
    maxWidth: '60%',
    textAlign: 'end',
    color: chosen ? appColorsOf(theme).accent : theme.palette.shade.unselected,
    fontWeight: chosen ? 500 : 400,
  }),
);

function SheetList({
  title,
  rows,
  selected,
}: {
  title: string;
  rows: readonly SheetRow[];
  selected: string;
}) {
  const close = useCloseRoute();
  const withDetail = rows.some((row) => row.detail !== '');
  return (
    <SheetFrame title={title}>
      <PickerList
        label={title}
        items={rows.map((row) => row.value)}
        selected={selected}
        onSelect={(value) => close(value)}
        trailing={
          withDetail ? (value, i) => <Detail chosen={value === selected}>{rows[i].detail}</Detail> : undefined
        }
      />
    </SheetFrame>
  );
}

/** The currency sheet; resolves with the picked code, or undefined when closed without a pick. */
export function showCurrencySheet(title: string, rows: readonly SheetRow[], selected: string) {
  return showAppSheet<string>(() => <SheetList title={title} rows={rows} selected={selected} />, {
    name: 'CurrencyBottomSheet',
  });
}

/** A sheet of plain entries (networks, schedule periods). */
export function showTextSheet(title: string, items: readonly string[], selected: string, name: string) {
  const rows = items.map((value) => ({ value, detail: '' }));
  return showAppSheet<string>(() => <SheetList title={title} rows={rows} selected={selected} />, { name });
}

export const NETWORKS = ['TRC20', 'ERC20'] as const;
