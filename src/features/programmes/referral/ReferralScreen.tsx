/*
 * Draws the referral page from one request of the referral model, sent on mount and again on each
 * refresh. The same reply feeds the counts, both lists, the code and the link, so switching tabs
 * loads nothing. The profile model decides only whether the code and link are drawn; it does not
 * hold back the request.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { LoadingFill } from '../../../shell/pieces/loading';
import { buildHeader } from '../../../shell/pieces/pieces';
import { PillTabs } from '../../../shell/pieces/PillTabs';
import { useModel } from '../../../shell/registry/useModel';
import { ProfileViewModel } from '../../account';
import { PageColumn } from '../common/pieces';
import { useProgrammeTexts } from '../common/useProgrammeTexts';
import { CommissionHistoryList, ReferralFriendsCounts, ReferredUsersList } from './ReferralLists';
import { ReferralCodeButton, ReferralLinkActions } from './ReferralShare';
import { ReferralViewModel } from './ReferralViewModel';

/** The user's referral code and link, the users referred on two levels and the commissions earned. */
export function ReferralScreen() {
  const model = useModel(ReferralViewModel);
  const profile = useModel(ProfileViewModel);
  const { t } = useProgrammeTexts();
  const [tab, setTab] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then this effect once more
    // on the same ref; otherwise the flag would stay false on a live page.
    mounted.current = true;
    void model.fetchReferral();
    return () => void (mounted.current = false);
  }, [model]);

  // Passed down as a function so that a copy or share finishing late reads the flag at that
  // moment, not its value at render.
  const isMounted = () => mounted.current;
  // The code and the link are offered once the identity is verified.
  const verified = profile.isKycVerified();
  const reply = model.referral.data;

  // Only the 'loading' status replaces the column. A failed request still draws it, with the
  // model's getters falling back to '' and [] where no data is held.
  const body =
    model.referral.response.status === 'loading' ? (
      <LoadingFill />
    ) : (
      <PageColumn>
        {verified && <ReferralCodeButton code={model.referralCode()} isMounted={isMounted} />}
        <ReferralFriendsCounts reply={reply} />
        {verified && <ReferralLinkActions link={model.referralLink()} isMounted={isMounted} />}
        <PillTabs
          label={t.referralFriends}
          labels={[t.referralFriends, t.referCommissionHistory]}
          value={tab}
          onChange={setTab}
        />
        {tab === 0 ? (
          <ReferredUsersList rows={model.getReferralFriends()} />
        ) : (
          <CommissionHistoryList rows={model.getReferralHistory()} ownCode={reply?.referral_code} />
        )}
      </PageColumn>
    );

  return (
    <CustomScaffold
      onRefresh={() => model.fetchReferral()}
      body={
        <>
          {buildHeader(t.referralTitle)}
          {body}
        </>
      }
    />
  );
}
