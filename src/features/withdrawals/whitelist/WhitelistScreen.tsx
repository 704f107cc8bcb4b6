/*
 * Draws the whitelist page: a form for a new address above a scrolling list of registered ones.
 * The component keeps no state of its own; the fields, choices, validity and entries are read from
 * WhitelistViewModel, and user input goes back through its methods. On opening, the model is reset
 * and the list fetched. A submission passes the model's check, then the notice dialog, and only
 * then reaches the server call, whose result is given to showOutcome.
 */
import { Box } from '@mui/material';
import { Fragment, useEffect } from 'react';
import type { Whitelist } from '../../../api/records/withdrawals';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomCircularProgressIndicator } from '../../../shell/controls/CustomCircularProgressIndicator';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { shownDate } from '../../../shell/format/dateFormat';
import { capitalize } from '../../../shell/format/textHelpers';
import { buildHeader } from '../../../shell/pieces/pieces';
import { divider } from '../../../shell/pieces/spacing';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { useModel } from '../../../shell/registry/useModel';
import { SUCCESS_COLOR } from '../../../shell/theme/AppTheme';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { LabelledField } from '../common/formPieces';
import { LARGE_TEXT } from '../common/largeText';
import { showOutcome } from '../../../shell/overlays/outcome';
import { useTexts } from '../common/useTexts';
import { blurFocus } from '../transfer/blurFocus';
import { showWhitelistDialog } from './WhitelistDialog';
import { showPickerSheet } from '../../../shell/overlays/PickerSheet';
import { WhitelistViewModel } from './WhitelistViewModel';
import { TextButton } from '../../../shell/controls/TextButton';
import { oneLine } from '../../../shell/pieces/ClampedText';

/**
 * One registered address in three lines: currency and date, name and status, address and delete
 * button. A tap on delete calls fetchRemoveWhitelist at once, with no dialog in between, and
 * passes its result to showOutcome. The address name is part of the button's aria-label so that
 * the delete buttons can be told apart by screen readers.
 */
function Entry({ model, entry }: { model: WhitelistViewModel; entry: Whitelist }) {
  const t = useTexts();
  const colors = useAppColors();
  // A missing status becomes empty text, so the calls below have a string to work on. The colour
  // test ignores case: "Completed" and "completed" both get the success colour, anything else the
  // muted one.
  const status = entry.status ?? '';
  const line = {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 1,
    minWidth: 0,
  };
  // A flex item does not shrink below its content by default. Without minWidth 0 a long name or
  // address would push the status or the delete button out of the row instead of being cut.
  const cut = { ...oneLine, minWidth: 0 } as const;
  return (
    <Box data-testid="whitelist-entry" sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box sx={line}>
        <Box sx={{ fontWeight: 700 }}>{entry.currency ?? ''}</Box>
        <Box sx={{ color: 'app.muted', fontSize: '0.85em' }}>{shownDate(entry.created_at)}</Box>
      </Box>
      <Box sx={line}>
        <Box sx={cut}>{entry.address_name ?? ''}</Box>
        <Box
          sx={{
            color: status.toLowerCase() === 'completed' ? SUCCESS_COLOR : 'app.muted',
            fontWeight: 700,
            fontSize: LARGE_TEXT,
          }}
        >
          {capitalize(status)}
        </Box>
      </Box>
      <Box sx={line}>
        <Box sx={cut}>{entry.address ?? ''}</Box>
        <TextButton
          aria-label={`${t.delete} ${entry.address_name ?? ''}`}
          onClick={() => void model.fetchRemoveWhitelist(entry.id ?? 0).then(showOutcome)}
          sx={{
            borderRadius: 1,
            bgcolor: colors.error,
            color: 'common.black',
            px: 1,
            py: 0.25,
            flexShrink: 0,
          }}
        >
          {t.delete}
        </TextButton>
      </Box>
    </Box>
  );
}

/** Registers withdrawal addresses, lists them with their status and removes them. */
export function WhitelistScreen() {
  const model = useModel(WhitelistViewModel);
  const t = useTexts();
  const colors = useAppColors();

  // Runs on mount, and again if useModel hands over a different model. The reset comes before the
  // fetch, so clearing belongs to opening the page; pulling to refresh calls fetchWhitelist alone
  // and leaves the reset out.
  useEffect(() => {
    model.resetViewModelItems();
    void model.fetchWhitelist();
  }, [model]);

  // The order matters: onSubmitClicked can stop the submission before anything is shown, the focus
  // is dropped so the on-screen keyboard does not stay up with the dialog, and the request is sent
  // only when the dialog returns true. Closing the notice another way ends here without a request
  // or an outcome message.
  const onSubmit = async () => {
    if (!model.onSubmitClicked()) return;
    blurFocus();
    if (await showWhitelistDialog()) showOutcome(await model.fetchWhitelistSubmit());
  };

  const entries = model.getWhiteList();
  // The form is built on each render but placed on the page only when the list is not loading. Its
  // texts sit in the model's controllers, not in component state. Currency and network are
  // read-only fields that open a picker, and the save button stays disabled until isValid() holds.
  const form = (
    <>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <LabelledField
            label={t.currency}
            controller={model.currencyController}
            readOnly
            wrap
            onTap={() =>
              void showPickerSheet({
                title: t.currency,
                items: model.currencyChoices(),
                selected: model.selectedCurrency,
                // The choice goes to the model instead of straight into the field, so the model
                // can keep the text and the selected currency in step.
                onPick: (c) => model.chooseCurrency(c),
              })
            }
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <LabelledField
            label={t.network}
            controller={model.networkController}
            readOnly
            wrap
            disabled={!model.networkEnabled}
            onTap={() =>
              void showPickerSheet({
                title: t.network,
                items: model.networkChoices(),
                selected: model.selectedNetwork,
                // The network list is read from the model when the field is tapped, so the sheet
                // offers what networkChoices() returns at that moment. The field is disabled while
                // networkEnabled is false.
                onPick: (n) => model.chooseNetwork(n),
              })
            }
          />
        </Box>
      </Box>
      <LabelledField
        label={t.addressName}
        controller={model.nameController}
        onChanged={(v) => model.onNameChanged(v)}
      />
      <LabelledField
        label={t.address}
        controller={model.addressController}
        onChanged={(v) => model.onAddressChanged(v)}
      />
      <LabelledField
        label={t.twoFactorAuthentication}
        controller={model.tfaController}
        onChanged={(v) => model.onTfaChanged(v)}
        digits
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
        <CustomButton
          label={t.saveChanges}
          width={50}
          isLoading={model.whitelistSubmit.isLoading}
          isDisabled={!model.isValid()}
          onTap={() => void onSubmit()}
        />
      </Box>
    </>
  );
  // Only the "loading" status hides the form and list, so a failed fetch still leaves the form
  // usable, with whatever entries getWhiteList returns. The entries scroll inside a box of fixed
  // height, with a divider before each one but the first. An entry without an id uses its position
  // as its key.
  return (
    <CustomScaffold
      onRefresh={() => model.fetchWhitelist()}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', color: colors.foreground }}>
          {buildHeader(t.whitelist)}
          {model.whitelist.response.status === 'loading' ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
              <CustomCircularProgressIndicator />
            </Box>
          ) : (
            <Box sx={{ p: 2 }}>
              {form}
              <Box
                component="section"
                aria-label={t.whitelistAddress}
                sx={{
                  height: '35vh',
                  display: 'flex',
                  flexDirection: 'column',
                  bgcolor: colors.background,
                  border: 1,
                  borderColor: 'grey.300',
                  borderRadius: 2,
                  p: 1.5,
                }}
              >
                <Box component="h2" sx={{ m: 0, fontSize: 16 }}>
                  {t.whitelistAddress}
                </Box>
                {divider(1)}
                <Box sx={{ overflowY: 'auto', flex: 1 }}>
                  {entries.length === 0
                    ? noRecordFound()
                    : entries.map((entry, i) => (
                        <Fragment key={entry.id ?? i}>
                          {i > 0 && divider(1)}
                          <Entry model={model} entry={entry} />
                        </Fragment>
                      ))}
                </Box>
              </Box>
            </Box>
          )}
        </Box>
      }
    />
  );
}
