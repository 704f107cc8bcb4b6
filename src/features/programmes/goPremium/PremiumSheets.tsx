/*
 * Holds the premium page's three bottom sheets: a plan's benefits, the member code for buying, and
 * a contact message. The two sheets with fields keep their text in GoPremiumViewModel's forms, not
 * in the components, so their show functions empty the form before the sheet opens. Typing
 * notifies the model, which redraws the sheet and its submit button. Submitting validates the
 * form, sends the request through the model, and then closes the sheet with the reply's message in
 * a snack bar.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box } from '@mui/material';
import { useState } from 'react';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomText } from '../../../shell/controls/CustomText';
import { LabelledTextField } from '../../../shell/controls/LabelledTextField';
import type { FormField } from '../../../shell/input/Form';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { hb, vb } from '../../../shell/theme/SizeConfig';
import type { ProgrammesTexts } from '../common/texts';
import { useProgrammeTexts } from '../common/useProgrammeTexts';
import { useModel } from '../../../shell/registry/useModel';
import { GoPremiumViewModel } from './GoPremiumViewModel';

/**
 * Keys rather than texts, so that the lines are looked up in the language in use when the sheet
 * opens.
 */
const FREE: (keyof ProgrammesTexts)[] = ['free1', 'free2', 'free3', 'free4', 'free5'];
const PREMIUM: (keyof ProgrammesTexts)[] = [
  'premium1',
  'premium2',
  'premium3',
  'premium4',
  'premium5',
  'premium6',
  'premium7',
  'premium8',
];

/**
 * The lines serve as React keys too, so the texts within one list must differ from each other.
 */
function DetailsSheet({ isFree }: { isFree: boolean }) {
  const { t } = useProgrammeTexts();
  // The list keeps the language it was opened in.
  const [lines] = useState(() => (isFree ? FREE : PREMIUM).map((k) => t[k]));
  return (
    <SheetFrame title={t.detailsWord}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, px: `${hb(4)}px`, display: 'grid', gap: 1 }}>
        {lines.map((line) => (
          <Box component="li" key={line} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <CheckCircleIcon aria-hidden sx={{ fontSize: 18, color: 'app.accent' }} />
            <CustomText text={line} variant="body2" color="onPanel" />
          </Box>
        ))}
      </Box>
    </SheetFrame>
  );
}

export function showDetailsSheet(isFree: boolean) {
  return showAppSheet(() => <DetailsSheet isFree={isFree} />, { name: 'PurchaseBottomSheet' });
}

/**
 * Takes its text from the form field passed as controller, so it holds no state of its own. The
 * label doubles as the hint.
 */
function SheetField({
  label,
  field,
  onChanged,
  maxLines,
}: {
  label: string;
  field: FormField;
  /**
   * Callers notify the model here; without that, the submit button would not be re-evaluated as
   * the text changes.
   */
  onChanged: () => void;
  maxLines?: number;
}) {
  return (
    <LabelledTextField
      label={label}
      labelSx={{ color: 'app.onPanel' }}
      sx={{ mb: `${vb(1)}px` }}
      onPanel
      underline
      hintText={label}
      controller={field}
      onChanged={onChanged}
      validateOnBlur
      maxLines={maxLines}
    />
  );
}

/**
 * Reads the model through useModel, so typing and the running check redraw the sheet although it
 * was opened from another component.
 */
function BuySubscriptionSheet() {
  const model = useModel(GoPremiumViewModel);
  const { t } = useProgrammeTexts();
  const close = useCloseRoute();
  // An undefined outcome means a check was already running, so the sheet stays open and shows
  // nothing. Any other outcome, successful or not, shows its message and closes the sheet.
  const onSubmit = async () => {
    if (!model.referralForm.validate()) return;
    const outcome = await model.fetchCheckQuenlorReferral();
    if (!outcome) return;
    showTopSnackBar(outcome.message, outcome.success);
    close();
  };
  return (
    <SheetFrame title={t.iWantBuySubscription}>
      <Box sx={{ px: `${hb(4)}px` }}>
        <SheetField
          label={t.quenlorReferral}
          field={model.referralField}
          onChanged={() => model.notifyListeners()}
        />
        <CustomButton
          label={t.submitWord}
          isDisabled={model.referral === ''}
          isLoading={model.checkQuenlorReferral.isLoading}
          onTap={() => void onSubmit()}
        />
      </Box>
    </SheetFrame>
  );
}

/**
 * The form is reset before the sheet is shown, so a code typed in an earlier opening does not
 * reappear.
 */
export function showBuySubscriptionSheet(model: GoPremiumViewModel) {
  model.openReferral();
  return showAppSheet(() => <BuySubscriptionSheet />, { name: 'BuySubscriptionBottomSheet' });
}

/**
 * Works like the purchase sheet, but with two fields that must both be filled.
 */
function ContactSheet() {
  const model = useModel(GoPremiumViewModel);
  const { t } = useProgrammeTexts();
  const close = useCloseRoute();
  // One empty field is enough to keep the button disabled: a name with no message cannot be sent.
  const filled = model.name !== '' && model.message !== '';
  // The form is validated again on submit, before anything is sent. As in the purchase sheet, no
  // outcome leaves the sheet open with its text intact.
  const onSubmit = async () => {
    if (!model.contactForm.validate()) return;
    const outcome = await model.fetchSubscriptionContact();
    if (!outcome) return;
    close();
    showTopSnackBar(outcome.message, outcome.success);
  };
  return (
    <SheetFrame title={t.contactMessage}>
      <Box sx={{ px: `${hb(4)}px` }}>
        <SheetField label={t.nameWord} field={model.nameField} onChanged={() => model.notifyListeners()} />
        <SheetField
          label={t.messageWord}
          field={model.messageField}
          maxLines={3}
          onChanged={() => model.notifyListeners()}
        />
        <CustomButton
          label={t.submitWord}
          isDisabled={!filled}
          isLoading={model.subscriptionContact.isLoading}
          onTap={() => void onSubmit()}
        />
      </Box>
    </SheetFrame>
  );
}

/**
 * Clears the name and message first, for the same reason as the purchase sheet.
 */
export function showContactSheet(model: GoPremiumViewModel) {
  model.openContact();
  return showAppSheet(() => <ContactSheet />, { name: 'ContactBottomSheet' });
}
