import { styled } from '@mui/material/styles';

/** The text column of a row: the room beside the row's icon, picture, chevron or button; it may shrink. */
export const ItemText = styled('span')({ flex: 1, minWidth: 0 });
