/*
 * Draws one activity as a button of three rows: action and main amount, short reference and second
 * amount, date and fee. Amounts come ready-made from activityTexts for the given denomination, and
 * a tap is handed to the caller, so the line holds no state.
 */
import AddCircleIcon from '@mui/icons-material/AddCircle';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import { styled } from '@mui/material/styles';
import { shownDate } from '../../../shell/format/dateFormat';
import type { Activity } from '../../../api/records/home';
import type { CustodyTexts } from '../common/texts';
import { getActionInSpanish, getActivitySymbol } from '../../../l10n/translations';
import { activityTexts, shortReference } from '../common/activityView';
import { shades } from '../../../shell/theme/shades';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { TwoLines } from '../../../shell/pieces/ClampedText';

/**
 * The button spans the full width, so a tap anywhere on the three rows opens the entry.
 */
const Line = styled(PlainButton)({ display: 'block', width: '100%', padding: '10px 0' });

/**
 * Shared base of the three rows: it pushes the two children to opposite edges, and each variant
 * adds its own gap or font size.
 */
const Row = styled('div')({ display: 'flex', justifyContent: 'space-between' });
const TopRow = styled(Row)({ gap: 8 });
const ReferenceRow = styled(Row)({ fontSize: 13 });
const DateRow = styled(Row)({ fontSize: 12 });
/**
 * The amount must not wrap; when space is short, the title beside it takes up to two lines
 * instead.
 */
const Amount = styled('span')({ fontWeight: 500, whiteSpace: 'nowrap' });

const Title = styled('span')(({ theme }) => ({
  color: theme.palette.app.muted,
  display: 'flex',
  gap: 4,
  alignItems: 'center',
  overflow: 'hidden',
}));

const Muted = styled('span')(({ theme }) => ({ color: theme.palette.app.muted }));
const DateText = styled('span')(({ theme }) => ({ color: theme.palette.app.muted }));
const Fee = styled('span')(({ theme }) => ({ color: theme.palette.app.accentText }));

/** One line of the activity card. */
export function ActivityLine({
  activity,
  denomination,
  t,
  onTap,
}: {
  activity: Activity;
  denomination: string;
  t: CustodyTexts;
  onTap: () => void;
}) {
  const x = activityTexts(activity, denomination);
  // Looked up from the raw action, not its translation: 1 draws the plus icon, 2 the minus icon,
  // and any other value leaves the title without one.
  const symbol = getActivitySymbol(activity.action ?? '');
  return (
    <Line data-testid="activity-line" onClick={onTap}>
      <TopRow>
        <Title>
          {symbol === 1 && <AddCircleIcon fontSize="inherit" htmlColor={shades.success} />}
          {symbol === 2 && <RemoveCircleIcon fontSize="inherit" htmlColor={shades.error} />}
          <TwoLines>{getActionInSpanish(activity.action ?? '')}</TwoLines>
        </Title>
        <Amount>{x.main}</Amount>
      </TopRow>
      <ReferenceRow>
        <span>{shortReference(activity.transactionIdText)}</span>
        <Muted>{x.second}</Muted>
      </ReferenceRow>
      <DateRow>
        <DateText>{shownDate(activity.created_at)}</DateText>
        <span>
          <Muted>{t.fee}: </Muted>
          <Fee>{x.fee}</Fee>
        </span>
      </DateRow>
    </Line>
  );
}
