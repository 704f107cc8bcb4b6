/*
 * Draws the coloured top panel of an invoice page and an amount line that can be placed in it.
 * InvoiceHeader stacks three parts: a row with the back button and `end`, the title as the h1,
 * then `children`. TotalLine does no arithmetic or rounding, so its caller passes the amount as
 * finished text. Neither component keeps state of its own; colours and text sizes come from the
 * theme hooks on each render.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { hb, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { usePaymentsTexts } from './usePaymentsTexts';
import { BackButton } from '../../../shell/controls/BackButton';
import { oneLine } from '../../../shell/pieces/ClampedText';

/** The header of the invoice pages: back arrow, title, and what follows it (the total, the actions). */
export function InvoiceHeader({
  title,
  end,
  children,
}: {
  /**
   * Rendered inside the h1, so it should be heading text or inline content.
   */
  title: ReactNode;
  /**
   * The empty flex box before it takes up the free width and pushes this to the right edge.
   */
  end?: ReactNode;
  /**
   * Sits inside the padded panel and inherits its `onPanel` text colour unless it sets another.
   */
  children?: ReactNode;
}) {
  const colors = useAppColors();
  const text = useAppTextTheme();
  const { t } = usePaymentsTexts();
  return (
    <Box
      component="header"
      sx={{
        bgcolor: colors.primary,
        color: colors.onPanel,
        px: `${hb(5)}px`,
        py: `${vb(1.5)}px`,
        borderBottomLeftRadius: 16,
        borderBottomRightRadius: 16,
        flexShrink: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <BackButton label={t.back} color="inherit" sx={{ ml: -1 }} />
        <Box sx={{ flex: 1 }} />
        {end}
      </Box>
      <Box component="h1" sx={{ m: 0, fontSize: text.title1.fontSize, fontWeight: 500 }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

/** "Total", then "$", the amount and the code, with the processing-fee note while the fee is passed on. */
export function TotalLine({ amount, currency, fee }: { amount: string; currency: string; fee?: string }) {
  const text = useAppTextTheme();
  // The "$" is fixed whatever the currency: "94.5" with "USD" reads "$94.5 USD". The amount stays
  // on one line, and an empty or absent fee adds no element.
  return (
    <Box sx={{ mt: 1 }}>
      <Box sx={{ fontSize: text.body3.fontSize }}>Total</Box>
      <Box
        data-testid="invoice-total"
        sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5, minWidth: 0 }}
      >
        <Box
          component="span"
          sx={{ fontSize: text.heading2.fontSize, fontWeight: 700, whiteSpace: 'nowrap' }}
        >
          {`$${amount} ${currency}`}
        </Box>
        {fee && (
          <Box
            component="span"
            sx={{
              color: 'grey.300',
              fontSize: text.body3.fontSize,
              ...oneLine,
            }}
          >
            {fee}
          </Box>
        )}
      </Box>
    </Box>
  );
}
