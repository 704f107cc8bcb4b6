import { styled } from '@mui/material/styles';

/** The card with rounded top corners that holds the body of a main page, on the page or surface colour. */
export const PageCard = styled('div', { shouldForwardProp: (prop) => prop !== 'surface' })<{
  surface?: boolean;
}>(({ theme, surface }) => ({
  flex: 1,
  background: surface ? theme.palette.app.surface : theme.palette.app.background,
  borderRadius: '24px 24px 0 0',
  padding: 16,
}));

/** The row of a page card's title and its action at the right. */
export const PageCardHead = styled('div')({ display: 'flex', alignItems: 'center' });

export const PageCardTitle = styled('h2')({ flex: 1, margin: 0, fontSize: 18 });
