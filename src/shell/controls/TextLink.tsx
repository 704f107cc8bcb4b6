import { styled } from '@mui/material/styles';
import type { ComponentProps } from 'react';

const Link = styled('span')({ cursor: 'pointer' });

/** A tappable text that leads elsewhere: a link to assistive technology, opened by a tap or Enter. */
export function TextLink({
  onTap,
  ...props
}: Omit<ComponentProps<typeof Link>, 'onClick' | 'onKeyDown' | 'role' | 'tabIndex'> & { onTap: () => void }) {
  return (
    <Link
      role="link"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
      {...props}
    />
  );
}
