import { Box } from '@mui/material';
import { Fragment } from 'react';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { PickerList } from '../../../shell/overlays/PickerList';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { dividerBg } from '../../../shell/pieces/spacing';
import { hb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { MUTED } from './formPieces';

export interface SheetRow {
  /** The code, shown at the left and handed back when picked. */
  value: string;
  /** Shown at the right (a currency's country). */
  detail: string;
}

function CurrencyList({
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
                <Fragment key={`${i}:${row.value}`}>
                  {i > 0 && dividerBg()}
                  <Box
                    role="option"
                    aria-selected={on}
                    onClick={() => close(row.value)}
                    sx={{
                      display: 'flex',
                      justifyContent: 'space-between',
                      gap: 2,
                      cursor: 'pointer',
                      fontFamily: text.body2.fontFamily,
                      fontSize: text.body2.fontSize,
                      fontWeight: on ? 500 : 400,
                      color: on ? colors.accent : MUTED,
                    }}
                  >
                    <span>{row.value}</span>
                    <span>{row.detail}</span>
                  </Box>
                </Fragment>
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
  return showAppSheet<string>(() => <CurrencyList title={title} rows={rows} selected={selected} />, {
    name: 'CurrencyBottomSheet',
  });
}

function TextList({ title, items, selected }: { title: string; items: readonly string[]; selected: string }) {
  const close = useCloseRoute();
  return (
    <SheetFrame title={title}>
      <PickerList items={items} selected={selected} onSelect={(item) => close(item)} />
    </SheetFrame>
  );
}

/** A sheet of plain entries (networks, schedule periods). */
export function showTextSheet(title: string, items: readonly string[], selected: string, name: string) {
  return showAppSheet<string>(() => <TextList title={title} items={items} selected={selected} />, { name });
}

export const NETWORKS = ['TRC20', 'ERC20'] as const;
