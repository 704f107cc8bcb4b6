/*
 * Opens the two bottom sheets from which the sales representative form takes its country and
 * state. Both read their rows from the view model at the moment of opening and write the pick back
 * to it, keeping no selection of their own. A country goes through `chooseCountry`, which also
 * picks a first state; a state goes through the `selectedState` setter.
 */
import { Box } from '@mui/material';
import type { CountryCode } from '../../../api/records/account';
import { PickerList } from '../../../shell/overlays/PickerList';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { texts, useTexts } from '../common/useTexts';
import { showPickerSheet } from '../../../shell/overlays/PickerSheet';
import type { SellRepViewModel } from './SellRepViewModel';

function CodeBottomSheet({ model, rows }: { model: SellRepViewModel; rows: CountryCode[] }) {
  const t = useTexts();
  const close = useCloseRoute();
  return (
    <SheetFrame title={t.country}>
      <PickerList
        label={t.country}
        items={rows.map((r) => r.nicename ?? '')}
        selected={model.selectedCountry}
        trailing={(name, i) => (
          <Box
            component="span"
            sx={{
              flexShrink: 0,
              maxWidth: '40%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              typography: 'app.body2',
              color: name === model.selectedCountry ? 'app.accent' : 'shade.unselected',
            }}
          >
            {rows[i].country_code ?? ''}
          </Box>
        )}
        onSelect={(_name, i) => {
          // The index points into the same `rows` array that built `items`, so the model gets the
          // whole row, code included, and can look up its states by that code.
          model.chooseCountry(rows[i]);
          close();
        }}
      />
    </SheetFrame>
  );
}

/** The countries of the held page data, as they are when the sheet opens. */
export function showCountrySheet(model: SellRepViewModel) {
  const rows = model.countries;
  return showAppSheet(() => <CodeBottomSheet model={model} rows={rows} />, { name: 'CodeBottomSheet' });
}

/** The states of the chosen country, as they are when the sheet opens. */
export function showStateSheet(model: SellRepViewModel) {
  const t = texts();
  return showPickerSheet(
    {
      title: t.state,
      items: model.statesOfCountry().map((r) => r.state_name ?? ''),
      selected: model.selectedState,
      // The assignment runs the setter, which also fills the state field and asks the server
      // whether the state is taken.
      onPick: (name) => (model.selectedState = name),
    },
    'StateBottomSheet',
  );
}
