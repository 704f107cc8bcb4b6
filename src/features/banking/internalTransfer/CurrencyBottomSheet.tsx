/*
 * Lets the user pick, in a bottom sheet, the currency an amount is typed in. The exported function
 * takes the list from the transfer model and opens the sheet with it; a tapped row writes its
 * symbol back to the model and then closes the sheet. The choice travels through the model, not
 * through a value handed back by the sheet.
 */
import { Box, ButtonBase } from '@mui/material';
import type { CountryInt } from '../../../api/records/banking';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { screenConstant } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { GREY } from '../common/pieces';
import { useTexts } from '../common/useTexts';
import type { InternalTransferViewModel } from './InternalTransferViewModel';
import { oneLine } from '../../../shell/pieces/ClampedText';

function CurrencyBottomSheet({
  model,
  countries,
}: {
  model: InternalTransferViewModel;
  countries: CountryInt[];
}) {
  const t = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  const close = useCloseRoute();
  const { horizontalUnit } = screenConstant();
  return (
    <SheetFrame title={t.currency}>
      <Box sx={{ px: `${horizontalUnit}px` }}>
        {countries.length === 0 ? (
          noRecordFound(true)
        ) : (
          <Box role="listbox" aria-label={t.currency}>
            {countries.map((c, i) => {
              const symbol = c.currency_symbol ?? '';
              // The model holds the choice as a symbol, so rows are matched on that and not on the
              // id.
              const chosen = symbol === model.secondCurrency;
              const look = {
                ...text.body2,
                fontWeight: chosen ? 500 : 400,
                color: chosen ? colors.accent : GREY.card,
              };
              // The index is part of the key because an id may be absent, and two such entries
              // would otherwise share the key "x".
              return (
                <ButtonBase
                  key={`${c.id ?? 'x'}-${i}`}
                  role="option"
                  aria-selected={chosen}
                  onClick={() => {
                    // This sets the symbol and starts a price fetch without waiting for it, so the
                    // sheet closes at once and the converted amount follows with the price.
                    model.chooseCurrency(symbol);
                    close();
                  }}
                  sx={{
                    width: '100%',
                    display: 'flex',
                    justifyContent: 'space-between',
                    gap: 2,
                    py: 2,
                    borderTop: i > 0 ? `1px solid ${colors.outline}` : 'none',
                  }}
                >
                  <Box sx={look}>{symbol}</Box>
                  <Box sx={{ ...look, ...oneLine }}>{c.country ?? ''}</Box>
                </ButtonBase>
              );
            })}
          </Box>
        )}
      </Box>
    </SheetFrame>
  );
}

/** The currencies an amount can be typed in, as held when the sheet opens. */
export function showCurrencySheet(model: InternalTransferViewModel) {
  // The model has already filtered this list: with USDT as the transfer's currency, the Sats entry
  // is left out.
  const countries = model.getCountryList();
  return showAppSheet(() => <CurrencyBottomSheet model={model} countries={countries} />, {
    name: 'CurrencyBottomSheet',
  });
}
