import { styled } from '@mui/material/styles';

/** The text column of a row: the room beside the row's icon, picture or chevron; it may shrink. */
export const ItemText = styled('span')({ flex: 1, minWidth: 0 });

export const ItemTitle = styled('div')({ fontWeight: 500 });

/** The muted line under an item's title. */
export const ItemNote = styled('div')(({ theme }) => ({ color: theme.palette.app.muted }));
