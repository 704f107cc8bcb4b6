/*
 * Renders the transfer screen of one currency: a header with balance and tab pills, and below it
 * the form of the selected tab. An effect opens the model for the currency; the reply it fetches
 * then decides between a loading fill, a security notice and a form. The forms get the same model,
 * so typed values and submits go through it and the screen keeps no state of its own.
 */
import HistoryIcon from '@mui/icons-material/History';
import { Box, IconButton } from '@mui/material';
import { useEffect } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { moveToInternalHistory } from '../../../shell/navigation/navigation';
import { buildSecurity } from '../../../shell/pieces/pieces';
import { useModel } from '../../../shell/registry/useModel';
import { screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { PillTabs } from '../../../shell/pieces/PillTabs';
import { fixedTexts } from '../common/texts';
import { useTexts } from '../common/useTexts';
import { InternalTransferViewModel } from './InternalTransferViewModel';
import { BulkTransaction, IcoTransaction, SingleTransaction } from './TransferForms';
import { BackButton } from '../../../shell/controls/BackButton';
import { LoadingFill } from '../../../shell/pieces/loading';

/** Transfers of one currency to other users of the service. */
export function InternalTransferScreen({ currency }: { currency: string }) {
  const model = useModel(InternalTransferViewModel);
  const t = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  const { horizontalUnit, verticalUnit } = screenConstant();

  // Opening clears all three forms and selects the first tab, so it must run once per currency and
  // not on each render, which would wipe what the user types.
  useEffect(() => {
    void model.openScreen(currency);
  }, [model, currency]);

  const record = model.internalResponse.data;
  // A missing record counts as 0. With 0 the history button and the forms show, with 1 the notice
  // replaces the forms, and any other value hides the button but keeps the forms.
  const security = record?.securityUpdate ?? 0;
  // openScreen sets the tabs to undefined and initApiCall fills them only after its fetch, so
  // testing them holds the forms back even if a reply from an earlier visit is still there.
  const busy =
    model.internalResponse.status === 'loading' ||
    model.marketPriceResponse.status === 'loading' ||
    model.tabs === undefined;
  const tabs = model.tabs ?? [];
  const shown = tabs[model.tabIndex];

  const header = (
    <Box
      sx={{
        bgcolor: colors.foreground,
        color: colors.background,
        borderBottomLeftRadius: verticalUnit / 2,
        borderBottomRightRadius: verticalUnit / 2,
        p: `${vb(1.5)}px ${1.5 * horizontalUnit}px`,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <BackButton color="inherit" sx={{ ml: -1 }} />
        {security === 0 && (
          <IconButton
            aria-label={t.history}
            onClick={() => void moveToInternalHistory(currency)}
            sx={{ color: 'inherit' }}
          >
            <HistoryIcon />
          </IconButton>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, flexWrap: 'wrap' }}>
        <Box component="h1" sx={{ ...text.title1, color: 'inherit', m: 0, flex: 1 }}>
          {t.internalTransfer}
        </Box>
        <Box data-testid="internal-balance" sx={{ ...text.title3, color: 'inherit' }}>
          {`${model.getBalance()} ${currency}`}
        </Box>
      </Box>
      {!busy && security !== 1 && (
        <Box sx={{ mt: `${vb(1)}px` }}>
          <PillTabs
            labels={tabs}
            value={model.tabIndex}
            onChange={(i) => model.selectTab(i)}
            label={t.internalTransfer}
          />
        </Box>
      )}
    </Box>
  );

  // The form is chosen by label because positions shift: the ICO tab has index 2 when the bulk tab
  // is offered and index 1 when it is not.
  const content = busy ? (
    <LoadingFill />
  ) : security === 1 ? (
    buildSecurity(true)
  ) : (
    <Box
      role="tabpanel"
      aria-label={shown}
      sx={{ p: `${vb(2)}px ${1.5 * horizontalUnit}px`, color: colors.foreground }}
    >
      {shown === fixedTexts.bulkTransaction ? (
        <BulkTransaction model={model} />
      ) : shown === fixedTexts.icoTransfer ? (
        <IcoTransaction model={model} />
      ) : (
        <SingleTransaction model={model} />
      )}
    </Box>
  );

  // A refresh calls initApiCall and not openScreen, so the selected tab and the typed values
  // survive it, while a successful reply puts the typed-amount currency back on the first entry.
  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      onRefresh={() => model.initApiCall()}
      body={
        <>
          {header}
          {content}
        </>
      }
    />
  );
}
