import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { appRegistry } from '../../../shell/appShell';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { perfectFormat } from '../../../shell/format/dateFormat';
import { capitalize, isValidEmail } from '../../../shell/format/textHelpers';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { showAppDialog, showAppSheet } from '../../../shell/overlays/modalRoutes';
import { showOutcome } from '../../../shell/overlays/outcome';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { copyText } from '../../../shell/pieces/actions';
import { useModel } from '../../../shell/registry/useModel';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { useTexts } from '../../../l10n/useTexts';
import type { Activity } from '../../../api/records/home';
import { useCustodyTexts } from '../common/useCustodyTexts';
import { activityTexts, couponAmount, stateLine, txIdPieces } from '../common/activityView';
import { userDenomination } from '../common/denomination';
import { OverviewViewModel } from './OverviewViewModel';
import { getActionInSpanish, getTypeInSpanish } from '../../../l10n/translations';

const row = { display: 'flex', justifyContent: 'space-between', gap: 8, padding: '4px 0' } as const;

function ActivityDetails({ activity }: { activity: Activity }) {
  const { t } = useCustodyTexts();
  const colors = useAppColors();
  const close = useCloseRoute();
  useModel(OverviewViewModel);
  const denomination = userDenomination();
  const x = activityTexts(activity, denomination);
  const id = activity.transactionIdText ?? '';
  const [head, tail] = txIdPieces(id);
  const share = () => {
    close();
    void showShareSheet(activity);
  };
  return (
    <DialogFrame label={t.share} onClose={() => close()}>
      <div style={{ textAlign: 'center' }}>
        <h2 style={{ margin: '4px 0' }}>{capitalize(getTypeInSpanish(activity.transaction_type ?? ''))}</h2>
        <div style={{ color: colors.successOnPanel }}>{stateLine(activity, t.confirmed)}</div>
        <div
          data-testid="details-main"
          style={{
            color: colors.accent,
            fontSize: 20,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {x.main}
        </div>
        <div data-testid="details-second" style={{ color: colors.mutedOnPanel }}>
          {x.second}
        </div>
        <div
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {getActionInSpanish(activity.action ?? '')}
        </div>
      </div>
      <div style={row}>
        <span>{t.dateTime} : </span>
        <span>{perfectFormat(activity.created_at ?? new Date())}</span>
      </div>
      <div
        style={{ ...row, cursor: id ? 'pointer' : 'default' }}
        onClick={() => id && void copyText(id)}
        data-testid="details-txid"
      >
        <span>{t.txId} : </span>
        <span style={{ display: 'flex', minWidth: 0 }}>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{head}</span>
          <span>{tail}</span>
          {id && <ContentCopyIcon fontSize="small" />}
        </span>
      </div>
      <div style={row}>
        <span>{t.fee} : </span>
        <span>{x.fee}</span>
      </div>
      {activity.coupon_code_status === 1 && (
        <>
          <div style={row}>
            <span>{t.couponAmount} : </span>
            <span>{couponAmount(activity, denomination)}</span>
          </div>
          <div style={row}>
            <span>{t.couponCode} : </span>
            <span>{activity.coupon_code ?? ''}</span>
          </div>
        </>
      )}
      <div style={{ marginTop: 12 }}>
        <CustomButton label={t.share} onTap={share} />
      </div>
    </DialogFrame>
  );
}

function ShareBottomSheet({ activity }: { activity: Activity }) {
  const model = useModel(OverviewViewModel);
  const texts = useTexts();
  const { t } = useCustodyTexts();
  const colors = useAppColors();
  const close = useCloseRoute();
  const valid = isValidEmail(model.email);
  const send = async () => {
    const notice = await model.fetchShareActivity(activity);
    if (!notice) return;
    close();
    showOutcome(notice);
  };
  const hint = `${texts.enter} ${texts.emailAddress}`;
  return (
    <SheetFrame title={t.shareActivityDetails}>
      <label style={{ display: 'block', margin: '8px 0 4px' }}>{texts.emailAddress}</label>
      <CustomTextFormField
        onPanel
        hintText={hint}
        keyboardType="email"
        validateOnBlur
        onChanged={(v) => (model.email = v)}
        validator={(v) => (v === '' ? hint : isValidEmail(v) ? null : texts.enterValidEmail)}
      />
      <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
        <CustomButton
          label={texts.close}
          backgroundColor={colors.error}
          textColor={colors.onStatus}
          onTap={() => close()}
          width={40}
        />
        <CustomButton
          label={t.send}
          width={40}
          isDisabled={!valid}
          isLoading={model.shareActivityResponse.status === 'loading'}
          onTap={() => valid && void send()}
        />
      </div>
    </SheetFrame>
  );
}

export function showActivityDetails(activity: Activity) {
  return showAppDialog(() => <ActivityDetails activity={activity} />, { name: 'ActivityDetailsDialog' });
}

function showShareSheet(activity: Activity) {
  appRegistry().get(OverviewViewModel).email = '';
  return showAppSheet(() => <ShareBottomSheet activity={activity} />, { name: 'ShareBottomSheet' });
}
