/*
 * Lists the reported bank deposits, using the same view model class as the deposit form. Mounting
 * the page and refreshing it both call fetchBankDeposit, and the rows are read from that call's
 * last data. With no rows, a centred notice takes the place of the list.
 */
import { Box } from '@mui/material';
import { Fragment, useEffect } from 'react';
import type { BankDepositHistory } from '../../../api/records/banking';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { shownDate } from '../../../shell/format/dateFormat';
import { capitalize } from '../../../shell/format/textHelpers';
import { buildHeader } from '../../../shell/pieces/pieces';
import { divider } from '../../../shell/pieces/spacing';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { useModel } from '../../../shell/registry/useModel';
import { SUCCESS_COLOR } from '../../../shell/theme/AppTheme';
import { screenConstant } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { BankDepositViewModel } from '../bankDeposit/BankDepositViewModel';
import { GREY, useAccentText, useReadable } from '../common/pieces';
import { useTexts } from '../common/useTexts';
import { BankDepositHistoryViewModel } from './BankDepositHistoryViewModel';
import { oneLine } from '../../../shell/pieces/ClampedText';

/**
 * A flex item does not shrink below its content by default; minWidth 0 allows it, so long text is
 * cut to one line instead of pushing the date or the status out of the row.
 */
const one = { ...oneLine, minWidth: 0 } as const;

/**
 * Absent fields become empty text, so an incomplete record still gives a full row. Only the exact
 * status "cancelled" takes the error colour; others, an absent one included, take the success
 * colour.
 */
function DepositRow({ deposit }: { deposit: BankDepositHistory }) {
  const colors = useAppColors();
  const text = useAppTextTheme();
  const amber = useAccentText();
  const readable = useReadable();
  return (
    <Box data-testid="bank-deposit-row">
      <Box sx={{ display: 'flex', gap: 1, ...text.body3, color: GREY.dark }}>
        <Box sx={{ ...one, flex: 1 }}>{`${deposit.bank_name ?? ''} - ${deposit.bank_account ?? ''}`}</Box>
        <Box sx={{ flexShrink: 0 }}>{shownDate(deposit.transfer_date)}</Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, ...text.title3, mt: 0.5 }}>
        <Box sx={{ ...one, flex: 1, color: colors.foreground }}>
          <Box component="span" sx={{ color: amber }}>{`${deposit.deposit_amount ?? ''} USD/`}</Box>
          {deposit.reference_number ?? ''}
        </Box>
        <Box
          sx={{
            flexShrink: 0,
            color: readable(deposit.status === 'cancelled' ? colors.error : SUCCESS_COLOR),
          }}
        >
          {capitalize(deposit.status ?? '')}
        </Box>
      </Box>
    </Box>
  );
}

/** The bank deposits the user has reported, in the server's order. */
export function BankDepositHistoryScreen() {
  useModel(BankDepositHistoryViewModel);
  const model = useModel(BankDepositViewModel);
  const t = useTexts();
  const { horizontalUnit } = screenConstant();

  // Calls the fetch directly and not openPage, which would also empty the deposit form.
  useEffect(() => {
    void model.fetchBankDeposit();
  }, [model]);

  // Also empty before the first reply, so the notice can show until rows arrive.
  const rows = model.bankDepositHistory;
  // The index in the key keeps rows apart when an id is missing or repeated: two rows without an
  // id become "x-0" and "x-1". The divider is skipped for the first row, so lines appear only
  // between deposits.
  const body = (
    <>
      {buildHeader(t.history)}
      <Box sx={{ p: `${1.5 * horizontalUnit}px`, flex: 1, display: 'flex', flexDirection: 'column' }}>
        {rows.length === 0 ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {noRecordFound()}
          </Box>
        ) : (
          rows.map((row, i) => (
            <Fragment key={`${row.id ?? 'x'}-${i}`}>
              {i > 0 && divider(1)}
              <DepositRow deposit={row} />
            </Fragment>
          ))
        )}
      </Box>
    </>
  );
  // The promise is handed back, so the scaffold can tell when the refresh has finished.
  return <CustomScaffold onRefresh={() => model.fetchBankDeposit()} body={body} />;
}
