/*
 * Lists the addresses that the transfer model offers and writes the tapped one back to it. The
 * sheet holds no state of its own: entries and the current choice are read from the model on each
 * render, and a tap stores the entry there before the sheet closes. An empty list shows the common
 * no-record view in place of the listbox.
 */
import { Box } from '@mui/material';
import { trimMiddle } from '../../../shell/format/textHelpers';
import { optionProps } from '../../../shell/overlays/PickerList';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { useNotifier } from '../../../shell/registry/useModel';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { useTexts } from '../common/useTexts';
import { entryText, type TransferViewModel } from './TransferViewModel';

function AddressBottomSheet({ model }: { model: TransferViewModel }) {
  // The sheet is rendered by the overlay and not by the form, so it subscribes to the model
  // itself; otherwise it could go on showing old entries.
  useNotifier(model);
  const t = useTexts();
  const colors = useAppColors();
  const close = useCloseRoute();
  const entries = model.addressEntries();
  return (
    <SheetFrame title={t.onChainAddressLabel}>
      <Box sx={{ px: 2 }}>
        {entries.length === 0 ? (
          noRecordFound(true)
        ) : (
          <div role="listbox" aria-label={t.onChainAddressLabel}>
            {entries.map((entry, i) => {
              // The choice is matched by the full entry text and not by id, so two entries with
              // the same text would both appear chosen.
              const chosen = entryText(entry) === model.address;
              const text = entryText(entry);
              // The name is what follows the last hyphen: '0xabc-def-eth' gives 'eth' even though
              // the address has a hyphen too. With no hyphen, lastIndexOf returns -1 and the slice
              // keeps the whole text.
              const name = text.slice(text.lastIndexOf('-') + 1);
              // The index is the key only for an entry without an id. Shortening the address
              // affects the display alone, as the tap passes the whole entry.
              return (
                <Box
                  key={entry.id ?? i}
                  aria-selected={chosen}
                  {...optionProps(() => {
                    model.chooseAddress(entry);
                    close();
                  })}
                  sx={{
                    display: 'flex',
                    justifyContent: 'space-between',
                    gap: 2,
                    cursor: 'pointer',
                    py: 2,
                    borderTop: i > 0 ? `1px solid ${colors.outline}` : undefined,
                    color: chosen ? colors.accent : 'grey.400',
                  }}
                >
                  <Box
                    sx={{
                      fontWeight: chosen ? 500 : 400,
                      minWidth: 0,
                      overflowWrap: 'anywhere',
                    }}
                  >
                    {name}
                  </Box>
                  <Box sx={{ fontWeight: 500, whiteSpace: 'nowrap' }}>
                    {trimMiddle(entry.address ?? '', 20, 9)}
                  </Box>
                </Box>
              );
            })}
          </div>
        )}
      </Box>
    </SheetFrame>
  );
}

/** The picker of whitelisted addresses of the on-chain form. */
export function showAddressModal(model: TransferViewModel): Promise<unknown> {
  // The sheet closes without a value, so callers find the choice in the model and not in this
  // promise.
  return showAppSheet(() => <AddressBottomSheet model={model} />);
}
