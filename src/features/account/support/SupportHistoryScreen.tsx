/*
 * Lists the user's support tickets and opens one when its row is tapped. The screen asks the
 * support view model to fetch on mount and on a pull to refresh, then renders whatever tickets
 * that model holds. The locale comes from a second, common model and is passed down to the rows,
 * where it selects the language of the status word.
 */
import { Box } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import type { SupportTicket } from '../../../api/records/account';
import { getStatusInSpanish } from '../../../l10n/translations';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { moveToViewTickets } from '../../../shell/navigation/navigation';
import { oneLine } from '../../../shell/pieces/ClampedText';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { buildHeader } from '../../../shell/pieces/pieces';
import { divider } from '../../../shell/pieces/spacing';
import { useModel } from '../../../shell/registry/useModel';
import { hb, screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { useTexts } from '../common/useTexts';
import { shownDate } from '../../../shell/format/dateFormat';
import { SupportViewModel } from './SupportViewModel';

const Row = styled(PlainButton)({ display: 'block', width: '100%', textAlign: 'start' });
/**
 * Flex items do not shrink below their content width by default; a minimum of 0 lets a long line
 * stay within the row.
 */
const Line = styled('span')({ display: 'flex', alignItems: 'baseline', gap: 8, minWidth: 0 });
/**
 * The one-line cut works inside a flex line only because this minimum width is lifted as well;
 * otherwise a long text would push the date out of the row.
 */
const Cut = styled('span')({ ...oneLine, minWidth: 0 });

/**
 * The status word and its colour have separate sources: the word is the translated ticket_status,
 * the colour follows ticket.isActive. A change to one does not carry over to the other.
 */
function TicketRow({ ticket, locale }: { ticket: SupportTicket; locale: string }) {
  const colors = useAppColors();
  // A ticket without a reference number shows "0", and the same string is what the tap passes on
  // to the conversation route.
  const reference = String(ticket.reference_no ?? 0);
  const word = ticket.ticket_status ?? '';
  return (
    <Row onClick={() => void moveToViewTickets(reference)}>
      <Line>
        <Cut sx={{ flex: 1 }}>
          <Box component="span" sx={{ color: colors.accentText, fontWeight: 500 }}>
            {reference}
          </Box>
          {' - '}
          <Box
            component="span"
            sx={{ color: ticket.isActive ? colors.successText : colors.errorText, fontWeight: 500 }}
          >
            {getStatusInSpanish(word, locale)}
          </Box>
        </Cut>
        <Cut sx={{ color: colors.muted, fontSize: hb(3.25) }}>{shownDate(ticket.created_at)}</Cut>
      </Line>
      <Box component="span" sx={{ display: 'block', color: colors.muted, mt: 0.5 }}>
        {ticket.subject ?? ''}
      </Box>
    </Row>
  );
}

/** The user's tickets in the server's order; a tap opens a ticket's conversation. */
export function SupportHistoryScreen() {
  const model = useModel(SupportViewModel);
  const common = useModel(CommonViewModel);
  const t = useTexts();
  const colors = useAppColors();
  // Runs on mount and again only if the model instance changes, not on each notification, so the
  // model's own updates do not start another fetch.
  useEffect(() => {
    void model.fetchSupport();
  }, [model]);
  const tickets = model.tickets;
  const { horizontalUnit } = screenConstant();
  // The key joins the id with the index, so tickets with missing or repeated ids still get
  // distinct keys. The divider is drawn above each row but the first: three tickets give two
  // dividers.
  return (
    <CustomScaffold
      onRefresh={() => model.fetchSupport()}
      body={
        <>
          {buildHeader(t.supportHistory)}
          <Box sx={{ p: `${vb(2)}px ${1.5 * horizontalUnit}px`, color: colors.text }}>
            {tickets.length === 0
              ? noRecordFound()
              : tickets.map((ticket, i) => (
                  <div key={`${ticket.id ?? ''}-${i}`}>
                    {i > 0 && divider()}
                    <TicketRow ticket={ticket} locale={common.locale} />
                  </div>
                ))}
          </Box>
        </>
      }
    />
  );
}
