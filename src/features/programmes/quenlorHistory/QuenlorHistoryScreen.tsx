/*
 * Renders a member's sales, referred users and commissions as three tabs of rows, all taken from
 * the control record held by QuenlorTeamViewModel. Opening the page ends any earlier search and
 * requests the record anew. Typing runs the filter of the tab on show over that tab's full list
 * and stores the hits in the team model, while QuenlorHistoryViewModel keeps the tab index and the
 * flag that picks hits or full rows. The flag and the stored hits therefore belong together: the
 * flag may be true only once the current tab's hits have been computed.
 */
import SearchIcon from '@mui/icons-material/Search';
import { useEffect, useRef } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { HeaderBlock } from '../../../shell/controls/HeaderBlock';
import { capitalize } from '../../../shell/format/textHelpers';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { unfocus } from '../../../shell/pieces/formParts';
import { useModel } from '../../../shell/registry/useModel';
import { shownDate } from '../../../shell/format/dateFormat';
import { PillTabs } from '../../../shell/pieces/PillTabs';
import { Muted, PageColumn, RowList, SideBySide, StatusText } from '../common/pieces';
import { useProgrammeTexts } from '../common/useProgrammeTexts';
import { QuenlorTeamViewModel } from '../quenlorTeam/QuenlorTeamViewModel';
import {
  filterQuenlorHistory,
  filterQuenlorList,
  filterQuenlorReferralCommission,
  prettyAmount,
} from './historySearch';
import { QuenlorHistoryViewModel } from './QuenlorHistoryViewModel';

/** A level as a plain number, 0 when absent. */
const levelOf = (level: string | undefined) => String(Number(level ?? '0') || 0);

/** A member's sales, the users brought in and the commissions, each tab searched on its own. */
export function QuenlorHistoryScreen() {
  const model = useModel(QuenlorHistoryViewModel);
  const team = useModel(QuenlorTeamViewModel);
  const { t } = useProgrammeTexts();
  // The ref keeps the first controller through all later renders; a new one on each render would
  // lose the typed text.
  const search = useRef(new TextEditingController()).current;

  // The flag and the text are cleared together, since a flag left true from an earlier visit would
  // show old hits under an empty field. The stored hits can stay, as they are read only while the
  // flag is true. The tab index is left as the model holds it.
  useEffect(() => {
    model.searchFlag = false;
    search.clear();
    void team.fetchQuenlorControl();
  }, [model, team, search]);

  // While a refresh runs or after it failed this is the last record that arrived, so the rows stay
  // on show; before the first reply it is an empty record.
  const control = team.shownControl();
  const onSearch = (text: string) => {
    // An empty text ends the search instead of filtering, because every string includes '' and a
    // filter run would prove nothing. The full lists come back through the lowered flag.
    if (text === '') {
      team.filteredHistory = [];
      team.filteredQuenlorList = [];
      team.filteredReferralList = [];
      // The setter notifies listeners even when the value is unchanged, so the check spares a
      // needless notification; the one that raises the flag below does the same.
      if (model.searchFlag) model.searchFlag = false;
      return;
    }
    // Only the tab on show is filtered, and from the full list, so deleting a letter brings rows
    // back. The commission filter also needs the level word of the active language: there "level
    // 2" matches the text "Level 2", while the referrals tab compares the bare level "2".
    if (model.tabIndex === 0) team.filteredHistory = filterQuenlorHistory(control.history, text);
    else if (model.tabIndex === 1) team.filteredQuenlorList = filterQuenlorList(control.quenlorLists, text);
    else team.filteredReferralList = filterQuenlorReferralCommission(control.commissions, text, t.levelWord);
    // Raised after the hits are stored, so listeners never see the flag true while the list still
    // holds the result of no search.
    if (!model.searchFlag) model.searchFlag = true;
  };
  // The typed text was matched against the old tab only. If the flag stayed true after a search
  // for "shop" on tab 0, tab 2 would show its own stored hits, which were not computed for that
  // text, so a switch ends the search.
  const onTab = (index: number) => {
    model.tabIndex = index;
    if (search.text !== '') {
      search.clear();
      onSearch('');
    }
    unfocus();
  };
  // The level goes through a number first: "2" and "02" both give the level word and 2, while an
  // absent or unreadable level gives 0.
  const level = (l: string | undefined) => `${t.levelWord} ${levelOf(l)}`;
  // One flag serves all three tabs. A search without hits shows an empty list and does not fall
  // back to the full one.
  const filtered = model.searchFlag;

  // The refresh promise settles once the request has started, so the rows change later, when the
  // reply arrives. Sale amounts are shown prettified, "0.50" as 0.5, and the filters search that
  // form as well as the one sent.
  return (
    <CustomScaffold
      onRefresh={() => team.fetchQuenlorControl()}
      body={
        <>
          <HeaderBlock title={t.historyWord}>
            <PillTabs
              onHeader
              label={t.historyWord}
              labels={[t.premiumSubscribeHistory, t.premiumReferralHistory, t.premiumCommissionHistory]}
              value={model.tabIndex}
              onChange={onTab}
            />
          </HeaderBlock>
          <PageColumn>
            <CustomTextFormField
              hintText={t.searchWord}
              controller={search}
              prefix={<SearchIcon aria-hidden sx={{ color: 'app.foreground' }} />}
              onChanged={onSearch}
              underline
            />
            {model.tabIndex === 0 && (
              <RowList
                testId="history-sale"
                rows={filtered ? team.filteredHistory : control.history}
                render={(r) => (
                  <>
                    <SideBySide
                      start={<strong>{capitalize(r.user_name ?? '')}</strong>}
                      end={
                        <StatusText
                          text={capitalize(r.status ?? '')}
                          good={(r.status ?? '').toLowerCase() === 'completed'}
                        />
                      }
                    />
                    <SideBySide
                      start={`${prettyAmount(r.sub_amount)} ${r.sub_currency ?? ''}`}
                      end={`${prettyAmount(r.btc_amt)} BTC`}
                    />
                    <Muted>{`${t.renewalOn} ${shownDate(r.renewal_at)}`}</Muted>
                  </>
                )}
              />
            )}
            {model.tabIndex === 1 && (
              <RowList
                testId="history-referral"
                rows={filtered ? team.filteredQuenlorList : control.quenlorLists}
                render={(r) => (
                  <>
                    <SideBySide
                      start={<strong>{capitalize(r.username ?? '')}</strong>}
                      end={<StatusText text={r.user_status ?? ''} good />}
                    />
                    <SideBySide start={r.email ?? ''} end={level(r.level)} />
                    <Muted>{typeof r.partner_type === 'string' ? r.partner_type : '---'}</Muted>
                  </>
                )}
              />
            )}
            {model.tabIndex === 2 && (
              <RowList
                testId="history-commission"
                rows={filtered ? team.filteredReferralList : control.commissions}
                render={(r) => (
                  <>
                    <SideBySide
                      start={<strong>{capitalize(r.username ?? '')}</strong>}
                      end={<Muted>{shownDate(r.created_at)}</Muted>}
                    />
                    <SideBySide
                      start={`${prettyAmount(r.amount)} ${r.currency ?? '0'}`}
                      end={level(r.level)}
                    />
                  </>
                )}
              />
            )}
          </PageColumn>
        </>
      }
    />
  );
}
