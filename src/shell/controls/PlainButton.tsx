import { styled } from '@mui/material/styles';
import type { ComponentProps } from 'react';

const Plain = styled('button')({
  all: 'unset',
  boxSizing: 'border-box',
  cursor: 'pointer',
  // `all: unset` drops the browser's focus ring as well; keyboard users keep it.
  '&:focus-visible': { outline: 'revert' },
});

/** A tappable row, card or icon without any look of its own: font, colour and layout come from its place. */
export function PlainButton(props: ComponentProps<typeof Plain>) {
  return <Plain type="button" {...props} />;
}
