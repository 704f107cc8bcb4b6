import { Box } from '@mui/material';
import { styled } from '@mui/material/styles';
import { memo, useDeferredValue, useLayoutEffect } from 'react';
import type { Activity } from '../../../api/records/home';
import { getActionInSpanish } from '../../../l10n/translations';
import { appRegistry } from '../../../shell/appShell';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { moveToDownload } from '../../../shell/navigation/navigation';
import { twoLines } from '../../../shell/pieces/ClampedText';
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

/**
 * The look of every item, set once on the list: an item is plain elements with class names, so the long list's
 * rows cost no style work of their own as they render.
 */
const Rows = styled('div')(({ theme }) => {
  const { app } = theme.palette;
  return {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    '& .activity-item': {
      all: 'unset',
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'column',
      gap: 4,
      width: '100%',
      padding: '2px 0',
      color: app.text,
    },
    '& button.activity-item': { cursor: 'pointer' },
    '& .activity-line': { display: 'flex', justifyContent: 'space-between', gap: 8, alignItems: 'baseline' },
    '& .activity-small': { fontSize: 13 },
    '& .activity-label': { ...twoLines, color: app.muted, minWidth: 0 },
    '& .activity-muted': { color: app.muted },
    '& .activity-strong': { fontWeight: 500, whiteSpace: 'nowrap' },
    '& .activity-fee': { color: app.accentText, fontWeight: 500 },
  };
});

const ActivityItem = memo(function ActivityItem({
  a,
  denomination,
  t,
}: {
  a: Activity;
  denomination: string;
  t: ActivityTexts;
}) {
  const r = activityRow(a, denomination);
  const first = (
    <span className="activity-line">
      <span className="activity-label">{getActionInSpanish(a.action ?? '')}</span>
      <span className="activity-strong">{r.first}</span>
    </span>
  );
  if (r.notice)
    return (
      <div data-testid="activity-item" className="activity-item">
        {first}
      </div>
    );
  return (
    <button
      type="button"
      data-testid="activity-item"
      className="activity-item"
      onClick={() => void showActivityDetails(a)}
    >
      {first}
      <span className="activity-line activity-small">
        <span className="activity-strong">{r.id}</span>
        <span className="activity-muted">{r.second}</span>
      </span>
      <span className="activity-line activity-small">
        <span className="activity-muted">{r.date}</span>
        <span>
          <span className="activity-muted">{t.fee}: </span>
          <span className="activity-fee">{r.fee}</span>
        </span>
      </span>
    </button>
  );
});

/** Asks for the list in the tap that pushes its page; the page, drawn with that reply, then asks no more. */
export function openActivityList(): Promise<void> {
  return appRegistry().get(ActivityViewModel).openAhead();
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
          {/* The rows' look is in the page before the list comes: a screen drawn ahead inserts it too. */}
          <Rows>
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
          </Rows>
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
