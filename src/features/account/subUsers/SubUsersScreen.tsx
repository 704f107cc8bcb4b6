/*
 * Draws the sub-users page: a form that creates a sub-user, and below it a panel with the existing
 * ones. Everything typed, ticked or loaded lives in `SubUsersViewModel`; the components read it on
 * render and pass edits and taps back. Opening the page first prepares the model and then fetches
 * the list. Create and the row actions return an outcome that `showOutcome` presents, while the
 * password edit runs in a dialog of its own.
 */
import { Box } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import type { Subuser } from '../../../api/records/account';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomCheckBox } from '../../../shell/controls/CustomCheckBox';
import { CustomCircularProgressIndicator } from '../../../shell/controls/CustomCircularProgressIndicator';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomText } from '../../../shell/controls/CustomText';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { showOutcome } from '../../../shell/overlays/outcome';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { buildHeader } from '../../../shell/pieces/pieces';
import { dividerBg } from '../../../shell/pieces/spacing';
import { useModel } from '../../../shell/registry/useModel';
import { hb, screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { toneOf, type Tone } from '../../../shell/theme/tone';
import { AccountField } from '../common/AccountField';
import { useTexts } from '../common/useTexts';
import { isActive, rowId, shownName } from './subUserRules';
import { SubUsersViewModel } from './SubUsersViewModel';
import { showUpdatePasswordDialog } from './UpdatePasswordDialog';

const Page = styled('div')({ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 });
/**
 * The style is a callback so that the screen units are read at render; a plain object would fix
 * them once, when the module loads.
 */
const FormPart = styled('div')(() => ({
  flex: 1,
  padding: `${vb(2)}px ${1.5 * screenConstant().horizontalUnit}px`,
}));
const Boxes = styled('div')({ display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 8 });
const BoxRow = styled('div')({ display: 'flex', alignItems: 'center', gap: 8 });
/**
 * Has a fixed height and does not shrink, so a long list scrolls inside the panel and does not
 * push the form away.
 */
const Panel = styled('section')(({ theme }) => ({
  height: vb(40),
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  background: theme.palette.app.panel,
  color: theme.palette.app.onPanel,
  borderTopLeftRadius: screenConstant().verticalUnit / 2,
  borderTopRightRadius: screenConstant().verticalUnit / 2,
  padding: `${vb(2)}px ${screenConstant().horizontalUnit}px 0`,
  boxSizing: 'border-box',
  marginTop: vb(2),
}));
/**
 * Takes the height the heading leaves over and scrolls within it, which keeps the heading in view.
 */
const Rows = styled('ul')({ flex: 1, overflowY: 'auto', listStyle: 'none', margin: 0, padding: 0 });
const Line = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
});
const Actions = styled('div')({ display: 'flex', gap: 6, flexShrink: 0 });
/**
 * `tone` and `fill` are used for styling alone and are held back from `PlainButton`. Without a
 * `fill` the button takes the background tone.
 */
const Action = styled(PlainButton, { shouldForwardProp: (prop) => prop !== 'tone' && prop !== 'fill' })<{
  tone: Tone;
  fill?: Tone;
}>(({ theme, tone, fill }) => ({
  height: vb(3),
  padding: '0 8px',
  borderRadius: vb(1),
  fontSize: hb(3.25),
  fontWeight: 700,
  display: 'flex',
  alignItems: 'center',
  color: toneOf(theme, tone),
  background: toneOf(theme, fill ?? 'background'),
}));

/**
 * The text toggles as well as the box, giving a larger target. The two are siblings, so a click on
 * one does not pass through the other and toggle twice.
 */
function PermissionBox({ label, value, onToggle }: { label: string; value: boolean; onToggle: () => void }) {
  return (
    <BoxRow>
      <CustomCheckBox value={value} label={label} onChanged={onToggle} />
      <Box component="span" onClick={onToggle} sx={{ cursor: 'pointer', color: 'app.text', fontWeight: 500 }}>
        {label}
      </Box>
    </BoxRow>
  );
}

/**
 * One sub-user with its actions. An active row offers deactivation and sends '0'; an inactive one
 * offers activation, sends '1', and alone has the delete button. Each action passes the id as
 * `rowId` gives it, and the row keeps no state, so its look changes when the model holds a new
 * list.
 */
function SubUserRow({ model, row }: { model: SubUsersViewModel; row: Subuser }) {
  const t = useTexts();
  const active = isActive(row);
  const id = rowId(row);
  // Shown on the row and also passed to `fetchDeleteSubUsers` as the status, so changing this
  // wording changes the delete request too.
  const label = active ? t.subUserActive : t.subUserInactive;
  return (
    <li data-testid="sub-user-row">
      <Line>
        <CustomText text={row.email ?? ''} maxLines={1} overflow="ellipsis" color="accent" variant="title3" />
        <CustomText text={label} color={active ? 'successOnPanel' : 'errorOnPanel'} variant="title3" />
      </Line>
      <Box sx={{ height: 6 }} />
      <Line>
        <Box sx={{ minWidth: 0 }}>
          <CustomText
            text={shownName(row)}
            maxLines={2}
            overflow="ellipsis"
            color="onPanel"
            variant="body1"
          />
        </Box>
        <Actions>
          <Action
            tone={active ? 'errorText' : 'successText'}
            onClick={() => void model.fetchDeactivateSubUsers(id, active ? '0' : '1').then(showOutcome)}
          >
            {active ? t.deactivateSubUser : t.activateSubUser}
          </Action>
          <Action tone="foreground" onClick={() => void showUpdatePasswordDialog(model, id)}>
            {t.editSubUser}
          </Action>
          {!active && (
            <Action
              tone="shade.white"
              fill="shade.errorDark"
              onClick={() => void model.fetchDeleteSubUsers(id, label).then(showOutcome)}
            >
              {t.deleteSubUser}
            </Action>
          )}
        </Actions>
      </Line>
      {dividerBg()}
    </li>
  );
}

/**
 * Chooses between spinner, empty notice and rows. Loading is tested first, since the list is also
 * empty before the first reply and would read as "no records". The row keys join id and index:
 * rows without an id would otherwise all share the key 0.
 */
function SubUsersPanel({ model }: { model: SubUsersViewModel }) {
  const t = useTexts();
  const rows = model.getList();
  return (
    <Panel aria-label={t.subUsers}>
      <CustomText text={t.subUsers} variant="heading3" color="onPanel" />
      {dividerBg()}
      {model.subUsers.isLoading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomCircularProgressIndicator color="onPanel" />
        </Box>
      ) : rows.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {noRecordFound(true)}
        </Box>
      ) : (
        <Rows>
          {rows.map((row, i) => (
            <SubUserRow key={`${row.id ?? 0}-${i}`} model={model} row={row} />
          ))}
        </Rows>
      )}
    </Panel>
  );
}

/** The account's sub-users: the create form above, the list with its row actions below. */
export function SubUsersScreen() {
  const model = useModel(SubUsersViewModel);
  const t = useTexts();
  // The page is prepared before the fetch starts, and the fetch is not awaited, so the form can be
  // used while the list loads. With the model as the sole dependency, a rerender for a keystroke
  // does not fetch again.
  useEffect(() => {
    model.openPage();
    void model.fetchSubUsers();
  }, [model]);
  // Name and e-mail edits go through handlers of their own, which may ask the server whether the
  // text is taken. A password has no such check, so its edit just notifies, and `isValid` is read
  // again for the button. The submit handler resolves to undefined when nothing was sent, and
  // `showOutcome` is handed that as well.
  const body = (
    <Page>
      {buildHeader(t.subUsers)}
      <FormPart>
        <AccountField
          label={t.userName}
          controller={model.nameController}
          onChanged={() => model.onNameChanged()}
          validateOnBlur
        />
        <AccountField
          label={t.subUserEmail}
          controller={model.emailController}
          keyboardType="email"
          onChanged={() => model.onEmailChanged()}
          validateOnBlur
        />
        <AccountField
          label={t.subUserPassword}
          controller={model.passwordController}
          obscureText
          onChanged={() => model.notifyListeners()}
          validateOnBlur
        />
        <Boxes>
          <PermissionBox
            label={t.invoicePermission}
            value={model.first}
            onToggle={() => model.toggle('first')}
          />
          <PermissionBox
            label={t.templatePermission}
            value={model.second}
            onToggle={() => model.toggle('second')}
          />
          <PermissionBox
            label={t.paymentRequestPermission}
            value={model.third}
            onToggle={() => model.toggle('third')}
          />
        </Boxes>
        {model.permissionError && (
          <Box role="alert" sx={{ color: 'app.errorText', mt: 1, fontWeight: 500 }}>
            {t.choosePermission}
          </Box>
        )}
      </FormPart>
      <CustomButton
        label={t.submit}
        width={50}
        isLoading={model.createSubUsers.isLoading}
        isDisabled={!model.isValid()}
        onTap={() => void model.onSubmitClicked().then(showOutcome)}
      />
      <SubUsersPanel model={model} />
    </Page>
  );
  // Pulling to refresh loads the list alone; what is typed and ticked in the form stays.
  return <CustomScaffold onRefresh={() => model.fetchSubUsers()} body={body} />;
}
