import { Box } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { isHeaderCell } from './invoiceTable';

// The first column is the widest; the other three share the rest.
const Column = styled('col')({ width: '23.5%', '&:first-of-type': { width: '29.4%' } });

/** The invoice's items and totals, four columns on a light grey. */
export function ItemsTable({ rows, currency }: { rows: string[][]; currency: string }) {
  const text = useAppTextTheme();
  return (
    <Box
      component="table"
      data-testid="invoice-table"
      sx={{
        width: '100%',
        borderCollapse: 'collapse',
        bgcolor: 'grey.300',
        // Dark text on the light grey in either theme.
        color: 'common.black',
        borderRadius: 2,
        tableLayout: 'fixed',
      }}
    >
      <colgroup>
        <Column />
        <Column />
        <Column />
        <Column />
      </colgroup>
      <tbody>
        {rows.map((row, r) => (
          <Box component="tr" key={r} sx={{ borderTop: r > 0 ? 1 : 0, borderColor: 'app.muted' }}>
            {row.map((cell, c) => (
              <Box
                component={r === 0 ? 'th' : 'td'}
                key={c}
                sx={{
                  p: '8px',
                  textAlign: 'center',
                  whiteSpace: 'pre-line',
                  overflowWrap: 'anywhere',
                  fontSize: text.body3.fontSize,
                  fontWeight: isHeaderCell(cell, currency) ? 500 : 400,
                }}
              >
                {cell}
              </Box>
            ))}
          </Box>
        ))}
      </tbody>
    </Box>
  );
}
