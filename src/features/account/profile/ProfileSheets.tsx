/*
 * Opens the bottom sheets behind the profile form's picker fields and hands each choice back to
 * the form model. Telephone codes and countries share one sheet, built here because a choice must
 * lead back to its whole row; states and genders are plain texts and use the general picker sheet.
 * The form model supplies the rows and the current choice, and its `choose…` methods take the
 * result.
 */
import type { CountryCode } from '../../../api/records/account';
import { texts, useTexts } from '../common/useTexts';
import { showPickerSheet } from '../../../shell/overlays/PickerSheet';
import { PickerList } from '../../../shell/overlays/PickerList';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import type { ProfileFormViewModel } from './ProfileFormViewModel';

function CodeBottomSheet({
  model,
  rows,
  countryFlag,
}: {
  model: ProfileFormViewModel;
  rows: CountryCode[];
  countryFlag: boolean;
}) {
  const t = useTexts();
  const close = useCloseRoute();
  const title = countryFlag ? t.country : t.countryCode;
  // Same order and length as `rows`, since the picked index is used on both. Colombia reads
  // "Colombia (CO)" as a country and "Colombia (+57)" as a code.
  const items = rows.map((r) =>
    countryFlag
      ? `${r.nicename ?? ''} (${r.country_code ?? ''})`
      : `${r.nicename ?? ''} (+${r.phonecode ?? ''})`,
  );
  // The code is compared in the form's own text, such as "57 - Colombia", so rows that share a
  // phone code stay apart. With no match the index is -1, `items[-1]` is undefined and nothing is
  // marked.
  const chosen = rows.findIndex((r) =>
    countryFlag ? r.nicename === model.country : `${r.phonecode ?? ''} - ${r.nicename ?? ''}` === model.code,
  );
  return (
    <SheetFrame title={title}>
      <PickerList
        label={title}
        items={items}
        selected={items[chosen]}
        onSelect={(_item, i) => {
          // Chosen by index, not by text, because two rows may read alike.
          if (countryFlag) model.chooseCountry(rows[i]);
          else model.chooseCode(rows[i]);
          close();
        }}
      />
    </SheetFrame>
  );
}

/** The telephone codes, or with `countryFlag` the countries, of the held profile. */
export function showCodeSheet(model: ProfileFormViewModel, countryFlag: boolean) {
  // Taken once at opening, so an index keeps pointing into the same list if the model gets another
  // one meanwhile.
  const rows = model.countries;
  return showAppSheet(() => <CodeBottomSheet model={model} rows={rows} countryFlag={countryFlag} />, {
    name: 'CodeBottomSheet',
  });
}

/** The states of the held state reply, as they are when the sheet opens. */
export function showStateSheet(model: ProfileFormViewModel) {
  // `texts()` rather than the `useTexts` hook, as this runs from a tap and not during a render.
  const t = texts();
  return showPickerSheet(
    {
      title: t.state,
      items: model.stateNames,
      selected: model.state,
      onPick: (name) => model.chooseState(name),
    },
    'StateBottomSheet',
  );
}

/**
 * The sheet shows translated labels while the model holds 'male' or 'female', so the pick is
 * mapped back by comparing it with `t.male`. Any held value other than 'male' marks the female
 * entry.
 */
export function showGenderSheet(model: ProfileFormViewModel) {
  const t = texts();
  const labels = { male: t.male, female: t.female };
  return showPickerSheet(
    {
      title: t.gender,
      items: [t.male, t.female],
      selected: model.gender === 'male' ? t.male : t.female,
      onPick: (label) => model.chooseGender(label === t.male ? 'male' : 'female', labels),
    },
    'GenderBottomSheet',
  );
}
