import { Box } from '@mui/material';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { optionProps } from '../../../shell/overlays/PickerList';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { hb, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';

export interface SheetRow {
  /** The code, shown at the left and handed back when picked. */
  value: string;
  /** Shown at the right (a currency's country). */
  detail: string;
}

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
  const colors = useAppColors();
  const text = useAppTextTheme();
  return (
    <SheetFrame title={title}>
      <Box sx={{ px: `${hb(4)}px` }}>
        {rows.length === 0 ? (
          noRecordFound(true)
        ) : (
          <div role="listbox" aria-label={title}>
            {rows.map((row, i) => {
              const on = row.value === selected;
              return (
                <Box
                  key={`${i}:${row.value}`}
                  aria-selected={on}
                  {...optionProps(() => close(row.value))}
                  sx={{
                    display: 'flex',
                    justifyContent: 'space-between',
                    gap: 2,
                    py: `${vb(2)}px`,
                    borderTop: i > 0 ? 1 : 0,
                    borderColor: 'grey.700',
                    cursor: 'pointer',
                    fontFamily: text.body2.fontFamily,
                    fontSize: text.body2.fontSize,
                    fontWeight: on ? 500 : 400,
                    color: on ? colors.accent : 'grey.400',
                  }}
                >
                  <span>{row.value}</span>
                  <span>{row.detail}</span>
                </Box>
              );
            })}
          </div>
        )}
      </Box>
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
