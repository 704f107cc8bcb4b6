/*
 * Shows one activity in a dialog and lets the user send its details to an email address. Share
 * closes the dialog and opens a sheet in its place, with the same activity passed along. The typed
 * address and the state of the request live in the shared OverviewViewModel, not in the sheet, so
 * opening the sheet first calls openShare on that model. A reply closes the sheet and shows its
 * outcome; a request without one leaves it open for another try.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { appRegistry } from '../../../shell/appShell';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { shownDate } from '../../../shell/format/dateFormat';
import { capitalize, isValidEmail } from '../../../shell/format/textHelpers';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { showAppDialog, showAppSheet } from '../../../shell/overlays/modalRoutes';
import { showOutcome } from '../../../shell/overlays/outcome';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { copyText } from '../../../shell/pieces/actions';
import { useModel } from '../../../shell/registry/useModel';
import { useTexts } from '../common/useTexts';
import type { Activity } from '../../../api/records/home';
import { useCustodyTexts } from '../common/useCustodyTexts';
import { activityTexts, couponAmount, stateLine, txIdPieces } from '../common/activityView';
import { OverviewViewModel } from './OverviewViewModel';
import { getActionInSpanish, getTypeInSpanish } from '../../../l10n/translations';
import { styled } from '@mui/material/styles';
import { OneLine, TwoLines } from '../../../shell/pieces/ClampedText';
import { userDenomination } from '../../account';

const Summary = styled('div')({ textAlign: 'center' });
const Kind = styled('h2')({ margin: '4px 0' });
const State = styled('div')(({ theme }) => ({ color: theme.palette.app.successOnPanel }));
/**
 * Built on OneLine, so a long amount stays on one line.
 */
const MainAmount = styled(OneLine)(({ theme }) => ({ color: theme.palette.app.accent, fontSize: 20 }));
const SecondAmount = styled('div')(({ theme }) => ({ color: theme.palette.app.mutedOnPanel }));
const Row = styled('div')({ display: 'flex', justifyContent: 'space-between', gap: 8, padding: '4px 0' });
/**
 * A flex item does not shrink below its content by default; minWidth 0 lets a long id give way
 * within the row.
 */
const TxId = styled('span')({ display: 'flex', minWidth: 0 });
const ShareAction = styled('div')({ marginTop: 12 });
const FieldLabel = styled('label')({ display: 'block', margin: '8px 0 4px' });
const SheetActions = styled('div')({ display: 'flex', gap: 12, marginTop: 16 });

/**
 * Texts are worked out again on each draw from the activity and the user's denomination. The two
 * coupon rows appear only when coupon_code_status is exactly 1, so a missing status hides them.
 */
function ActivityDetails({ activity }: { activity: Activity }) {
  const { t } = useCustodyTexts();
  const close = useCloseRoute();
  // The result is not needed here; the call ties the dialog to the model's notifications.
  useModel(OverviewViewModel);
  const denomination = userDenomination();
  const x = activityTexts(activity, denomination);
  // An empty id switches off the pointer, the copy on click and the copy icon together.
  const id = activity.transactionIdText ?? '';
  // The id is drawn in two pieces: the head is held to one line and may be cut, while the tail
  // stands beside it in a span of its own. A click copies the whole id, not the shortened view.
  const [head, tail] = txIdPieces(id);
  const share = () => {
    // The dialog goes first; opened the other way round, the sheet would lie on top when the close
    // is asked for.
    close();
    void showShareSheet(activity);
  };
  return (
    <DialogFrame label={t.share} onClose={() => close()}>
      <Summary>
        <Kind>{capitalize(getTypeInSpanish(activity.transaction_type ?? ''))}</Kind>
        <State>{stateLine(activity, t.confirmed)}</State>
        <MainAmount data-testid="details-main">{x.main}</MainAmount>
        <SecondAmount data-testid="details-second">{x.second}</SecondAmount>
        <TwoLines>{getActionInSpanish(activity.action ?? '')}</TwoLines>
      </Summary>
      <Row>
        <span>{t.dateTime} : </span>
        <span>{shownDate(activity.created_at)}</span>
      </Row>
      <Row
        sx={{ cursor: id ? 'pointer' : 'default' }}
        onClick={() => id && void copyText(id)}
        data-testid="details-txid"
      >
        <span>{t.txId} : </span>
        <TxId>
          <OneLine>{head}</OneLine>
          <span>{tail}</span>
          {id && <ContentCopyIcon fontSize="small" />}
        </TxId>
      </Row>
      <Row>
        <span>{t.fee} : </span>
        <span>{x.fee}</span>
      </Row>
      {activity.coupon_code_status === 1 && (
        <>
          <Row>
            <span>{t.couponAmount} : </span>
            <span>{couponAmount(activity, denomination)}</span>
          </Row>
          <Row>
            <span>{t.couponCode} : </span>
            <span>{activity.coupon_code ?? ''}</span>
          </Row>
        </>
      )}
      <ShareAction>
        <CustomButton label={t.share} onTap={share} />
      </ShareAction>
    </DialogFrame>
  );
}

function ShareBottomSheet({ activity }: { activity: Activity }) {
  const model = useModel(OverviewViewModel);
  const texts = useTexts();
  const { t } = useCustodyTexts();
  const close = useCloseRoute();
  // Judged from model.email, which the field's onChanged fills, so the check and the sending use
  // the model's copy. It both disables the button and guards its tap.
  const valid = isValidEmail(model.email);
  const send = async () => {
    const notice = await model.fetchShareActivity(activity);
    // No notice means the request failed, and the sheet keeps the typed address on screen. A
    // refusal by the server does carry a notice and passes on.
    if (!notice) return;
    // The sheet closes before the outcome is shown, so the message appears over the page beneath.
    close();
    showOutcome(notice);
  };
  // Two texts are joined into one hint, in English "Enter Email Address"; the tests find the field
  // by this name.
  const hint = `${texts.enter} ${texts.emailAddress}`;
  return (
    <SheetFrame title={t.shareActivityDetails}>
      <FieldLabel>{texts.emailAddress}</FieldLabel>
      <CustomTextFormField
        onPanel
        hintText={hint}
        controller={model.shareEmailController}
        keyboardType="email"
        validateOnBlur
        onChanged={(v) => (model.email = v)}
      />
      <SheetActions>
        <CustomButton
          label={texts.close}
          backgroundColor="error"
          textColor="onStatus"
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
      </SheetActions>
    </SheetFrame>
  );
}

/**
 * The route name identifies the dialog in the navigator's stack.
 */
export function showActivityDetails(activity: Activity) {
  return showAppDialog(() => <ActivityDetails activity={activity} />, { name: 'ActivityDetailsDialog' });
}

function showShareSheet(activity: Activity) {
  // Runs before the sheet is built, so its first draw already sees the model as openShare leaves
  // it.
  appRegistry().get(OverviewViewModel).openShare();
  return showAppSheet(() => <ShareBottomSheet activity={activity} />, { name: 'ShareBottomSheet' });
}
