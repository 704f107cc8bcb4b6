/*
 * Shows the checkouts held by the template view's model as a scrolling list of cards, or a
 * no-record notice when there are none. The template id is read from that shared model, so a
 * template view has to set it first through openView. Opening the screen and pulling to refresh
 * both load through the same model, and the reply comes back through replyOf. checkoutEntries then
 * turns a checkout into label and value pairs for a card.
 */
import { Box } from '@mui/material';
import { Fragment, useEffect } from 'react';
import type { TempHistory } from '../../../api/records/templates';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { HeaderBlock } from '../../../shell/controls/HeaderBlock';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { divider } from '../../../shell/pieces/spacing';
import { useModel } from '../../../shell/registry/useModel';
import { hb, vb } from '../../../shell/theme/SizeConfig';
import { useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { useTexts } from '../common/useTexts';
import { ViewTemplateViewModel } from '../viewTemplate/ViewTemplateViewModel';
import { checkoutEntries } from './checkoutEntries';
import { TemplateHistoryViewModel } from './TemplateHistoryViewModel';

/**
 * The line clamp takes effect only together with the -webkit-box display, the vertical orientation
 * and the hidden overflow, so keep the four together. Breaking anywhere lets a long value without
 * blanks, such as an email address, wrap inside its half.
 */
const threeLines = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

function Entry({ label, value, end }: { label: string; value: string; end: boolean }) {
  const text = useAppTextTheme();
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: end ? 'end' : 'start' }}>
      <Box sx={{ ...threeLines, color: 'app.muted', fontSize: text.body3.fontSize }}>{label}</Box>
      <Box sx={threeLines}>{value}</Box>
    </Box>
  );
}

/** One checkout: its entries two to a row, the left one at the start and the right one at the end. */
function CheckoutCard({ checkout }: { checkout: TempHistory }) {
  const entries = checkoutEntries(checkout);
  const rows: [string, string][][] = [];
  // Five entries give slices of two, two and one; the last row then has no second pair, and an
  // empty box keeps the left entry at half width.
  for (let i = 0; i < entries.length; i += 2) rows.push(entries.slice(i, i + 2));
  return (
    <Box data-testid="checkout-card" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {rows.map((row, r) => (
        <Box key={r} sx={{ display: 'flex', gap: 2 }}>
          <Entry label={row[0][0]} value={row[0][1]} end={false} />
          {row[1] ? <Entry label={row[1][0]} value={row[1][1]} end /> : <Box sx={{ flex: 1 }} />}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The checkouts of the template the template view under it shows; it fetches that template again on
 * opening. Another template's reply, still held while the view waits for its own, shows none of them.
 */
export function TemplateHistoryScreen() {
  useModel(TemplateHistoryViewModel);
  const view = useModel(ViewTemplateViewModel);
  const t = useTexts();
  const templateId = view.viewedTemplateId;
  const refetch = () => view.fetchViewTemplate(templateId);

  useEffect(() => {
    void view.fetchViewTemplate(templateId);
  }, [view, templateId]);

  // No reply, a reply loaded for another id and a reply without history all become an empty list,
  // which leads to the notice.
  const history = view.replyOf(templateId)?.history ?? [];
  return (
    <CustomScaffold
      onRefresh={refetch}
      body={
        <>
          <HeaderBlock title={t.templateHistory} />
          {history.length === 0 ? (
            <Box
              sx={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                minHeight: vb(40),
              }}
            >
              {noRecordFound()}
            </Box>
          ) : (
            <Box sx={{ px: `${hb(5)}px`, py: `${vb(2)}px` }}>
              {history.map((h, i) => (
                <Fragment key={`${h.request_id ?? ''}:${i}`}>
                  {i > 0 && divider()}
                  <CheckoutCard checkout={h} />
                </Fragment>
              ))}
            </Box>
          )}
        </>
      }
    />
  );
}
