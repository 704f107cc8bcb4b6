import { Box } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useDeferredValue, useLayoutEffect } from 'react';
import type { Activity } from '../../../api/records/home';
import { getActionInSpanish } from '../../../l10n/translations';
import { appRegistry } from '../../../shell/appShell';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { moveToDownload } from '../../../shell/navigation/navigation';
import { TwoLines } from '../../../shell/pieces/ClampedText';
import { LoadingRow } from '../../../shell/pieces/loading';
import { SwipePanels } from '../../../shell/pieces/SwipePanels';
import { useModel, useNotifier } from '../../../shell/registry/useModel';
import { showActivityDetails } from '../../home';
import { ListHeader, ListPanel, SearchRow } from '../common/ListPage';
import { accountModels, accountView } from '../common/neighbours';
import type { ActivityTexts } from '../common/texts';
import { useTexts } from '../common/useTexts';
import { VirtualList } from '../common/VirtualList';
import { activityRow } from './activityRows';
import { ActivityViewModel } from './ActivityViewModel';

const Line = styled('div')({
  display: 'flex',
  justifyContent: 'space-between',
  gap: 8,
  alignItems: 'baseline',
});
const Item = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  width: '100%',
  padding: '2px 0',
});
const Muted = styled('span')(({ theme }) => ({ color: theme.palette.app.muted }));
const Label = styled(TwoLines)(({ theme }) => ({ color: theme.palette.app.muted, minWidth: 0 }));
const Strong = styled('span')({ fontWeight: 500, whiteSpace: 'nowrap' });
const Fee = styled('span')(({ theme }) => ({ color: theme.palette.app.accentText, fontWeight: 500 }));
const Small = styled(Line)({ fontSize: 13 });

function ActivityItem({ a, denomination, t }: { a: Activity; denomination: string; t: ActivityTexts }) {
  const r = activityRow(a, denomination);
  const first = (
    <Line>
      <Label>{getActionInSpanish(a.action ?? '')}</Label>
      <Strong>{r.first}</Strong>
    </Line>
  );
  if (r.notice)
    return (
      <Item data-testid="activity-item" sx={{ color: 'app.text' }}>
        {first}
      </Item>
    );
  return (
    <PlainButton
      data-testid="activity-item"
      onClick={() => void showActivityDetails(a)}
      sx={{ width: '100%', color: 'app.text' }}
    >
      <Item>
        {first}
        <Small>
          <Strong>{r.id}</Strong>
          <Muted>{r.second}</Muted>
        </Small>
        <Small>
          <Muted>{r.date}</Muted>
          <span>
            <Muted>{t.fee}: </Muted>
            <Fee>{r.fee}</Fee>
          </span>
        </Small>
      </Item>
    </PlainButton>
  );
}

/** Asks for the list in the tap that pushes its page; the page, drawn a frame later, then asks no more. */
export function openActivityList(): void {
  void appRegistry().get(ActivityViewModel).openAhead();
}

/**
 * The activity list, filtered by kind on the server and searched on the device; a sub-administrator's
 * main screen shows it as its first page (`mainPage`).
 */
export function ActivityScreen({ mainPage = false }: { mainPage?: boolean }) {
  const model = useModel(ActivityViewModel);
  const [overview, profile] = accountModels();
  useNotifier(overview);
  useNotifier(profile);
  const t = useTexts();
  const account = accountView();
  const tabs = [t.all, t.incomingTransfer, t.outgoingTransfer, t.conversions, t.others];

  // Asked for as the page commits, where its push has not asked already (`openActivityList`).
  useLayoutEffect(() => {
    void model.open();
    // A pushed page hands the first tab back when it closes; the main page keeps its tab.
    return () => {
      if (!mainPage) model.tabIndex = 0;
    };
  }, [model, mainPage]);

  // Typing paints first and the long list's search follows in the next quiet moment; a reply shows at once.
  const rows = model.shownList(useDeferredValue(model.searchController.text));
  const loading = model.activityResponse.status === 'loading';
  const body = (
    <>
      <ListHeader
        title={t.activity}
        tabs={tabs}
        index={model.tabIndex}
        onTab={(i) => void model.selectTab(i)}
        mainPage={account.subAdmin ? { bellCount: account.bellCount } : undefined}
      />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'app.background',
          ...(account.subAdmin && { borderTopLeftRadius: 24, borderTopRightRadius: 24 }),
        }}
      >
        <Box sx={{ px: 2 }}>
          <SearchRow controller={model.searchController} onDownload={() => void moveToDownload()} />
        </Box>
        <SwipePanels index={model.tabIndex} count={tabs.length} onChange={(i) => void model.selectTab(i)}>
          {loading ? (
            <LoadingRow />
          ) : (
            <ListPanel empty={rows.length === 0}>
              <VirtualList
                items={rows}
                label={t.activity}
                row={(a) => <ActivityItem a={a} denomination={account.denomination} t={t} />}
              />
            </ListPanel>
          )}
        </SwipePanels>
      </Box>
    </>
  );
  return (
    <CustomScaffold
      backgroundColor={account.subAdmin ? 'primary' : 'background'}
      onRefresh={() => model.fetchActivity()}
      body={body}
    />
  );
}
