import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { shareText } from '../../../platform/share';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomText } from '../../../shell/controls/CustomText';
import { capitalize } from '../../../shell/format/textHelpers';
import { copyText } from '../../../shell/pieces/actions';
import { LoadingFill } from '../../../shell/pieces/loading';
import { buildHeader } from '../../../shell/pieces/pieces';
import { useModel } from '../../../shell/registry/useModel';
import { dateText, ProfileViewModel } from '../../account';
import { PillTabs } from '../../../shell/pieces/PillTabs';
import { Muted, PageColumn, Panel, RowList, SideBySide, StatusText } from '../common/pieces';
import { useProgrammeTexts } from '../common/useProgrammeTexts';
import { ReferralViewModel } from './ReferralViewModel';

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

/** The user's referral code and link, the users referred on two levels and the commissions earned. */
export function ReferralScreen() {
  const model = useModel(ReferralViewModel);
  const profile = useModel(ProfileViewModel);
  const { t } = useProgrammeTexts();
  const [tab, setTab] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void model.fetchReferral();
    return () => void (mounted.current = false);
  }, [model]);

  const isMounted = () => mounted.current;
  const verified = profile.isKycVerified();
  const reply = model.referral.data;
  const code = model.referralCode();
  const link = model.referralLink();
  const level = (n: string | number | undefined) => `${t.levelWord} ${n ?? ''}`;
  const onShare = async () => {
    if ((await shareText(link)) === 'copied' && isMounted()) await copyText(link, isMounted);
  };

  const body =
    model.referral.response.status === 'loading' ? (
      <LoadingFill />
    ) : (
      <PageColumn>
        {verified && (
          <Box
            component="button"
            type="button"
            aria-label={`${t.yourReferralCode} : ${code}`}
            onClick={() => void copyText(code, isMounted)}
            sx={{
              all: 'unset',
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              minWidth: 0,
            }}
          >
            <CustomText
              text={`${t.yourReferralCode} : ${code}`}
              variant="title3"
              maxLines={1}
              overflow="ellipsis"
            />
            <ContentCopyIcon aria-hidden sx={{ fontSize: 18, color: 'app.foreground' }} />
          </Box>
        )}
        <CustomText text={t.referralFriends} variant="title2" />
        <Panel aria-label={t.referralFriends}>
          <SideBySide
            start={<LevelCount label={level(1)} count={reply?.total_level1_count} />}
            end={<LevelCount label={level(2)} count={reply?.total_level2_count} end />}
          />
        </Panel>
        {verified && (
          <>
            <CustomText text={t.yourReferralLink} variant="title3" />
            <Box
              component="button"
              type="button"
              data-testid="referral-link"
              onClick={() => void copyText(link, isMounted)}
              sx={{
                all: 'unset',
                cursor: 'pointer',
                border: 1,
                borderColor: 'app.outline',
                borderRadius: 1,
                p: 1,
                textAlign: 'center',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {link}
            </Box>
            <Box sx={{ display: 'flex', gap: 2 }}>
              <CustomButton
                label={t.copyLink.toUpperCase()}
                width={40}
                onTap={() => void copyText(link, isMounted)}
              />
              <CustomButton label={t.shareButton.toUpperCase()} width={40} onTap={() => void onShare()} />
            </Box>
          </>
        )}
        <PillTabs
          label={t.referralFriends}
          labels={[t.referralFriends, t.referCommissionHistory]}
          value={tab}
          onChange={setTab}
        />
        {tab === 0 ? (
          <RowList
            testId="referred-user"
            rows={model.getReferralFriends()}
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
        ) : (
          <RowList
            testId="referral-commission"
            rows={model.getReferralHistory()}
            render={(h) => (
              <>
                <SideBySide
                  start={<strong>{h.username ?? ''}</strong>}
                  end={<Muted>{dateText(h.created_at)}</Muted>}
                />
                <SideBySide
                  start={`${h.amount ?? '0'} ${h.currency ?? ''}`}
                  end={level(h.getLevel(reply?.referral_code))}
                />
              </>
            )}
          />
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
