import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box } from '@mui/material';
import { useMemo, useRef } from 'react';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomText } from '../../../shell/controls/CustomText';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { CustomForm } from '../../../shell/input/CustomForm';
import { FormKey } from '../../../shell/input/FormKey';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { hb, vb } from '../../../shell/theme/SizeConfig';
import type { ProgrammesTexts } from '../common/texts';
import { useProgrammeTexts } from '../common/useProgrammeTexts';
import { useModel } from '../../../shell/registry/useModel';
import { GoPremiumViewModel } from './GoPremiumViewModel';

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

function DetailsSheet({ isFree }: { isFree: boolean }) {
  const { t } = useProgrammeTexts();
  // The list keeps the language it was opened in.
  const lines = useMemo(() => (isFree ? FREE : PREMIUM).map((k) => t[k]), []); // eslint-disable-line react-hooks/exhaustive-deps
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

function SheetField({
  label,
  controller,
  onChanged,
  validator,
  maxLines,
}: {
  label: string;
  controller: TextEditingController;
  onChanged: (v: string) => void;
  validator: (v: string) => string | null;
  maxLines?: number;
}) {
  return (
    <Box sx={{ mb: `${vb(1)}px` }}>
      <CustomText text={label} variant="body2" color="onPanel" />
      <CustomTextFormField
        onPanel
        underline
        hintText={label}
        controller={controller}
        onChanged={onChanged}
        validator={validator}
        validateOnBlur
        maxLines={maxLines}
      />
    </Box>
  );
}

function BuySubscriptionSheet() {
  const model = useModel(GoPremiumViewModel);
  const { t } = useProgrammeTexts();
  const close = useCloseRoute();
  const form = useRef(new FormKey()).current;
  const controller = useRef(new TextEditingController()).current;
  const validator = (v: string) => (v === '' ? `${t.enter} ${t.quenlorReferral}` : null);
  const onSubmit = async () => {
    if (!form.validate() || model.referral === '') return;
    const outcome = await model.fetchCheckQuenlorReferral();
    if (!outcome) return;
    showTopSnackBar(outcome.message, outcome.success);
    close();
  };
  return (
    <SheetFrame title={t.iWantBuySubscription}>
      <Box sx={{ px: `${hb(4)}px` }}>
        <CustomForm formKey={form}>
          <SheetField
            label={t.quenlorReferral}
            controller={controller}
            onChanged={(v) => (model.referral = v)}
            validator={validator}
          />
        </CustomForm>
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

export function showBuySubscriptionSheet(model: GoPremiumViewModel) {
  model.referral = '';
  return showAppSheet(() => <BuySubscriptionSheet />, { name: 'BuySubscriptionBottomSheet' });
}

function ContactSheet() {
  const model = useModel(GoPremiumViewModel);
  const { t } = useProgrammeTexts();
  const close = useCloseRoute();
  const form = useRef(new FormKey()).current;
  const name = useRef(new TextEditingController()).current;
  const message = useRef(new TextEditingController()).current;
  const filled = model.name !== '' && model.message !== '';
  const onSubmit = async () => {
    if (!form.validate() || !filled) return;
    const outcome = await model.fetchSubscriptionContact();
    if (!outcome) return;
    close();
    showTopSnackBar(outcome.message, outcome.success);
  };
  return (
    <SheetFrame title={t.contactMessage}>
      <Box sx={{ px: `${hb(4)}px` }}>
        <CustomForm formKey={form}>
          <SheetField
            label={t.nameWord}
            controller={name}
            onChanged={(v) => (model.name = v)}
            validator={(v) => (v === '' ? `${t.enter} ${t.nameWord}` : null)}
          />
          <SheetField
            label={t.messageWord}
            controller={message}
            maxLines={3}
            onChanged={(v) => (model.message = v)}
            validator={(v) => (v === '' ? `${t.enter} ${t.messageWord}` : null)}
          />
        </CustomForm>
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

export function showContactSheet(model: GoPremiumViewModel) {
  model.name = '';
  model.message = '';
  return showAppSheet(() => <ContactSheet />, { name: 'ContactBottomSheet' });
}
