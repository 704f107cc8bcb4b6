import { styled } from '@mui/material/styles';

export const ItemTitle = styled('div')({ fontWeight: 500 });

/** The muted line under an item's title. */
export const ItemNote = styled('div')(({ theme }) => ({ color: theme.palette.app.muted }));
