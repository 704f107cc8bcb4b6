/*
 * Loads one template through the shared view model and shows its details, a link tab and a button
 * tab. Opening first registers the id with the model and then fetches; what is drawn is worked out
 * on each render from the reply held for this id and the state of the latest call. That gives a
 * spinner, a failure with a retry, or the tabs. The link is built once per render and shared by
 * the View button and the link tab.
 */
import HistoryIcon from '@mui/icons-material/History';
import { IconButton, Tabs } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { appConstant } from '../../../api/AppConstant';
import { TemplateInfo } from '../../../api/records/templates';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { moveToTemplateHistory } from '../../../shell/navigation/navigation';
import { copyText } from '../../../shell/pieces/actions';
import { buildTabs } from '../../../shell/pieces/pieces';
import { SwipePanels } from '../../../shell/pieces/SwipePanels';
import { useModel } from '../../../shell/registry/useModel';
import { CentredSpinner, PageColumn, PageHeader } from '../../payments';
import { LoadFailure } from '../common/LoadFailure';
import { useTexts } from '../common/useTexts';
import { ButtonPanel } from './ButtonPanel';
import { LinkPanel } from './LinkPanel';
import { paymentLink } from './snippet';
import { TemplateDetails } from './TemplateDetails';
import { ViewTemplateViewModel } from './ViewTemplateViewModel';

const TAB_LOOK = {
  '& .MuiTab-root': { color: 'app.foreground', minHeight: 36, fontWeight: 700 },
  '& .MuiTab-root.Mui-selected': { color: 'app.panel', bgcolor: 'app.accent', borderRadius: 99 },
  '& .MuiTabs-indicator': { display: 'none' },
} as const;

/** One template: its details, Edit and View, the payment link with its mail, and the button snippet. */
export function ViewTemplateScreen({ templateId }: { templateId: string }) {
  const model = useModel(ViewTemplateViewModel);
  const t = useTexts();
  const [tab, setTab] = useState(0);
  // Tells a copy that finishes late whether the screen is still there; a ref rather than state, as
  // changing it needs no new render.
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup also runs when the template id changes, so the flag must be raised again here or
    // it would stay false on a screen still shown.
    mounted.current = true;
    // Must come with the fetch: it records the id the history screen reads and empties the address
    // typed for the template before.
    model.openView(templateId);
    void model.fetchViewTemplate(templateId);
    return () => {
      mounted.current = false;
    };
  }, [model, templateId]);

  const reply = model.replyOf(templateId);
  const response = model.viewTemplateResponse;
  // A failed call comes first with its own message. A reply that arrived but has a status other
  // than 1 counts as a failure too, with a general text.
  const failure =
    response.status === 'error'
      ? response.message
      : reply && reply.status !== 1
        ? t.templateNotLoaded
        : undefined;
  // A failed load leaves no reply either, so the error state is excluded; otherwise the spinner
  // would hide the message and its retry.
  const waiting = !reply && response.status !== 'error';
  // An empty record stands in when the reply has no template, so the button tab can read its
  // fields without a null check.
  const info = reply?.templateInfo ?? new TemplateInfo();
  const link = paymentLink(appConstant.baseUrl, templateId);
  const copy = (value: string) => void copyText(value, () => mounted.current);
  // The order matters: index 0 draws the link panel below and the other index the button panel.
  const tabs = [t.linkTab, t.buttonTab];

  return (
    <CustomScaffold
      onRefresh={() => model.fetchViewTemplate(templateId)}
      body={
        <>
          <PageHeader
            title={t.templateTitle}
            end={
              <IconButton
                aria-label={t.templateHistory}
                onClick={() => void moveToTemplateHistory()}
                sx={{ color: 'inherit' }}
              >
                <HistoryIcon />
              </IconButton>
            }
          >
            {reply?.status === 1 && <TemplateDetails info={info} link={link} />}
          </PageHeader>
          {waiting ? (
            <CentredSpinner />
          ) : failure !== undefined ? (
            <LoadFailure message={failure} onRetry={() => void model.fetchViewTemplate(templateId)} />
          ) : (
            <PageColumn>
              <Tabs value={tab} onChange={(_e, i: number) => setTab(i)} variant="fullWidth" sx={TAB_LOOK}>
                {buildTabs(tabs)}
              </Tabs>
              <SwipePanels index={tab} count={tabs.length} onChange={setTab}>
                {tab === 0 ? (
                  <LinkPanel model={model} templateId={templateId} link={link} copy={copy} />
                ) : (
                  <ButtonPanel info={info} templateId={templateId} copy={copy} />
                )}
              </SwipePanels>
            </PageColumn>
          )}
        </>
      }
    />
  );
}
