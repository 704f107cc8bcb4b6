import { styled, type Theme } from '@mui/material/styles';
import { screenConstant, vb } from '../../../shell/theme/SizeConfig';

/** The side padding of the trade pages. */
export const sidePad = () => 1.5 * screenConstant().horizontalUnit;

/** The padded body of a trade page. */
export const PageBody = styled('div')(() => ({ padding: `${vb(2)}px ${sidePad()}px` }));

/** A padded column of fields and buttons with a gap between them. */
export const FieldColumn = styled(PageBody)(() => ({ display: 'flex', flexDirection: 'column', gap: vb(2) }));

/** A label and its value at the two ends of a line. */
export const SpacedRow = styled('div')({ display: 'flex', justifyContent: 'space-between', gap: 8 });

export const PlainList = styled('ul')({ listStyle: 'none', margin: 0, padding: 0 });

/** The lower part of a page, raised on the panel or surface colour with rounded top corners. */
export const RaisedSection = styled('section', { shouldForwardProp: (prop) => prop !== 'tone' })<{
  tone: 'panel' | 'surface';
}>(({ theme, tone }) => ({
  flex: 1,
  background: theme.palette.app[tone],
  borderRadius: `${vb(2)}px ${vb(2)}px 0 0`,
}));

/** A card on the surface colour: the popular coins, the payment provider. */
export const surfaceCard = ({ theme }: { theme: Theme }) => ({
  borderRadius: 12,
  background: theme.palette.app.surface,
  color: theme.palette.app.onSurface,
});

/** The text of a dialog on the panel, one line under another. */
export const PanelColumn = styled('div')(({ theme }) => ({
  color: theme.palette.app.onPanel,
  display: 'flex',
  flexDirection: 'column',
}));
