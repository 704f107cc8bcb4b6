/*
 * Shows the application form and sends it once the model finds it valid. Answers, the code and its
 * checks live in the quiz model; the profile supplies the referrer code, and the team model is
 * asked to load again after a passed application. Choosing an option or editing the code writes to
 * the quiz model, whose validity then enables the button.
 */
import QuizIcon from '@mui/icons-material/Quiz';
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomText } from '../../../shell/controls/CustomText';
import { LabelledTextField } from '../../../shell/controls/LabelledTextField';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { buildHeader } from '../../../shell/pieces/pieces';
import { divider } from '../../../shell/pieces/spacing';
import { useModel } from '../../../shell/registry/useModel';
import { ProfileViewModel } from '../../account';
import { PageColumn } from '../common/pieces';
import { useProgrammeTexts } from '../common/useProgrammeTexts';
import { QuenlorTeamViewModel } from '../quenlorTeam/QuenlorTeamViewModel';
import { TakeQuizViewModel, type Question } from './TakeQuizViewModel';

/** The referrer code the profile holds, as text; "" when none. */
function referredByOf(profile: ProfileViewModel): string {
  const code = profile.userInfo()?.quenlorReferredBy;
  // A numeric code becomes text so that it can be compared with the model's lists of strings: 1234
  // gives "1234". Null, undefined and other types give "", which means no referrer.
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/**
 * One question as a radio group. It keeps no choice of its own: a tap goes to the model, and the
 * new answer comes back through the question prop.
 */
function QuestionItem({
  index,
  question,
  model,
}: {
  /**
   * The position in the model's questions. It tells updateQuestion which one to change and gives
   * the radio inputs a group name of their own, so a choice in one question does not clear
   * another.
   */
  index: number;
  question: Question;
  model: TakeQuizViewModel;
}) {
  const { t } = useProgrammeTexts();
  return (
    <Box role="radiogroup" aria-label={question.text} sx={{ display: 'grid', gap: 1 }}>
      <CustomText text={question.text} variant="title3" />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '16px', rowGap: '8px' }}>
        {question.options.map((option) => {
          // An unanswered question holds '', which equals none of the options, so no radio starts
          // out checked.
          const chosen = question.answer === option;
          return (
            <Box
              key={option}
              component="label"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                cursor: 'pointer',
                color: chosen ? 'app.text' : 'app.muted',
              }}
            >
              <input
                type="radio"
                name={`question-${index}`}
                checked={chosen}
                onChange={() => model.updateQuestion(index, option)}
              />
              {option}
            </Box>
          );
        })}
      </Box>
      {question.showError && <CustomText text={t.selectOneOption} variant="body3" color="errorText" />}
    </Box>
  );
}

/** The application to the reseller programme: a member's code confirmed by the server, and nine questions. */
export function TakeQuizScreen() {
  const model = useModel(TakeQuizViewModel);
  const profile = useModel(ProfileViewModel);
  const team = useModel(QuenlorTeamViewModel);
  const { t } = useProgrammeTexts();
  const close = useCloseRoute();
  // Worked out on each render, so the lock below follows the profile. With "QT-1" held, the field
  // is read-only while the check is pending and after it is confirmed, and opens for editing only
  // once that code is refused.
  const referredBy = referredByOf(profile);

  useEffect(() => {
    // Opening wipes the answers and the confirmed codes and checks the given code, so it must stay
    // in an effect tied to the two models; run on every render, it would erase each choice.
    model.open(referredByOf(profile));
    void profile.fetchProfile();
  }, [model, profile]);

  // A referrer code from the profile stays locked unless the server refused it.
  const locked = referredBy !== '' && !model.isRefused(referredBy);
  const onSend = async () => {
    // Both checks run before the validity test, so one tap marks the unanswered questions and the
    // code field together.
    model.checkError();
    model.codeField.validate();
    if (!model.isValid()) return;
    const outcome = await model.fetchSaveQa();
    // Nothing comes back when a save is already running, so a repeated tap shows no second message
    // and does not close the page.
    if (!outcome) return;
    showTopSnackBar(outcome.message, outcome.success);
    // A refused application keeps the page and its answers; a passed one moves the programme's stage.
    if (!outcome.success) return;
    // Not awaited: the page closes without waiting for the team's reply.
    void team.fetchJoinQuenlorTeam();
    close();
  };

  // Each edit of the code passes through the model's setter, which sends a check for any non-empty
  // text. The button therefore stays disabled until the server confirms exactly the text in the
  // field and all questions are answered.
  return (
    <CustomScaffold
      onRefresh={() => profile.fetchProfile()}
      body={
        <>
          {buildHeader(t.applicationForm)}
          <PageColumn>
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <QuizIcon aria-hidden sx={{ fontSize: 80, color: 'app.accent' }} />
            </Box>
            <CustomText text={t.takeQuiz} variant="heading3" />
            {model.questions.map((q, i) => (
              <Box key={q.text}>
                {i > 0 && divider(1.5)}
                <QuestionItem index={i} question={q} model={model} />
              </Box>
            ))}
            {divider(1.5)}
            <LabelledTextField
              label={t.quenlorMemberReferral}
              hintText={t.quenlorMemberReferralCode}
              underline
              readOnly={locked}
              controller={model.codeField}
              onChanged={(v) => (model.code = v)}
              validateOnBlur
            />
            <CustomButton
              label={t.sendWord}
              isDisabled={!model.isValid()}
              isLoading={model.saveQa.isLoading}
              onTap={() => void onSend()}
            />
          </PageColumn>
        </>
      }
    />
  );
}
