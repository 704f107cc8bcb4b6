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
