import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

const Row = styled('div')({ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 });

/** The centred warning sign and title at the top of a dialog. */
export function WarningHeading({ children }: { children: ReactNode }) {
  return (
    <Row>
      <WarningAmberIcon sx={{ fontSize: 20, color: 'app.error' }} />
      {children}
    </Row>
  );
}
