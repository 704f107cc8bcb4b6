import { Box } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { divider } from '../../../shell/pieces/spacing';
import { appColorsOf } from '../../../shell/theme/AppTheme';
import { screenConstant } from '../../../shell/theme/SizeConfig';

/** The page's padded column below its header. */
export const PageColumn = styled('div')(() => {
  const { horizontalUnit, verticalUnit } = screenConstant();
  return {
    padding: `${verticalUnit}px ${1.5 * horizontalUnit}px`,
    display: 'flex',
    flexDirection: 'column',
    gap: verticalUnit / 2,
  };
});

/** A rounded, outlined box on the page. */
export const Panel = styled('section')(({ theme }) => {
  const { horizontalUnit, verticalUnit } = screenConstant();
  return {
    border: `1px solid ${appColorsOf(theme).outline}`,
    borderRadius: verticalUnit / 2,
    padding: `${verticalUnit}px ${1.5 * horizontalUnit}px`,
    display: 'flex',
    flexDirection: 'column',
    gap: verticalUnit / 2,
  };
});

/** One line of a row: an item at the start and one at the end, each cut with an ellipsis. */
export function SideBySide({ start, end }: { start: ReactNode; end?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, minWidth: 0 }}>
      <Box sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {start}
      </Box>
      {end !== undefined && (
        <Box
          sx={{
            flexShrink: 0,
            maxWidth: '55%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {end}
        </Box>
      )}
    </Box>
  );
}

/** A status word in the green that reads on the page when it is the expected one, else in red. */
export function StatusText({ text, good }: { text: string; good: boolean }) {
  return (
    <Box component="span" sx={{ color: good ? 'success.main' : 'app.errorText', fontWeight: 500 }}>
      {text}
    </Box>
  );
}

/** Grey secondary text. */
export function Muted({ children }: { children: ReactNode }) {
  return (
    <Box component="span" sx={{ color: 'app.muted' }}>
      {children}
    </Box>
  );
}

/** Rows separated by dividers, or the empty-list text. */
export function RowList<T>({
  rows,
  render,
  testId,
}: {
  rows: readonly T[];
  render: (row: T) => ReactNode;
  testId: string;
}) {
  if (rows.length === 0) return <Box sx={{ py: 4 }}>{noRecordFound()}</Box>;
  return (
    <Box role="list">
      {rows.map((row, i) => (
        <Box
          key={i}
          role="listitem"
          data-testid={testId}
          sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}
        >
          {i > 0 && divider(1.5)}
          {render(row)}
        </Box>
      ))}
    </Box>
  );
}
