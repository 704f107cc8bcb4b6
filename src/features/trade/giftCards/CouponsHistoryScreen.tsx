/*
 * Lists past gift-card purchases, each with payment method, date, amount, invoice and status. The
 * rows are part of the reply held by CouponsViewModel, which this screen asks for again on opening
 * and on refresh. It keeps no copy, so a new reply replaces the whole list.
 */
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import type { BitrefillHistory } from '../../../api/records/trade';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomText } from '../../../shell/controls/CustomText';
import { shownDate } from '../../../shell/format/dateFormat';
import { capitalize } from '../../../shell/format/textHelpers';
import { buildHeader } from '../../../shell/pieces/pieces';
import { divider } from '../../../shell/pieces/spacing';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { useModel, useNotifier } from '../../../shell/registry/useModel';
import { PageBody, PlainList, SpacedRow } from '../common/pageLayout';
import { StatusText } from '../common/textLooks';
import { useTexts } from '../common/useTexts';
import { CouponsViewModel } from './CouponsViewModel';
import { CouponsHistoryViewModel } from './CouponsHistoryViewModel';

const Row = styled('li')({ display: 'flex', flexDirection: 'column', gap: 4 });

const FirstLine = styled(SpacedRow)(({ theme }) => theme.typography.app.body1);

const SecondLine = styled(SpacedRow)(({ theme }) => ({ minWidth: 0, ...theme.typography.app.body2 }));

/** Lets the invoice line shrink to its ellipsis before the status. */
const Shrinking = styled('div')({ minWidth: 0 });

/**
 * The divider is drawn above each row except the first, so lines appear only between rows. Missing
 * fields become empty text; an amount of 5, currency BTC and invoice abc read "5 BTC/abc".
 */
function HistoryRow({ row, first }: { row: BitrefillHistory; first: boolean }) {
  return (
    <Row data-testid="gift-history-row">
      {!first && divider()}
      <FirstLine>
        <span>{capitalize(row.paymentMethod ?? '')}</span>
        <span>{shownDate(row.created_at)}</span>
      </FirstLine>
      <SecondLine>
        <Shrinking>
          <CustomText
            text={`${row.paymentAmount ?? ''} ${row.paymentCurrency ?? ''}/${row.invoiceId ?? ''}`}
            maxLines={1}
            overflow="ellipsis"
          />
        </Shrinking>
        <StatusText>{row.status ?? ''}</StatusText>
      </SecondLine>
    </Row>
  );
}

/** The user's gift-card purchases, from the gift-card reply fetched again. */
export function CouponsHistoryScreen() {
  useModel(CouponsHistoryViewModel);
  const coupons = useNotifier(useModel(CouponsViewModel));
  const t = useTexts();

  // The void keeps the promise from being returned, because React treats an effect's return value
  // as its cleanup function. The fetch runs on mounting and again only if the model instance
  // changes.
  useEffect(() => void coupons.fetchBitrefill(), [coupons]);

  // A missing reply or history counts as an empty list and shows the no-record notice. Rows are
  // keyed by index and id together, so repeated or absent ids still give distinct keys.
  const rows = coupons.bitrefillResponse.data?.history ?? [];
  return (
    <CustomScaffold
      onRefresh={() => coupons.fetchBitrefill()}
      body={
        <>
          {buildHeader(t.history)}
          <PageBody as="main">
            {rows.length === 0 ? (
              noRecordFound()
            ) : (
              <PlainList>
                {rows.map((row, i) => (
                  <HistoryRow key={`${i}:${row.id}`} row={row} first={i === 0} />
                ))}
              </PlainList>
            )}
          </PageBody>
        </>
      }
    />
  );
}
