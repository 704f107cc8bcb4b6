/*
 * Draws the access page, whose body is the sign-in form, the registration form or a blocked
 * notice, picked from the view model at each render. The forms keep no state of their own: typing
 * writes into the view model, and the buttons, radios and boxes read back from it. A submit runs
 * the field validators first, then a separate submit rule decides whether the request goes out,
 * and the reply's outcome is handed to showOutcome. The link below each form swaps the two by
 * flipping isLoginView, without navigating.
 */
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Radio } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import { useTexts } from '../common/useTexts';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomCheckBox } from '../../../shell/controls/CustomCheckBox';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomText, TextRun } from '../../../shell/controls/CustomText';
import { TextLink } from '../../../shell/controls/TextLink';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { isValidEmail } from '../../../shell/format/textHelpers';
import { moveToForgot, moveToPrivacyPolicy, moveToTermsOfUse } from '../../../shell/navigation/navigation';
import { showOutcome } from '../../../shell/overlays/outcome';
import { buildHeader } from '../../../shell/pieces/pieces';
import { useModel } from '../../../shell/registry/useModel';
import { hb } from '../../../shell/theme/SizeConfig';
import { Logo } from '../../../shell/pieces/Logo';
import { CentredColumn, FormColumn, PasswordEye, unfocus } from '../../../shell/pieces/formParts';
import { Gap } from '../../../shell/pieces/spacing';
import { ableToLogin } from './rules';
import { WelcomeBackViewModel } from './WelcomeBackViewModel';

const LinkRow = styled('div')({ display: 'flex', justifyContent: 'flex-end' });
/**
 * The function form makes hb run when the row renders; a plain object would call it once while the
 * module loads and keep that number.
 */
const TypeRow = styled('div')(() => ({ display: 'flex', gap: hb(8) }));
/**
 * Being a label, it passes a click on the text to the radio inside it.
 */
const Choice = styled('label')({ display: 'flex', alignItems: 'center', cursor: 'pointer' });
// A check box beside its text; the accept line can wrap, so its box stays at the top.
const CheckRow = styled('div', { shouldForwardProp: (prop) => prop !== 'top' })<{ top?: boolean }>(
  ({ top }) => ({ display: 'flex', alignItems: top ? 'flex-start' : 'center', gap: hb(2) }),
);
// Hidden, not removed: an unticked box keeps the typed code.
const Reveal = styled('div', { shouldForwardProp: (prop) => prop !== 'open' })<{ open: boolean }>(
  ({ open }) => ({ overflow: 'hidden', maxHeight: open ? 80 : 0, transition: 'max-height 150ms' }),
);
/**
 * Clipping the height alone would leave the closed field reachable with the Tab key; hidden
 * visibility takes it out of the focus order. Visibility has no transition, so on closing the
 * field vanishes at once while the height shrinks for 150 ms.
 */
const RevealBody = styled('div', { shouldForwardProp: (prop) => prop !== 'open' })<{ open: boolean }>(
  ({ open }) => ({ visibility: open ? 'visible' : 'hidden' }),
);

/**
 * The explicit spaces are needed because JSX drops whitespace that contains a line break, which
 * would glue the text to the link.
 */
function InlineLink({ text, link, onTap }: { text: string; link: string; onTap: () => void }) {
  return (
    <TextRun as="div" variant="body1" sx={{ textAlign: 'center' }}>
      {text}{' '}
      <TextLink onTap={onTap} sx={{ color: 'app.accentText', fontWeight: 700 }}>
        {link}
      </TextLink>{' '}
    </TextRun>
  );
}

/** Sign-in, registration, or the max-attempts notice, on one page. */
export function WelcomeBackScreen({ isLogin }: { isLogin: boolean }) {
  const vm = useModel(WelcomeBackViewModel);
  const t = useTexts();
  // Runs after the first render and again when the isLogin prop changes, wiping what was typed.
  // The link inside a form changes only vm.isLoginView, not the prop, so swapping forms does not
  // trigger this reset.
  useEffect(() => {
    vm.openPage(isLogin);
  }, [vm, isLogin]);

  // Follows the view model rather than the prop, since the two differ once the user has swapped
  // forms.
  const title = vm.isLoginView ? t.logIn : t.register;
  // The blocked state is tested first, so it hides both forms whatever isLoginView says. The title
  // above it still follows isLoginView.
  const body = vm.isMaxAttempt ? (
    <MaxAttempt />
  ) : vm.isLoginView ? (
    <LoginForm vm={vm} />
  ) : (
    <RegisterForm vm={vm} />
  );
  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      body={
        <>
          {buildHeader(title)}
          <Gap v={3} />
          {body}
          <Gap v={3} />
        </>
      }
    />
  );
}

/**
 * Each typed value lives twice: the controller holds what the field shows and validates, while
 * onChanged copies it into loginEmail or loginPasswordText, which the submit rule and the request
 * read. Code that clears one has to clear the other.
 */
function LoginForm({ vm }: { vm: WelcomeBackViewModel }) {
  const t = useTexts();
  // The validators run for their messages; ableToLogin alone decides. An address such as
  // "ana@demo" is refused there, so nothing is sent and the focus stays where it is.
  const onSubmit = () => {
    vm.loginForm.validate();
    if (ableToLogin(vm.loginEmail, vm.loginPasswordText)) {
      unfocus();
      // Resolves with undefined after a failed call or when the two-factor step opens, so
      // showOutcome has to accept that as well as a notice.
      void vm.fetchLogin().then(showOutcome);
    }
  };
  return (
    <FormColumn>
      <CustomText text={t.welcomeBack} variant="heading2" />
      <Gap v={3} />
      <CustomTextFormField
        hintText={t.enterEmail}
        controller={vm.loginEmailController}
        onChanged={(v) => vm.set('loginEmail', v)}
        keyboardType="email"
        underline
        validateOnBlur
      />
      <Gap v={2} />
      <CustomTextFormField
        hintText={t.enterPassword}
        controller={vm.loginPasswordController}
        onChanged={(v) => vm.set('loginPasswordText', v)}
        obscureText={vm.loginPassword}
        suffix={
          <PasswordEye
            hidden={vm.loginPassword}
            onToggle={() => vm.set('loginPassword', !vm.loginPassword)}
          />
        }
        underline
        validateOnBlur
      />
      <Gap v={1.5} />
      <LinkRow>
        <TextLink
          onTap={() => {
            unfocus();
            void moveToForgot();
          }}
          sx={{ typography: 'app.body2', color: 'app.foreground' }}
        >
          {t.forgotPassword}
        </TextLink>
      </LinkRow>
      <Gap v={3} />
      <CustomButton
        label={t.signIn}
        isLoading={vm.loginResponse.status === 'loading'}
        isDisabled={!ableToLogin(vm.loginEmail, vm.loginPasswordText)}
        onTap={onSubmit}
      />
      <Gap v={3} />
      <InlineLink
        text={t.dontHaveAccount}
        link={t.registerLink}
        onTap={() => {
          // The form reset covers the controllers; the copies in the view model are emptied beside
          // it because ableToLogin reads those. Setting loginPassword to true masks the password
          // again. The view flips last, once the old form is clean.
          vm.loginForm.reset();
          vm.set('loginEmail', '');
          vm.set('loginPasswordText', '');
          vm.set('loginPassword', true);
          vm.set('isLoginView', !vm.isLoginView);
        }}
      />
    </FormColumn>
  );
}

/**
 * Both options share one radio name, so the browser treats them as a group. A radio reports no
 * change when it is already checked, so a choice can be switched but not withdrawn.
 */
function TypeOption({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <Choice>
      <Radio checked={selected} onChange={onTap} name="userType" size="small" sx={{ p: 0.5 }} />
      <TextRun variant="body1">{label}</TextRun>
    </Choice>
  );
}

function RegisterForm({ vm }: { vm: WelcomeBackViewModel }) {
  const t = useTexts();
  // Account type and terms are not form fields, so validate() cannot report them; two flags raise
  // their messages instead. Both are checked before the submit rule, so both messages can appear
  // together. setSelectedType and setAcceptFlag lower the flags once a value is given.
  const onSubmit = () => {
    vm.registerForm.validate();
    if (vm.selectedType === '') vm.set('typeSubmitFlag', true);
    if (!vm.acceptFlag) vm.set('acceptSubmitFlag', true);
    if (vm.ableToRegister()) {
      unfocus();
      void vm.fetchRegister().then(showOutcome);
    }
  };
  // React's blur event bubbles, so the div around the field catches it. A name the server reports
  // as existing joins takenUserNames, and the submit rule then refuses it.
  const onUserNameBlur = () => {
    vm.registerUserNameController.validate();
    const name = vm.registerUserNameController.text;
    if (name !== '') void vm.fetchFindUsername(name);
  };
  // The lookup is skipped for an empty or malformed address, so the server is asked only about one
  // that could be registered.
  const onEmailBlur = () => {
    vm.registerEmailController.validate();
    const email = vm.registerEmailController.text;
    if (email !== '' && isValidEmail(email)) void vm.fetchFindEmail(email);
  };
  // Accepts openers with whatever return value, promise or not, since the result is discarded.
  const link = (label: string, open: () => unknown) => (
    <TextLink onTap={() => void open()} sx={{ color: 'app.accentText' }}>
      {label}
    </TextLink>
  );
  // The account type is stored as the visible label, hence the comparison with the translated
  // text; the view model turns it into the value sent. The eye unmasks only the first password,
  // and the confirmation stays masked.
  return (
    <FormColumn>
      <CustomText text={t.createYourAccount} variant="heading2" />
      <Gap v={3} />
      <div onBlur={onUserNameBlur}>
        <CustomTextFormField
          hintText={t.enterUsername}
          controller={vm.registerUserNameController}
          onChanged={(v) => vm.set('registerUserName', v)}
          underline
        />
      </div>
      <Gap v={2} />
      <div onBlur={onEmailBlur}>
        <CustomTextFormField
          hintText={t.enterEmail}
          controller={vm.registerEmailController}
          onChanged={(v) => vm.set('registerEmail', v)}
          keyboardType="email"
          underline
        />
      </div>
      <Gap v={2} />
      <CustomTextFormField
        hintText={t.enterPassword}
        controller={vm.registerPasswordController}
        onChanged={(v) => vm.set('registerPasswordText', v)}
        obscureText={vm.registerPassword}
        suffix={
          <PasswordEye
            hidden={vm.registerPassword}
            onToggle={() => vm.set('registerPassword', !vm.registerPassword)}
          />
        }
        underline
        validateOnBlur
      />
      <Gap v={2} />
      <CustomTextFormField
        hintText={t.enterConfirmPassword}
        controller={vm.registerConfirmController}
        onChanged={(v) => vm.set('registerConfirm', v)}
        obscureText
        underline
        validateOnBlur
      />
      <Gap v={2} />
      <TypeRow>
        <TypeOption
          label={t.personal}
          selected={vm.selectedType === t.personal}
          onTap={() => vm.setSelectedType(t.personal)}
        />
        <TypeOption
          label={t.company}
          selected={vm.selectedType === t.company}
          onTap={() => vm.setSelectedType(t.company)}
        />
      </TypeRow>
      {vm.typeSubmitFlag && <CustomText text={t.fillUserType} variant="body2" color="errorText" />}
      <Gap v={1.5} />
      <CheckRow>
        <CustomCheckBox
          value={vm.referralFlag}
          onChanged={() => vm.set('referralFlag', !vm.referralFlag)}
          label={t.referralCodeOptional}
          isGrey
        />
        <TextRun variant="body2" tone="muted">
          {t.referralCodeOptional}
        </TextRun>
      </CheckRow>
      <Reveal open={vm.referralFlag}>
        <RevealBody open={vm.referralFlag}>
          <CustomTextFormField hintText={t.enterReferralCode} controller={vm.referralController} underline />
        </RevealBody>
      </Reveal>
      <Gap v={1.5} />
      <CheckRow top>
        <CustomCheckBox
          value={vm.acceptFlag}
          onChanged={() => vm.setAcceptFlag(!vm.acceptFlag)}
          highlightBorder={vm.acceptSubmitFlag}
          label={t.iAcceptThe}
        />
        <TextRun variant="body2">
          {t.iAcceptThe} {link(t.termsAndConditions, moveToTermsOfUse)} {t.and}{' '}
          {link(t.privacyPolicy, moveToPrivacyPolicy)}
        </TextRun>
      </CheckRow>
      {vm.acceptSubmitFlag && <CustomText text={t.readAndAcceptTerms} variant="body2" color="errorText" />}
      <Gap v={3} />
      <CustomButton
        label={t.signUp}
        isLoading={vm.registerResponse.status === 'loading'}
        isDisabled={!vm.ableToRegister()}
        onTap={onSubmit}
      />
      <Gap v={3} />
      <InlineLink
        text={t.iHaveAccount}
        link={t.logInLink}
        onTap={() => {
          // clearText changes the view model without notifying, so the set call has to come after
          // it: that one publishes the cleared values together with the swapped view.
          vm.registerForm.reset();
          vm.clearText();
          vm.set('isLoginView', !vm.isLoginView);
        }}
      />
    </FormColumn>
  );
}

/**
 * Offers no action. It stays up while the sign-in call holds a status 4 reply, which opening the
 * page again does not clear but the view model's reset() does.
 */
function MaxAttempt() {
  const t = useTexts();
  return (
    <CentredColumn>
      <Logo width={hb(55)} />
      <Gap v={3} />
      <WarningAmberIcon sx={{ fontSize: 32, color: 'app.error' }} />
      <Gap v={1} />
      <CustomText text={t.maxAttemptsReached} textAlign="center" variant="heading3" color="error" />
      <Gap v={1.5} />
      <CustomText text={t.exceededMaxAttempts} textAlign="center" variant="body1" />
    </CentredColumn>
  );
}
