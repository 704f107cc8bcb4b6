import AddCircleIcon from '@mui/icons-material/AddCircle';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import { perfectFormat } from '../../../shell/format/dateFormat';
import type { Activity } from '../../../api/records/home';
import type { CustodyTexts } from '../common/texts';
import { getActionInSpanish, getActivitySymbol } from '../../../l10n/translations';
import { activityTexts, shortReference } from '../common/activityView';
import { shades } from '../../../shell/theme/shades';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { useAppColors } from '../../../shell/theme/useAppTheme';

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
  const symbol = getActivitySymbol(activity.action ?? '');
  const colors = useAppColors();
  return (
    <PlainButton
      data-testid="activity-line"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: '10px 0',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span
          style={{
            color: shades.darkGrey,
            display: 'flex',
            gap: 4,
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          {symbol === 1 && <AddCircleIcon fontSize="inherit" htmlColor={shades.success} />}
          {symbol === 2 && <RemoveCircleIcon fontSize="inherit" htmlColor={shades.error} />}
          <span
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {getActionInSpanish(activity.action ?? '')}
          </span>
        </span>
        <span style={{ fontWeight: 500, whiteSpace: 'nowrap' }}>{x.main}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
        <span>{shortReference(activity.transactionIdText)}</span>
        <span style={{ color: colors.muted }}>{x.second}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12 }}>
        <span style={{ color: shades.darkGrey }}>{perfectFormat(activity.created_at ?? new Date())}</span>
        <span>
          <span style={{ color: colors.muted }}>{t.fee}: </span>
          <span style={{ color: colors.accentText }}>{x.fee}</span>
        </span>
      </div>
    </PlainButton>
  );
}
