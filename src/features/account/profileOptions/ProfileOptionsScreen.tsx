/*
 * Lists the account's pages and routes each tap, holding back all but the profile entry until the
 * profile is complete. On opening, the programme link is resolved first; then the profile is
 * refreshed and, for a partner type containing "quenlor", the join reply is requested. The entries
 * are five fixed texts followed by those of the partner type, and the text itself identifies an
 * entry when it is tapped. The join status matters only to the entries that no earlier case has
 * claimed.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { styled } from '@mui/material/styles';
import { useEffect, useEffectEvent, useState } from 'react';
import { languageCode } from '../../../l10n/AppLocalizations';
import { useTexts } from '../common/useTexts';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import {
  moveToBuyNow,
  moveToGoPremium,
  moveToKycVerification,
  moveToProfile,
  moveToQuenlorTeam,
  moveToSellRep,
  moveToSubUsers,
} from '../../../shell/navigation/navigation';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { ItemText } from '../../../shell/pieces/ItemText';
import { LoadingFill } from '../../../shell/pieces/loading';
import { buildHeader } from '../../../shell/pieces/pieces';
import { dividerBg } from '../../../shell/pieces/spacing';
import { useModel, useNotifier, useRegistry } from '../../../shell/registry/useModel';
import { Flag, showLanguageSheet } from '../../access';
import { accountLinks, type ProgrammeJoin } from '../profile/accountLinks';
import { partnerEntries } from '../profile/profileRules';
import { ProfileViewModel } from '../profile/ProfileViewModel';
import { ProfileOptionsViewModel } from './ProfileOptionsViewModel';

const Entries = styled('div')({ padding: 16 });
const Entry = styled(PlainButton)({
  display: 'flex',
  width: '100%',
  padding: '12px 0',
  alignItems: 'center',
  gap: 8,
});

/** The account's pages; all but the profile ask for a complete profile. */
export function ProfileOptionsScreen() {
  useModel(ProfileOptionsViewModel);
  const profile = useModel(ProfileViewModel);
  const common = useModel(CommonViewModel);
  const registry = useRegistry();
  const t = useTexts();
  // Undefined until the link resolves, and it stays so when no programme is wired; the code below
  // reads it with fallbacks for that reason.
  const [join, setJoin] = useState<ProgrammeJoin | undefined>();
  useNotifier(join?.notifier);

  // The opening passes the programme in directly, because the state set just before is not visible
  // until the next render. Pull-to-refresh passes nothing and gets the one held in state.
  const initApiCall = async (programme = join) => {
    // Taken before the refresh starts, so the partner check uses the profile already held and does
    // not wait for the reply. For example, 'Quenlor_Team' is lowercased and matches, while no
    // profile gives '' and sends no join request.
    const held = profile.userInfo();
    void profile.fetchProfile();
    if ((held?.partnerType ?? '').toLowerCase().includes('quenlor')) programme?.fetchJoin();
  };
  // Once per opening; pull-to-refresh runs it again.
  const onJoin = useEffectEvent((programme: ProgrammeJoin | undefined) => {
    setJoin(programme);
    void initApiCall(programme);
  });
  useEffect(() => {
    void accountLinks.programmeJoin(registry).then(onJoin);
  }, [registry]);

  const info = profile.userInfo();
  // Each text serves as React key, label and tap identity at once, so the texts in this list must
  // differ from one another.
  const entries = [
    t.subUsers,
    t.profileTitle,
    t.language,
    t.kycVerification,
    t.sellRepresentative,
    ...partnerEntries(info?.partnerType ?? ''),
  ];
  const tap = (entry: string) => {
    // A missing profile or status counts as 0 and so as incomplete. The profile entry is let
    // through because that is where the user completes it.
    if ((info?.proStatus ?? 0) !== 1 && entry !== t.profileTitle)
      return showTopSnackBar(t.pleaseCompleteProfile);
    if (entry === t.subUsers) return void moveToSubUsers();
    if (entry === t.profileTitle) return void moveToProfile();
    if (entry === t.language) return void showLanguageSheet();
    if (entry === t.kycVerification) return void moveToKycVerification();
    if (entry === t.sellRepresentative) return void moveToSellRep();
    // Compared with a fixed English string, not a translated text, so it has to match the entry
    // that partnerEntries returns.
    if (entry === 'Go Premium') return void moveToGoPremium();
    // Whatever is left is treated as the programme's entry. Join status 2 opens the pack page; any
    // other status, or no programme, opens the dashboard. A new partner entry needs its own case
    // above this line or it will land here.
    return void ((join?.joinStatus() ?? 0) === 2 ? moveToBuyNow() : moveToQuenlorTeam());
  };
  // Either request hides the whole list, so no entry can be tapped while the profile or join
  // status is loading.
  const loading = profile.profileResponse.status === 'loading' || (join?.isLoading() ?? false);
  // Only Spanish gets its own flag; any other language falls back to the English one.
  const lang = languageCode(common.locale) === 'es' ? 'es' : 'en';
  return (
    <CustomScaffold
      onRefresh={() => initApiCall()}
      body={
        <>
          {buildHeader(t.actions)}
          {loading ? (
            <LoadingFill />
          ) : (
            <Entries>
              {entries.map((entry, i) => (
                <div key={entry}>
                  {i > 0 && dividerBg()}
                  <Entry onClick={() => tap(entry)}>
                    <ItemText sx={{ flex: 1 }}>{entry}</ItemText>
                    {entry === t.language && <Flag code={lang} size={20} />}
                    <ChevronRightIcon sx={{ fontSize: 15, color: 'app.foreground' }} />
                  </Entry>
                </div>
              ))}
            </Entries>
          )}
        </>
      }
    />
  );
}
