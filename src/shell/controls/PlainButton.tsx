import { styled } from '@mui/material/styles';
import type { ComponentProps } from 'react';

const Plain = styled('button')({
  all: 'unset',
  boxSizing: 'border-box',
  cursor: 'pointer',
});

/** A tappable row, card or icon without any look of its own: font, colour and layout come from its place. */
export function PlainButton(props: ComponentProps<typeof Plain>) {
  return <Plain type="button" {...props} />;
}
