import { styled } from '@mui/material/styles';

/** Cuts a block's text to one line with an ellipsis. */
export const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** Cuts a block's text after its second line. */
export const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

export const OneLine = styled('span')({ display: 'block', ...oneLine });

export const TwoLines = styled('span')(twoLines);
