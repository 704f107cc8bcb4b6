/*
 * Draws the fee page as two tables, one for ordinary accounts and one for premium partners.
 * Mounting starts a fetch on the view model, which turns the reply into two row lists that the
 * tables here read. The status of that call picks the view: 'loading' gives a spinner, and any
 * other status gives the tables with whatever rows the model holds, which may be none.
 */
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { CustomCircularProgressIndicator } from '../../../shell/controls/CustomCircularProgressIndicator';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { buildHeader } from '../../../shell/pieces/pieces';
import { useModel } from '../../../shell/registry/useModel';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { useTexts } from '../common/useTexts';
import type { FeeRow } from './feeRows';
import { FeesViewModel } from './FeesViewModel';

/**
 * Row 0 is the heading by position alone, so callers must pass the column titles first. With no
 * rows at all, minHeight still leaves a visible grey panel under the title.
 */
function FeeTable({ title, rows }: { title: string; rows: FeeRow[] }) {
  return (
    <Box component="section" aria-label={title} sx={{ mb: 3 }}>
      <Box component="h2" sx={{ fontSize: 18, mt: 0, mb: 1 }}>
        {title}
      </Box>
      <Box sx={{ bgcolor: 'grey.300', color: 'common.black', borderRadius: 2, p: 1, minHeight: 16 }}>
        <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse' }}>
          <tbody>
            {rows.map((row, i) => {
              // The heading row is heavier and has no line above it; each later row draws its own
              // top border, so lines appear between rows and not at the outer edges.
              const cell = {
                p: 1,
                verticalAlign: 'middle',
                fontWeight: i === 0 ? 500 : 400,
                borderTop: i === 0 ? 0 : 1,
                borderColor: 'grey.500',
              };
              // Rows have no id, and the list is replaced as a whole, so the index is enough as a
              // key.
              return (
                <tr key={i}>
                  <Box component={i === 0 ? 'th' : 'td'} sx={{ ...cell, width: '66%', textAlign: 'start' }}>
                    {row.desc}
                  </Box>
                  <Box component={i === 0 ? 'th' : 'td'} sx={{ ...cell, textAlign: 'start' }}>
                    {row.price}
                  </Box>
                </tr>
              );
            })}
          </tbody>
        </Box>
      </Box>
    </Box>
  );
}

/** The service's current fees for ordinary accounts and for premium partners. */
export function FeesScreen() {
  const model = useModel(FeesViewModel);
  const t = useTexts();
  const colors = useAppColors();
  // The promise is dropped because the page takes the result from the model, not from this call.
  useEffect(() => {
    void model.fetchFees();
  }, [model]);
  return (
    <CustomScaffold
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', color: colors.foreground }}>
          {buildHeader(t.fees)}
          {model.fees.response.status === 'loading' ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
              <CustomCircularProgressIndicator />
            </Box>
          ) : (
            <Box sx={{ p: 2 }}>
              <FeeTable title={t.feeStructure} rows={model.feeRows} />
              <FeeTable title={t.premiumFeeStructure} rows={model.premiumFeeRows} />
            </Box>
          )}
        </Box>
      }
    />
  );
}
