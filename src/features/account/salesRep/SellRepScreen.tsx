/*
 * Shows the form for applying as sales representative, with the held records below it. The view
 * model owns the field controllers, the validity rule and both requests; the page starts it,
 * fetches the records and draws what it holds. Country and state are chosen in sheets that receive
 * the same model. Applying validates the fields, sends the application and passes its result to
 * the shared outcome display.
 */
import { Box } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import type { History } from '../../../api/records/account';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { shownDate } from '../../../shell/format/dateFormat';
import { showOutcome } from '../../../shell/overlays/outcome';
import { unfocus } from '../../../shell/pieces/formParts';
import { ItemText } from '../../../shell/pieces/ItemText';
import { LoadingFill } from '../../../shell/pieces/loading';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { buildHeader } from '../../../shell/pieces/pieces';
import { dividerBg } from '../../../shell/pieces/spacing';
import { useModel } from '../../../shell/registry/useModel';
import { screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { AccountField } from '../common/AccountField';
import { useTexts } from '../common/useTexts';
import { showCountrySheet, showStateSheet } from './SellRepSheets';
import { SellRepViewModel } from './SellRepViewModel';

/** A row without a date shows this rather than a made-up one. */

const Records = styled('section')(({ theme }) => ({
  marginTop: vb(3),
  padding: vb(1.5),
  border: `1px solid ${theme.palette.app.outline}`,
  borderRadius: vb(1),
}));
const Line = styled('div')({ display: 'flex', gap: 8, justifyContent: 'space-between', minWidth: 0 });
/**
 * Keeps a long name or amount on one line and ends it with an ellipsis, so that it does not push
 * the date or currency out of the row.
 */
const Cut = styled(ItemText)({ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });

/**
 * Fallbacks apply to null or undefined only: a missing amount shows '0' and a missing name or
 * currency shows nothing, while an empty string is printed as it is. A missing date is left to
 * shownDate, which prints '---'.
 */
function RecordRow({ row }: { row: History }) {
  return (
    <Box data-testid="sell-rep-record" sx={{ typography: 'app.body2' }}>
      <Line>
        <Cut>{row.username ?? ''}</Cut>
        <span>{shownDate(row.created_at)}</span>
      </Line>
      <Line>
        <Cut>{row.amount ?? '0'}</Cut>
        <span>{row.currency ?? ''}</span>
      </Line>
    </Box>
  );
}

/** The application to become the service's sales representative for a state, and the records held. */
export function SellRepScreen() {
  const model = useModel(SellRepViewModel);
  const t = useTexts();

  // The model is started before the records are requested. Pull-to-refresh repeats only the
  // request, so start() does not run again for it.
  useEffect(() => {
    model.start();
    void model.fetchSellRep();
  }, [model]);

  const onApplyClicked = () => {
    // Makes the fields show their own errors; its result is not used, and the model's isValid()
    // decides whether to go on.
    model.form.validate();
    // The button is disabled by the same check, which is repeated here at the moment of the tap.
    if (!model.isValid()) return;
    // Focus is dropped only once the form is accepted, so a rejected tap leaves the user in the
    // field being edited.
    unfocus();
    void model.fetchSaveSellRep().then(showOutcome);
  };

  // An empty list shows the no-records note in place of rows. Rows are keyed by position, so two
  // identical records can both be shown.
  const rows = model.getList();
  const { horizontalUnit } = screenConstant();
  const body = (
    <>
      {buildHeader(t.request)}
      {model.sellRep.response.status === 'loading' ? (
        <LoadingFill />
      ) : (
        <Box sx={{ p: `${vb(2)}px ${1.5 * horizontalUnit}px` }}>
          <AccountField
            label={t.enterEmail}
            hintText={t.enterEmail}
            controller={model.emailController}
            keyboardType="email"
            validateOnBlur
            onChanged={() => model.onEmailChanged()}
          />
          <AccountField
            label={t.country}
            controller={model.countryController}
            onPick={() => void showCountrySheet(model)}
          />
          <AccountField
            label={t.state}
            controller={model.stateController}
            validateOnBlur
            onPick={() => void showStateSheet(model)}
          />
          <CustomButton
            label={t.apply}
            isLoading={model.saveSellRep.isLoading}
            isDisabled={!model.isValid()}
            onTap={onApplyClicked}
          />
          <Records aria-labelledby="sell-rep-records">
            <Box component="h2" id="sell-rep-records" sx={{ m: 0, typography: 'app.heading3' }}>
              {t.sellRepresentative}
            </Box>
            {dividerBg()}
            {rows.length === 0 ? noRecordFound() : rows.map((row, i) => <RecordRow key={i} row={row} />)}
          </Records>
        </Box>
      )}
    </>
  );
  // The refresh returns the request's result to the scaffold and leaves the form's controllers to
  // the model. While the records are loading, the form is replaced by the loading view as well.
  return <CustomScaffold resizeToAvoidBottomInset onRefresh={() => model.fetchSellRep()} body={body} />;
}
