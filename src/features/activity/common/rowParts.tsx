import { Box } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { getStatusInSpanish } from '../../../l10n/translations';
import { capitalize } from '../../../shell/format/textHelpers';
import { OneLine } from '../../../shell/pieces/ClampedText';
import { statusTone } from './statusTone';

/** The parts the history rows and the account histories' rows are made of. */
export const Rows = styled('div')({ display: 'flex', flexDirection: 'column', gap: 6 });
export const Line = styled('div')({
  display: 'flex',
  justifyContent: 'space-between',
  gap: 12,
  alignItems: 'baseline',
});
export const Left = styled(OneLine)({ minWidth: 0, flex: 1 });
const Label = styled('div')(({ theme }) => ({ color: theme.palette.app.muted, fontSize: 13 }));

/** A status word in the display language, capitalised when asked. */
export function statusWord(status: string | undefined, capitalised: boolean): string {
  const shown = getStatusInSpanish(status ?? '');
  return capitalised ? capitalize(shown) : shown;
}

/** A status as `shown`, coloured by the word the server sent, whatever the language shows. */
export function Status({ word, shown }: { word: string | undefined; shown: string }) {
  return (
    <Box component="span" sx={{ color: `app.${statusTone(word)}`, fontWeight: 500, whiteSpace: 'nowrap' }}>
      {shown}
    </Box>
  );
}

/** A grey label over its value; the value is cut after `lines` lines when given. */
export function Pair({
  label,
  value,
  end = false,
  lines,
  strong = false,
}: {
  label: string;
  value: ReactNode;
  end?: boolean;
  lines?: number;
  strong?: boolean;
}) {
  const clamp =
    lines === undefined
      ? {}
      : ({
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
        } as const);
  return (
    <Box sx={{ minWidth: 0, textAlign: end ? 'end' : 'start' }}>
      <Label>{label}</Label>
      <Box sx={{ ...clamp, overflowWrap: 'anywhere', fontWeight: strong ? 500 : undefined }}>{value}</Box>
    </Box>
  );
}
