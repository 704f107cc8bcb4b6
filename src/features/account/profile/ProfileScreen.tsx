/*
 * Shows the signed-in user's profile for editing and sends it on submit. Opening clears the form
 * model, then asks the profile model for a fetch whose good reply fills the form and runs the
 * gender callback. Typed edits, picks and dates all land in the form model, and the fields read
 * its controllers, so the screen itself keeps no state. The held record decides between the
 * personal and the company form, and whether the verification level with its upgrade button
 * follows.
 */
import { Box } from '@mui/material';
import { useEffect, useEffectEvent } from 'react';
import { useTexts } from '../common/useTexts';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { digitOnly } from '../../../shell/input/formatters';
import { showOutcome } from '../../../shell/overlays/outcome';
import { selectAgeDialog, selectDateDialog } from '../../../shell/pickers/datePickers';
import { LoadingFill } from '../../../shell/pieces/loading';
import { buildHeader } from '../../../shell/pieces/pieces';
import { divider } from '../../../shell/pieces/spacing';
import { useModel } from '../../../shell/registry/useModel';
import { screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { AccountField } from '../common/AccountField';
import { ProfileFormViewModel } from './ProfileFormViewModel';
import { showCodeSheet, showGenderSheet, showStateSheet } from './ProfileSheets';
import { ProfileViewModel } from './ProfileViewModel';

/**
 * Two digits at least: 4 becomes "04" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local calendar parts, not an ISO string, which is in UTC and could name the day before or after.
 * `getMonth` counts from 0, hence the `+ 1`: 12 April 1990 gives "1990-04-12", the shape that
 * `dateParts` reads.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Each name does double duty: `typed` passes it to `model.set` and builds the controller's name
 * from it, so 'first' needs a `firstController` on the form model.
 */
type Typed =
  'first' | 'last' | 'company' | 'register' | 'number' | 'site' | 'address' | 'city' | 'postal' | 'id';

/** The personal or company profile form, and for a verified user the verification level. */
export function ProfileScreen() {
  // Two models with separate parts: `profile` holds the fetched record, `model` the values being
  // edited and the calls that send them.
  const profile = useModel(ProfileViewModel);
  const model = useModel(ProfileFormViewModel);
  const t = useTexts();
  const labels = { male: t.male, female: t.female };

  // Once per opening; the labels follow the language through `showGender`.
  const onOpen = useEffectEvent(() => {
    // Clearing comes before the fetch, so values left from an earlier opening are gone by the time
    // a reply fills the form.
    model.clearValues();
    // Set before the fetch, whose second argument asks for this callback after a good reply.
    profile.callback = () => model.updateGender(labels);
    // The first argument stays false: with true, a profile whose `proStatus` is not 1 would be
    // sent to the profile page again from here.
    void profile.fetchProfile(false, true);
  });
  // `onOpen` is an effect event, so it sees the current labels without being a dependency. A
  // re-render with new labels therefore doesn't clear what the user has typed.
  useEffect(() => {
    onOpen();
  }, [model, profile]);
  // No dependency list: it runs after every render, so a change of language reaches the gender
  // text too.
  useEffect(() => model.showGender(labels));

  // False as well while no record is held, so a first fetch that fails leaves the company form on
  // screen.
  const personal = profile.isPersonal();
  // One builder for the free-text fields. With `digits` it adds the digit filter and the number
  // keyboard; without it neither prop is passed at all.
  const typed = (name: Typed, label: string, extra: { digits?: boolean } = {}) => (
    <AccountField
      label={label}
      controller={model[`${name}Controller`]}
      validateOnBlur
      onChanged={(v) => model.set(name, v)}
      {...(extra.digits ? { inputFormatters: digitOnly, keyboardType: 'number' as const } : {})}
    />
  );
  // A field filled by choosing: a tap opens the sheet, and the sheet's own handler writes to the
  // model, so the result of `onPick` is dropped.
  const picker = (
    label: string,
    controller: ProfileFormViewModel['codeController'],
    onPick: () => unknown,
  ) => <AccountField label={label} controller={controller} onPick={() => void onPick()} />;
  // The two dates differ in dialog, controller and label, the birth date alone showing the format
  // hint. A dialog that ends without a date leaves the field as it was, because of the `d &&`
  // guard.
  const dateField = (field: 'dob' | 'incorporated', label: string) => (
    <AccountField
      label={field === 'dob' ? `${label}${t.dateFormatHint}` : label}
      controller={field === 'dob' ? model.dobController : model.incorporatedController}
      onPick={() =>
        void (field === 'dob' ? selectAgeDialog() : selectDateDialog()).then(
          (d) => d && model.chooseDate(field, dayText(d)),
        )
      }
    />
  );
  const readOnly = (label: string, controller: ProfileFormViewModel['emailController']) => (
    <AccountField label={label} controller={controller} readOnly />
  );

  // These are the values `isFormComplete` asks of a personal account, plus the read-only user name
  // and e-mail.
  const personalForm = (
    <>
      {typed('first', t.firstName)}
      {typed('last', t.lastName)}
      {readOnly(t.userName, model.companyController)}
      {readOnly(t.email, model.emailController)}
      {picker(t.gender, model.genderController, () => showGenderSheet(model))}
      {picker(t.countryCode, model.codeController, () => showCodeSheet(model, false))}
      {typed('number', t.mobileNumber, { digits: true })}
      {dateField('dob', t.dob)}
      {typed('address', t.address)}
      {picker(t.country, model.countryController, () => showCodeSheet(model, true))}
      {picker(t.state, model.stateController, () => showStateSheet(model))}
      {typed('city', t.city)}
      {typed('postal', t.postalCode)}
      {typed('id', t.nationalId)}
    </>
  );
  // No gender, state or city here: `updateBody` doesn't send them for a company, and
  // `isFormComplete` doesn't wait for them.
  const companyForm = (
    <>
      {typed('company', t.companyName)}
      {typed('register', t.registrationNumber)}
      {readOnly(t.email, model.emailController)}
      {picker(t.countryCode, model.codeController, () => showCodeSheet(model, false))}
      {typed('number', t.mobileNumber, { digits: true })}
      {typed('site', t.website)}
      {dateField('incorporated', t.incorporated)}
      {typed('address', t.address)}
      {picker(t.country, model.countryController, () => showCodeSheet(model, true))}
      {typed('postal', t.postalCode)}
    </>
  );

  // Completeness is tested again here although the button is disabled without it, so the handler
  // holds by itself. The save's result goes to `showOutcome`, whether it is good or bad.
  const onSubmit = () => {
    const valid = model.form.validate();
    if (!valid || !model.isComplete(personal)) return;
    void model.fetchUpdateProfile().then(showOutcome);
  };

  const { horizontalUnit } = screenConstant();
  const body = (
    <>
      {buildHeader(t.profileTitle)}
      {profile.profileResponse.status === 'loading' ? (
        <LoadingFill />
      ) : (
        <Box sx={{ p: `${vb(2)}px ${1.5 * horizontalUnit}px` }}>
          {personal ? personalForm : companyForm}
          <CustomButton
            label={t.submit}
            isLoading={model.update.isLoading}
            isDisabled={!model.isComplete(personal)}
            onTap={onSubmit}
          />
          {profile.isKycVerified() && (
            <>
              {divider()}
              <AccountField
                label={t.kycLevel}
                hintText={t.kycLevel}
                controller={model.levelController}
                readOnly
              />
              <CustomButton
                label={t.upgrade}
                isLoading={model.upgrade.isLoading}
                onTap={() => void model.fetchUpgrade().then(showOutcome)}
              />
            </>
          )}
        </Box>
      )}
    </>
  );
  // Pulling to refresh repeats the opening's fetch but doesn't clear the form first.
  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      onRefresh={() => profile.fetchProfile(false, true)}
      body={body}
    />
  );
}
