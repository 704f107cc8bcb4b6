/*
 * Shows the user's bank accounts of one currency as cards, from which an account can be made
 * active or taken up for editing. The screen asks the model for the accounts when it opens or when
 * the currency changes, and draws whatever the model holds at that moment. It passes the same
 * model to each card, so a card's buttons act on the model directly and the screen keeps no copy
 * of the accounts.
 */
import { Box, ButtonBase } from '@mui/material';
import { Fragment, useEffect } from 'react';
import type { FiatBankDetail } from '../../../api/records/banking';
import { isActiveStatus } from '../../../api/records/banking';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { capitalize } from '../../../shell/format/textHelpers';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { buildHeader } from '../../../shell/pieces/pieces';
import { divider } from '../../../shell/pieces/spacing';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { useModel } from '../../../shell/registry/useModel';
import { SUCCESS_COLOR } from '../../../shell/theme/AppTheme';
import { hb, screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { CellRow, GREY, ValueCell, useReadable } from '../common/pieces';
import { showOutcome } from '../common/outcome';
import { useTexts } from '../common/useTexts';
import { isCancelledStatus, isPendingStatus } from '../userBankDetails/bankRules';
import { UserBankDetailsViewModel } from '../userBankDetails/UserBankDetailsViewModel';
import { BankListViewModel } from './BankListViewModel';

/**
 * Without `onTap` it is a plain label in the shape of a button, with no ripple and the default
 * cursor; an account that is already active is marked this way.
 */
function SmallButton({
  label,
  background,
  color,
  onTap,
}: {
  label: string;
  background: string;
  color: string;
  onTap?: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple={!onTap}
      sx={{
        height: vb(4),
        px: `${hb(3)}px`,
        borderRadius: `${vb(1)}px`,
        bgcolor: background,
        color,
        fontWeight: 700,
        fontSize: hb(3.25),
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * A missing text field falls back to an empty string, so an incomplete record still fills the same
 * six cells. Edit is offered in every state, while the other button depends on the two statuses
 * worked out below.
 */
function BankCard({
  detail,
  model,
  currency,
}: {
  detail: FiatBankDetail;
  model: UserBankDetailsViewModel;
  currency: string;
}) {
  const t = useTexts();
  const colors = useAppColors();
  const close = useCloseRoute();
  // The id is passed on as a string: 7 becomes "7", and a record without one becomes "0".
  const id = String(detail.id ?? 0);
  const active = isActiveStatus(detail.active_status);
  // A pending or cancelled account shows '---' in place of its active status and gets neither the
  // active label nor Make Active.
  const waiting = isPendingStatus(detail.status) || isCancelledStatus(detail.status);
  const readable = useReadable();
  // Active is tested first, so an active account takes the success colour even when `waiting` also
  // holds. `readable` darkens success and error on a light theme; the primary colour is used
  // unchanged.
  const activeColor = active ? readable(SUCCESS_COLOR) : waiting ? colors.primary : readable(colors.error);
  return (
    <Box data-testid="bank-card">
      <CellRow>
        <ValueCell label={t.bankName} value={detail.bank_name ?? ''} />
        <ValueCell label={t.accountNumber} value={detail.account_number ?? ''} align="end" />
      </CellRow>
      <CellRow>
        <ValueCell label={t.accountType} value={detail.account_type ?? ''} />
        <ValueCell label={t.swiftIbanCode} value={detail.swift_iban_code ?? ''} align="end" />
      </CellRow>
      <CellRow>
        <ValueCell label={t.status} value={capitalize(detail.status ?? '')} />
        <ValueCell
          label={t.activeStatus}
          value={waiting ? '---' : capitalize(detail.active_status ?? '')}
          valueColor={activeColor}
          align="end"
        />
      </CellRow>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: `${vb(1)}px` }}>
        {!waiting &&
          (active ? (
            <SmallButton label={t.currentlyActive} background={GREY.light} color={colors.primary} />
          ) : (
            <SmallButton
              label={t.makeActive}
              background={SUCCESS_COLOR}
              color="common.black"
              onTap={() => void model.fetchUpdateBankStatus(currency, id).then(showOutcome)}
            />
          ))}
        <SmallButton
          label={t.edit}
          background={colors.accent}
          color={colors.panel}
          onTap={() => {
            // The record is handed to the model before the route closes, as this card is the one
            // that holds it.
            model.startEdit(detail);
            close();
          }}
        />
      </Box>
    </Box>
  );
}

/** The user's bank accounts of one currency: make one active, or take one into the form. */
export function BankListScreen({ currency }: { currency: string }) {
  useModel(BankListViewModel);
  const model = useModel(UserBankDetailsViewModel);
  const t = useTexts();
  const { horizontalUnit } = screenConstant();

  // The fetch is not awaited, so the first render draws whatever the model already holds.
  useEffect(() => {
    void model.fetchActivateFiat(currency);
  }, [model, currency]);

  // An empty list draws the no-record notice whatever the reason it is empty. The keys below join
  // id and position, so two records without an id still differ, as x-0 and x-1.
  const details = model.bankDetails;
  const body = (
    <>
      {buildHeader(t.userBankDetails)}
      <Box sx={{ p: `${1.5 * horizontalUnit}px`, flex: 1, display: 'flex', flexDirection: 'column' }}>
        {details.length === 0 ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {noRecordFound()}
          </Box>
        ) : (
          details.map((d, i) => (
            <Fragment key={`${d.id ?? 'x'}-${i}`}>
              {i > 0 && divider(1)}
              <BankCard detail={d} model={model} currency={currency} />
            </Fragment>
          ))
        )}
      </Box>
    </>
  );
  return <CustomScaffold onRefresh={() => model.fetchActivateFiat(currency)} body={body} />;
}
