import { useEffect } from 'react';
import type { BitrefillHistory } from '../../../api/records/trade';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomText } from '../../../shell/controls/CustomText';
import { perfectFormat } from '../../../shell/format/dateFormat';
import { capitalize } from '../../../shell/format/textHelpers';
import { buildHeader } from '../../../shell/pieces/pieces';
import { divider } from '../../../shell/pieces/spacing';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { useModel, useNotifier } from '../../../shell/registry/useModel';
import { SUCCESS_COLOR } from '../../../shell/theme/AppTheme';
import { screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { useTexts } from '../../../l10n/useTexts';
import { CouponsViewModel } from './CouponsViewModel';
import { CouponsHistoryViewModel } from './CouponsHistoryViewModel';

function HistoryRow({ row, first }: { row: BitrefillHistory; first: boolean }) {
  const text = useAppTextTheme();
  return (
    <li data-testid="gift-history-row" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {!first && divider()}
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, ...text.body1 }}>
        <span>{capitalize(row.paymentMethod ?? '')}</span>
        <span>{perfectFormat(row.created_at ?? new Date())}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, minWidth: 0, ...text.body2 }}>
        <CustomText
          text={`${row.paymentAmount ?? ''} ${row.paymentCurrency ?? ''}/${row.invoiceId ?? ''}`}
          maxLines={1}
          overflow="ellipsis"
          style={{ minWidth: 0 }}
        />
        {/* Large and bold: the green the design gives reads on white only at this size. */}
        <span style={{ color: SUCCESS_COLOR, flexShrink: 0, fontSize: 19, fontWeight: 700 }}>
          {row.status ?? ''}
        </span>
      </div>
    </li>
  );
}

/** The user's gift-card purchases, from the gift-card reply fetched again. */
export function CouponsHistoryScreen() {
  useModel(CouponsHistoryViewModel);
  const coupons = useNotifier(useModel(CouponsViewModel));
  const t = useTexts();
  const { horizontalUnit } = screenConstant();

  useEffect(() => void coupons.fetchBitrefill(), [coupons]);

  const rows = coupons.bitrefillResponse.data?.history ?? [];
  return (
    <CustomScaffold
      onRefresh={() => coupons.fetchBitrefill()}
      body={
        <>
          {buildHeader(t.history)}
          <main style={{ padding: `${vb(2)}px ${1.5 * horizontalUnit}px` }}>
            {rows.length === 0 ? (
              noRecordFound()
            ) : (
              <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {rows.map((row, i) => (
                  <HistoryRow key={`${i}:${row.id}`} row={row} first={i === 0} />
                ))}
              </ul>
            )}
          </main>
        </>
      }
    />
  );
}
