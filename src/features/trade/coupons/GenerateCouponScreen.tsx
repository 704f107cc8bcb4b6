/*
 * Lets the user turn an amount of sats into a coupon code and lists the codes made before. Opening
 * the page calls the model's `open()`, which empties the form and fetches; that one reply feeds
 * both the balance in the header and the history below. Typing goes to the model through
 * `onAmountChanged`, and the button's result goes to `showOutcome`, so messages appear from here
 * and not from the model. After a successful creation the model fetches again and the new list
 * arrives through the same reply.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import { useTexts } from '../common/useTexts';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomCircularProgressIndicator } from '../../../shell/controls/CustomCircularProgressIndicator';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { shownDate } from '../../../shell/format/dateFormat';
import { getDenominationAmount, prettify, amountOf } from '../../../shell/format/numberFormat';
import { capitalize } from '../../../shell/format/textHelpers';
import { digitOnlyThousand } from '../../../shell/input/formatters';
import { showOutcome } from '../../../shell/overlays/outcome';
import { copyText } from '../../../shell/pieces/actions';
import { divider, dividerBg } from '../../../shell/pieces/spacing';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { useModel } from '../../../shell/registry/useModel';
import { vb } from '../../../shell/theme/SizeConfig';
import type { CouponHistory } from '../../../api/records/trade';
import { ProfileViewModel, userDenomination } from '../../account';
import { FieldColumn, PlainList, RaisedSection, sidePad, SpacedRow } from '../common/pageLayout';
import { accentChoice, FieldLabel, StatusText } from '../common/textLooks';
import { TradeHeader } from '../common/TradeHeader';
import { GenerateCouponViewModel } from './GenerateCouponViewModel';
import { TextButton } from '../../../shell/controls/TextButton';

const Row = styled('li')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  color: theme.palette.app.onPanel,
}));

/**
 * `accentChoice` needs the theme, so the props are passed on to it; `gap` and `padding` stand
 * after the spread so that they win over anything it sets.
 */
const CodeButton = styled(TextButton)((props) => ({ ...accentChoice(props), gap: 6, padding: 0 }));

const AmountLine = styled(SpacedRow)(({ theme }) => ({
  ...theme.typography.app.body2,
  color: theme.palette.app.onPanel,
}));

const DateText = styled('span')(({ theme }) => ({ color: theme.palette.shade.divider }));

/**
 * `first` leaves out the divider, so lines stand only between rows: three coupons get two lines.
 */
function CouponRow({ coupon, first }: { coupon: CouponHistory; first: boolean }) {
  const t = useTexts();
  // A missing code or status becomes an empty string, because the label, `toLowerCase` and
  // `capitalize` below need a string.
  const code = coupon.coupon_code ?? '';
  // The status is compared in lower case, so "Active" and "ACTIVE" both get the accent colour;
  // every other status, an empty one included, gets the success colour.
  const status = coupon.status ?? '';
  return (
    <Row data-testid="coupon-row">
      {!first && divider(1.5)}
      <SpacedRow>
        <CodeButton aria-label={`${t.copy} ${code}`} onClick={() => void copyText(code)}>
          {code}
          <ContentCopyIcon sx={{ fontSize: 14 }} />
        </CodeButton>
        <StatusText active={status.toLowerCase() === 'active'}>{capitalize(status)}</StatusText>
      </SpacedRow>
      <AmountLine>
        <span>{getDenominationAmount(coupon.total_amount ?? 0, 'Sats')}</span>
        <DateText>{shownDate(coupon.created_at)}</DateText>
      </AmountLine>
    </Row>
  );
}

/**
 * `vb` and `sidePad` are called inside the style function, so the sizes are worked out when the
 * section is drawn and not once when the module loads.
 */
const History = styled(RaisedSection)(({ theme }) => ({
  color: theme.palette.app.onPanel,
  padding: `${vb(2)}px ${sidePad()}px`,
}));

const HistoryTitle = styled('h2')(({ theme }) => ({
  ...theme.typography.app.title2,
  color: theme.palette.app.onPanel,
  margin: 0,
}));

const Spinner = styled('div')({ display: 'flex', justifyContent: 'center', padding: 24 });

/**
 * The arrow function is needed for the same reason: a plain object would fix `vb(2)` at import.
 */
const Empty = styled('div')(() => ({ paddingTop: vb(2) }));

const Coupons = styled(PlainList)(() => ({ paddingTop: vb(2) }));

/** Coupon codes worth an amount of sats, and every coupon made so far. */
export function GenerateCouponScreen() {
  const model = useModel(GenerateCouponViewModel);
  // The returned model is not used. The call subscribes the page to the profile, because the
  // balance below is written in `userDenomination()`.
  useModel(ProfileViewModel);
  const t = useTexts();
  const app = useTexts();

  // The model outlives a visit, so without this the list and amount of the last visit would still
  // be there. `open()` returns nothing, so the effect has no clean-up, and it runs again only if
  // the model instance changes.
  useEffect(() => model.open(), [model]);

  const reply = model.generateCouponResponse;
  // Without data the list is empty. The render therefore tests `isLoading` before the length, or
  // "no record" would show while the first fetch is still running.
  const list = reply.data?.coupon_history ?? [];
  // A missing balance counts as '0', so the header shows a zero amount until the reply is in. The
  // text is parsed first, then formatted, then given its unit.
  const balance = getDenominationAmount(prettify(amountOf(reply.data?.btc_bal ?? '0')), userDenomination());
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
          <FieldColumn>
            <FieldLabel>
              {`${app.totalIn} Sats`}
              <CustomTextFormField
                textColor="foreground"
                controller={model.amountController}
                hintText={`${app.totalIn} Sats`}
                keyboardType="number"
                inputFormatters={digitOnlyThousand}
                underline
                validateOnBlur
                onChanged={(v) => model.onAmountChanged(v)}
              />
            </FieldLabel>
            <CustomButton
              label={t.generateCouponCode}
              isLoading={model.saveCouponCodeResponse.isLoading || model.refetchPending}
              isDisabled={!model.isValid}
              onTap={() => {
                // Takes the focus away before the submit, which also closes an on-screen keyboard.
                // `activeElement` can be null, hence the optional call.
                (document.activeElement as HTMLElement | null)?.blur();
                // The promise gives undefined when the form is invalid or a creation or refetch is
                // still pending, so `showOutcome` is handed undefined in those cases. Nothing
                // waits here: the button's spinner follows the model's state.
                void model.onSubmitClicked().then(showOutcome);
              }}
            />
          </FieldColumn>
          <History tone="panel" aria-label={t.couponCodeHistory}>
            <HistoryTitle>{t.couponCodeHistory}</HistoryTitle>
            {dividerBg(false)}
            {reply.isLoading ? (
              <Spinner>
                <CustomCircularProgressIndicator />
              </Spinner>
            ) : list.length === 0 ? (
              <Empty>{noRecordFound(true)}</Empty>
            ) : (
              <Coupons>
                {list.map((c, i) => (
                  <CouponRow key={`${i}:${c.id}`} coupon={c} first={i === 0} />
                ))}
              </Coupons>
            )}
          </History>
        </>
      }
    />
  );
}
