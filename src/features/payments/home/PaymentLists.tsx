/*
 * Draws the invoice and template lists of the payments home and the search row that goes above
 * them. Both lists pass their records to one generic list, which shows either the empty message or
 * the cards a callback builds, with dividers between them. Nothing here loads, filters or deletes:
 * a tap hands the whole record to the parent, which decides what happens next.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import type { Invoice } from '../../../api/records/payments';
import type { Template } from '../../../api/records/templates';
import { getStatusInSpanish } from '../../../l10n/translations';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { capitalize } from '../../../shell/format/textHelpers';
import type { TextEditingController } from '../../../shell/input/TextEditingController';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { divider } from '../../../shell/pieces/spacing';
import { vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { StatusWord } from '../common/formPieces';
import { usePaymentsTexts } from '../common/usePaymentsTexts';
import { moneyText } from '../common/invoiceTotals';
import { createdText, invoiceTitle } from './homeRules';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { oneLine } from '../../../shell/pieces/ClampedText';

/** The search field of the template and invoice tabs, with the add button beside it. */
export function SearchRow({ controller, onAdd }: { controller: TextEditingController; onAdd: () => void }) {
  const { t } = usePaymentsTexts();
  const colors = useAppColors();
  // There is no change callback, because the text lives in the parent's controller and the parent
  // listens there. The zero minimum width lets the field shrink, so the add button keeps its place
  // on narrow screens.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: `${vb(1)}px` }}>
      <Box sx={{ flex: 1, minWidth: 0, border: 1, borderColor: 'app.muted', borderRadius: 2, px: 1 }}>
        <CustomTextFormField
          controller={controller}
          hintText={t.search}
          textColor="foreground"
          prefix={<SearchIcon aria-hidden sx={{ color: colors.foreground }} />}
        />
      </Box>
      <IconButton aria-label={t.add} onClick={onAdd} sx={{ color: colors.foreground }}>
        <AddCircleOutlineIcon fontSize="large" />
      </IconButton>
    </Box>
  );
}

/**
 * Generic over the record, so that invoices and templates share the empty state and the dividers
 * while each card callback keeps its own type.
 */
function Rows<T>({ rows, card }: { rows: readonly T[]; card: (row: T, i: number) => ReactNode }) {
  // A search without matches ends here too, since the parent passes the filtered rows in the same
  // prop.
  if (rows.length === 0) return <Box sx={{ pt: `${vb(4)}px` }}>{noRecordFound()}</Box>;
  // Rows are keyed by position, so after filtering or deleting, the same key can belong to another
  // record; a card should therefore hold no state of its own. The divider comes before each row
  // but the first, so three rows get two dividers.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {rows.map((row, i) => (
        <li key={i}>
          {i > 0 && divider(1)}
          {card(row, i)}
        </li>
      ))}
    </Box>
  );
}

/**
 * A small label above its value. The plain variant grows to fill the row, while the end variant
 * takes the width of its content and aligns to the far side, so two of them side by side put the
 * amount at the edge.
 */
function Pair({ label, value, end = false }: { label: string; value: string; end?: boolean }) {
  const text = useAppTextTheme();
  return (
    <Box sx={{ minWidth: 0, textAlign: end ? 'end' : 'start', flex: end ? 'none' : 1 }}>
      <Box sx={{ color: 'app.muted', fontSize: text.body3.fontSize }}>{label}</Box>
      <Box
        sx={{
          fontSize: text.body1.fontSize,
          fontWeight: 500,
          ...oneLine,
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

/**
 * The const assertion keeps 'column' a literal type; widened to string, it would no longer fit the
 * sx prop when passed as an object.
 */
const cardSx = {
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  gap: 1,
} as const;

/**
 * Missing names, currencies and statuses are replaced by empty text before they reach the helpers,
 * so an incomplete record still gets a card.
 */
export function InvoiceList({
  rows,
  onOpen,
}: {
  rows: readonly Invoice[];
  onOpen: (invoice: Invoice) => void;
}) {
  const { t, es } = usePaymentsTexts();
  const text = useAppTextTheme();
  // This word is compared with the translated status below, so it has to equal what the
  // translation gives for an overdue invoice in the same language. A different wording would lose
  // the overdue look without any error.
  const overdue = es ? 'Vencida' : 'Overdue';
  return (
    <Rows
      rows={rows}
      card={(invoice) => {
        // The same flag picks this language and the word above, which keeps the comparison within
        // one language.
        const status = getStatusInSpanish(invoice.status ?? '', es ? 'es' : 'en');
        return (
          <PlainButton data-testid="invoice-card" onClick={() => onOpen(invoice)} sx={cardSx}>
            <Box
              sx={{
                display: 'flex',
                justifyContent: 'space-between',
                fontSize: text.title3.fontSize,
                fontWeight: 500,
              }}
            >
              <span>{invoiceTitle(t.invoice, invoice)}</span>
              <StatusWord text={status} overdue={status === overdue} />
            </Box>
            <Box sx={{ display: 'flex', gap: 2 }}>
              <Pair label={t.to} value={capitalize(invoice.username ?? '')} />
              <Pair end label={t.amount} value={moneyText(invoice.price, invoice.currency ?? '')} />
            </Box>
            <Box sx={{ color: 'app.muted', fontSize: text.body3.fontSize, whiteSpace: 'nowrap' }}>
              {`${t.createdOn} ${createdText(invoice)}`}
            </Box>
          </PlainButton>
        );
      }}
    />
  );
}

/**
 * The delete button sits beside the card button, not inside it: nested buttons are not valid HTML,
 * and a click on the inner one would bubble up and open the template as well.
 */
export function TemplateList({
  rows,
  onOpen,
  onDelete,
}: {
  rows: readonly Template[];
  onOpen: (template: Template) => void;
  onDelete: (template: Template) => void;
}) {
  const { t } = usePaymentsTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  // A template with no currency shows the word for any instead of an amount. The delete label
  // includes the title, so a screen reader can tell the buttons of different rows apart.
  return (
    <Rows
      rows={rows}
      card={(template) => (
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <PlainButton
            data-testid="template-card"
            onClick={() => onOpen(template)}
            sx={{ ...cardSx, flex: 1, minWidth: 0 }}
          >
            <Box sx={{ fontSize: text.title3.fontSize, fontWeight: 500 }}>
              {capitalize(template.title ?? '')}
            </Box>
            <Box sx={{ display: 'flex', gap: 2 }}>
              <Pair label={t.paymentType} value={capitalize(template.type ?? '')} />
              <Pair
                end
                label={t.amount}
                value={
                  (template.currency ?? '') === ''
                    ? t.any
                    : moneyText(template.amount, template.currency ?? '')
                }
              />
            </Box>
            <Box
              sx={{
                color: 'app.muted',
                fontSize: text.body3.fontSize,
                ...oneLine,
              }}
            >
              {template.description ?? ''}
            </Box>
          </PlainButton>
          <IconButton
            aria-label={`${t.deleteIcon} ${capitalize(template.title ?? '')}`}
            onClick={() => onDelete(template)}
            sx={{ color: colors.error }}
          >
            <DeleteOutlineIcon />
          </IconButton>
        </Box>
      )}
    />
  );
}
