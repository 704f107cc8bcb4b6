import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { FormColumn } from '../../../shell/pieces/formParts';

/** The sign-in pages' column with its content centred: the two-factor step and the max-attempts notice. */
export function CentredColumn({ children }: { children: ReactNode }) {
  return <FormColumn style={{ alignItems: 'center' }}>{children}</FormColumn>;
}

/** A column of centred pieces: the lock page and the logout question. */
export const CentredStack = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'center' });
