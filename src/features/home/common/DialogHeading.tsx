import { styled } from '@mui/material/styles';

/** A dialog's title, flush under its close row. */
export const DialogHeading = styled('h2')({ marginTop: 0 });
