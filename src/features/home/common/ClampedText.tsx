import { styled } from '@mui/material/styles';

/** Cuts a block's text to one line with an ellipsis. */
export const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export const OneLine = styled('span')({ display: 'block', ...oneLine });

/** Text cut after its second line. */
export const TwoLines = styled('span')({
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});
