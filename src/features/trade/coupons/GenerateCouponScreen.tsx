import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { useEffect } from 'react';
import { useTexts } from '../../../l10n/useTexts';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomCircularProgressIndicator } from '../../../shell/controls/CustomCircularProgressIndicator';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { perfectFormat } from '../../../shell/format/dateFormat';
import { getDenominationAmount, prettify } from '../../../shell/format/numberFormat';
import { capitalize } from '../../../shell/format/textHelpers';
import { CustomForm } from '../../../shell/input/CustomForm';
import { digitOnlyThousand } from '../../../shell/input/formatters';
import { copyText } from '../../../shell/pieces/actions';
import { divider, dividerBg } from '../../../shell/pieces/spacing';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { useModel } from '../../../shell/registry/useModel';
import { SUCCESS_COLOR } from '../../../shell/theme/AppTheme';
import { screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { TONES } from '../../../shell/theme/tones';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import type { CouponHistory } from '../../../api/records/trade';
import { amountOf } from '../common/amounts';
import { ProfileViewModel, userDenomination } from '../../home';
import { TradeHeader } from '../common/TradeHeader';
import { GenerateCouponViewModel } from './GenerateCouponViewModel';
import { TextButton } from '../../../shell/controls/TextButton';

function CouponRow({ coupon, first }: { coupon: CouponHistory; first: boolean }) {
  const t = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  const code = coupon.coupon_code ?? '';
  const status = coupon.status ?? '';
  const created = coupon.created_at ?? new Date();
  return (
    <li
      data-testid="coupon-row"
      style={{ display: 'flex', flexDirection: 'column', gap: 4, color: colors.onPanel }}
    >
      {!first && divider(1.5)}
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <TextButton
          aria-label={`${t.copy} ${code}`}
          onClick={() => void copyText(code)}
          style={{
            ...text.title3,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: 0,
            color: colors.accent,
          }}
        >
          {code}
          <ContentCopyIcon style={{ fontSize: 14 }} />
        </TextButton>
        <span
          style={{
            ...text.body2,
            // Large and bold: the green the design gives reads on the dark panel only at this size.
            fontSize: 19,
            fontWeight: 700,
            color: status.toLowerCase() === 'active' ? colors.accent : SUCCESS_COLOR,
          }}
        >
          {capitalize(status)}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 8,
          ...text.body2,
          color: colors.onPanel,
        }}
      >
        <span>{getDenominationAmount(coupon.total_amount ?? 0, 'Sats')}</span>
        <span style={{ color: TONES.line }}>{perfectFormat(created)}</span>
      </div>
    </li>
  );
}

/** Coupon codes worth an amount of sats, and every coupon made so far. */
export function GenerateCouponScreen() {
  const model = useModel(GenerateCouponViewModel);
  useModel(ProfileViewModel);
  const t = useTexts();
  const app = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  const { horizontalUnit } = screenConstant();

  useEffect(() => model.open(), [model]);

  const reply = model.generateCouponResponse;
  const list = reply.data?.coupon_history ?? [];
  const balance = getDenominationAmount(prettify(amountOf(reply.data?.btc_bal ?? '0')), userDenomination());
  const pad = `${vb(2)}px ${1.5 * horizontalUnit}px`;
  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      onRefresh={() => model.fetchGenerateCoupon()}
      body={
        <>
          <TradeHeader
            title={t.generateCouponCode}
            trailing={<span data-testid="coupon-balance">{balance}</span>}
          />
          <CustomForm formKey={model.formKey}>
            <div style={{ padding: pad, display: 'flex', flexDirection: 'column', gap: vb(2) }}>
              <label style={text.title3}>
                {`${app.totalIn} Sats`}
                <CustomTextFormField
                  textColor={colors.foreground}
                  controller={model.amountController}
                  hintText={`${app.totalIn} Sats`}
                  keyboardType="number"
                  inputFormatters={digitOnlyThousand}
                  underline
                  validateOnBlur
                  validator={(v) => model.amountMessage(v, app)}
                  onChanged={(v) => model.onAmountChanged(v)}
                />
              </label>
              <CustomButton
                textColor={colors.panel}
                label={t.generateCouponCode}
                isLoading={model.saveCouponCodeResponse.isLoading || model.refetchPending}
                isDisabled={!model.isValid}
                onTap={() => {
                  (document.activeElement as HTMLElement | null)?.blur();
                  void model.onSubmitClicked();
                }}
              />
            </div>
          </CustomForm>
          <section
            aria-label={t.couponCodeHistory}
            style={{
              flex: 1,
              background: colors.panel,
              color: colors.onPanel,
              padding: pad,
              borderRadius: `${vb(2)}px ${vb(2)}px 0 0`,
            }}
          >
            <h2 style={{ ...text.title2, color: colors.onPanel, margin: 0 }}>{t.couponCodeHistory}</h2>
            {dividerBg(false)}
            {reply.isLoading ? (
              <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
                <CustomCircularProgressIndicator />
              </div>
            ) : list.length === 0 ? (
              <div style={{ paddingTop: vb(2) }}>{noRecordFound(true)}</div>
            ) : (
              <ul style={{ listStyle: 'none', margin: 0, padding: `${vb(2)}px 0 0` }}>
                {list.map((c, i) => (
                  <CouponRow key={`${i}:${c.id}`} coupon={c} first={i === 0} />
                ))}
              </ul>
            )}
          </section>
        </>
      }
    />
  );
}
