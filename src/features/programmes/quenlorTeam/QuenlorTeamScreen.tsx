/*
 * Shows a programme member the subscription figures, referral codes and a way to the history, and
 * shows everyone else the invitation to join with the quiz. On opening and on refresh it sends one
 * request, chosen by the partner type in the profile. The reply's status then sets premiumUser in
 * QuenlorTeamViewModel, and that flag, not the partner type, decides which view is rendered.
 * Figures and codes come from the control record, which outlives a failed refresh.
 */
import HistoryIcon from '@mui/icons-material/History';
import { Box } from '@mui/material';
import { useEffect, useEffectEvent, useRef } from 'react';
import { BareIconButton } from '../../../shell/controls/BareIconButton';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomText } from '../../../shell/controls/CustomText';
import { moveToBuyNow, moveToQuenlorHistory, moveToTakeQuiz } from '../../../shell/navigation/navigation';
import { copyText } from '../../../shell/pieces/actions';
import { buildHeader } from '../../../shell/pieces/pieces';
import { useModel } from '../../../shell/registry/useModel';
import { ProfileViewModel } from '../../account';
import { PageColumn, Panel, SideBySide } from '../common/pieces';
import { useProgrammeTexts } from '../common/useProgrammeTexts';
import { QuenlorTeamViewModel } from './QuenlorTeamViewModel';

/** A code from the member's record, as text; empty when absent or not text. */
const codeText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/** A figure as its JSON number gives it; 0 when absent. */
const figure = (value: number | undefined) => String(value ?? 0);

/**
 * A code shown as a button that copies it. The accessible name joins label and code, so two fields
 * with the same code can still be told apart. isMounted is a function, not a value, so that
 * copyText can ask about the page at the moment it needs to know.
 */
function CodeField({ label, code, isMounted }: { label: string; code: string; isMounted: () => boolean }) {
  // In the style, "all: unset" has to stay first: it strips the browser's button look, and would
  // also wipe the border and padding if it came after them. The minimum height keeps the field
  // visible when the code is empty.
  return (
    <Box sx={{ display: 'grid', gap: 0.5 }}>
      <CustomText text={label} variant="body2" />
      <Box
        component="button"
        type="button"
        aria-label={`${label}: ${code}`}
        data-testid="member-code"
        onClick={() => void copyText(code, isMounted)}
        sx={{
          all: 'unset',
          cursor: 'pointer',
          border: 1,
          borderColor: 'app.outline',
          borderRadius: 99,
          p: 1,
          minHeight: 20,
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {code}
      </Box>
    </Box>
  );
}

/** The reseller programme's home: a member's figures and codes, or the way in for everyone else. */
export function QuenlorTeamScreen() {
  const model = useModel(QuenlorTeamViewModel);
  const profile = useModel(ProfileViewModel);
  const { t } = useProgrammeTexts();
  // A ref, not state: a change needs no render, and callbacks created earlier still read the
  // current value.
  const mounted = useRef(true);

  // A partner type containing "quenlor_team" in any case asks for the control record, which
  // carries the figures and codes; any other type, or none, asks for the join reply. Either
  // promise settles when the request has started, not when the reply is in.
  const initApiCall = () => {
    const type = (profile.userInfo()?.partnerType ?? '').toLowerCase();
    return type.includes('quenlor_team') ? model.fetchQuenlorControl() : model.fetchJoinQuenlorTeam();
  };
  // The effect event reads the latest profile without making it a dependency of the effect below,
  // so a change of profile alone sends no further request.
  const onOpen = useEffectEvent(() => void initApiCall());
  // Set to true here as well as at creation, because the cleanup sets it to false and React may
  // run an effect again on the same component, as it does in strict mode during development.
  // Without this line the ref would then stay false on an open page.
  useEffect(() => {
    mounted.current = true;
    onOpen();
    return () => void (mounted.current = false);
  }, [model]);

  // True only after a reply with status 1. Status 2 opens the server's packs on the pack page but
  // still gives the join view here. The flag changes with a completed reply or a reset, so a
  // failed refresh does not throw a member out of this view.
  const member = model.premiumUser;
  const control = model.shownControl();
  const isMounted = () => mounted.current;

  // Both views share the button to the pack page and differ only in its label. Figures are printed
  // as plain numbers without rounding or grouping, 1500.5 as "1500.5" and an absent one as "0". A
  // code may arrive as text or number; anything else gives an empty field.
  return (
    <CustomScaffold
      onRefresh={initApiCall}
      body={
        <>
          {buildHeader(member ? t.controlDashboard : t.driveTheChange)}
          <PageColumn>
            {member ? (
              <>
                <CustomText text={t.subscriptionsWord} variant="title2" />
                <Panel data-testid="member-figures">
                  <SideBySide
                    start={<CustomText text={t.availableWord} variant="body2" />}
                    end={<CustomText text={t.soldWord} variant="body2" textAlign="end" />}
                  />
                  <SideBySide
                    start={<Box data-testid="figure-available">{figure(control.totalSubscriptions)}</Box>}
                    end={<Box data-testid="figure-sold">{figure(control.totalSubscriptionCount)}</Box>}
                  />
                </Panel>
                <Box
                  data-testid="figure-average"
                  sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                >
                  {`${t.averageSubscriptionCost} : ${figure(control.averageSubPrice)}`}
                </Box>
                <CustomText text={t.totalIncome} variant="body2" />
                <Box data-testid="figure-income" sx={{ typography: 'app.heading2' }}>
                  {figure(control.totalIncome)}
                </Box>
              </>
            ) : (
              <>
                <CustomText text={t.becomeForce} variant="title2" />
                <CustomText text={t.ethicalStand} variant="body2" />
                <CustomText text={t.howToBecome} variant="title2" />
                <CustomText text={t.beforeChampion} variant="body2" />
              </>
            )}
            <CustomButton label={member ? t.buyNowButton : t.iWantToJoin} onTap={() => void moveToBuyNow()} />
            <Panel>
              <SideBySide
                start={<CustomText text="Quenlor Team" variant="title3" />}
                end={
                  member ? (
                    <BareIconButton
                      label={t.historyWord}
                      color="foreground"
                      onClick={() => void moveToQuenlorHistory()}
                    >
                      <HistoryIcon />
                    </BareIconButton>
                  ) : undefined
                }
              />
              {member ? (
                <>
                  <CodeField
                    label={t.referralForBusinesses}
                    code={codeText(control.user?.quenlorReferral)}
                    isMounted={isMounted}
                  />
                  <CodeField
                    label={t.referralForMembers}
                    code={codeText(control.user?.quenlorMemberReferral)}
                    isMounted={isMounted}
                  />
                </>
              ) : (
                <>
                  <CustomText text={t.briefQuiz} variant="body2" textAlign="center" />
                  <CustomButton label={t.takeQuiz} onTap={() => void moveToTakeQuiz()} />
                </>
              )}
            </Panel>
          </PageColumn>
        </>
      }
    />
  );
}
