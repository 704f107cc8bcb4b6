import { styled } from '@mui/material/styles';
import type { ComponentProps } from 'react';

const Text = styled('button')({ background: 'none', border: 'none', cursor: 'pointer' });

/** A button drawn as its label alone, in the browser's button font; `sx` gives its colour and any fill. */
export function TextButton(props: ComponentProps<typeof Text>) {
  return <Text type="button" {...props} />;
}
