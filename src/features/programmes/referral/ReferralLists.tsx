/*
 * Renders the parts of the referral page that show data: the two level counts, the referred users
 * and the commissions earned. Each component takes its records as props and requests nothing
 * itself, and absent fields turn into empty text, 0 or "---". Level captions share one formatter,
 * so they read alike in all three.
 */
import { Box } from '@mui/material';
import type { ReferralHistory, ReferralModel, ReferredUser } from '../../../api/records/programmes';
import { CustomText } from '../../../shell/controls/CustomText';
import { capitalize } from '../../../shell/format/textHelpers';
import { shownDate } from '../../../shell/format/dateFormat';
import { Muted, Panel, RowList, SideBySide, StatusText } from '../common/pieces';
import { useProgrammeTexts } from '../common/useProgrammeTexts';

/** "Level" and the level's number. */
function useLevel() {
  // This is a hook, so components call it once at their top level and use the returned function
  // inside row callbacks, where a hook call would break React's rules. Both 1 and "1" give "Level
  // 1"; an absent level leaves the word alone.
  const { t } = useProgrammeTexts();
  return (n: string | number | undefined) => `${t.levelWord} ${n ?? ''}`;
}

/**
 * An absent count shows as 0, and end aligns the label and the number together.
 */
function LevelCount({ label, count, end = false }: { label: string; count?: number; end?: boolean }) {
  return (
    <Box sx={{ textAlign: end ? 'end' : 'start' }}>
      <CustomText text={label} variant="body2" textAlign={end ? 'end' : 'start'} />
      <Box data-testid="level-count" sx={{ typography: 'app.heading3' }}>
        {String(count ?? 0)}
      </Box>
    </Box>
  );
}

/** How many users the account referred on each of the two levels. */
export function ReferralFriendsCounts({ reply }: { reply: ReferralModel | undefined }) {
  // The reply may still be undefined; the panel then shows 0 for both levels instead of staying
  // away.
  const { t } = useProgrammeTexts();
  const level = useLevel();
  return (
    <>
      <CustomText text={t.referralFriends} variant="title2" />
      <Panel aria-label={t.referralFriends}>
        <SideBySide
          start={<LevelCount label={level(1)} count={reply?.total_level1_count} />}
          end={<LevelCount label={level(2)} count={reply?.total_level2_count} end />}
        />
      </Panel>
    </>
  );
}

/** The users referred: name, e-mail, account state, verification state and level. */
export function ReferredUsersList({ rows }: { rows: readonly ReferredUser[] }) {
  const level = useLevel();
  // States are compared in lower case but printed as sent, so "Active" and "ACTIVE" both count as
  // good. An absent state prints nothing and is not good.
  return (
    <RowList
      testId="referred-user"
      rows={rows}
      render={(u) => (
        <>
          <SideBySide
            start={
              <>
                <strong>{u.username ?? ''}</strong> <Muted>{capitalize(u.email ?? '')}</Muted>
              </>
            }
            end={
              <StatusText
                text={u.user_status ?? ''}
                good={(u.user_status ?? '').toLowerCase() === 'active'}
              />
            }
          />
          <SideBySide
            start={
              <>
                {'KYC - '}
                <StatusText
                  text={u.kyc_status ?? ''}
                  good={(u.kyc_status ?? '').toLowerCase() === 'verified'}
                />
              </>
            }
            end={level(u.level)}
          />
        </>
      )}
    />
  );
}

/** The commissions earned: who, when ("---" without a date), how much and on which level. */
export function CommissionHistoryList({
  rows,
  ownCode,
}: {
  /**
   * The level of a commission depends on whose page it is, so getLevel works it out from the
   * account's own code. In the page's test the own code is MARIA1: an entry referred by MARIA1 is
   * level 1, one referred by ANA1 is level 2.
   */
  rows: readonly ReferralHistory[];
  ownCode: string | undefined;
}) {
  const level = useLevel();
  // Amounts appear exactly as sent, "4.5" as "4.5 USDT", with 0 for an absent one; unlike on the
  // programme history page, nothing is prettified here.
  return (
    <RowList
      testId="referral-commission"
      rows={rows}
      render={(h) => (
        <>
          <SideBySide
            start={<strong>{h.username ?? ''}</strong>}
            end={<Muted>{shownDate(h.created_at)}</Muted>}
          />
          <SideBySide start={`${h.amount ?? '0'} ${h.currency ?? ''}`} end={level(h.getLevel(ownCode))} />
        </>
      )}
    />
  );
}
