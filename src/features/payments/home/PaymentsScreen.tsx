/*
 * Shows the payments home: a header with tabs and, under it, the page of the chosen tab. The tabs
 * follow from the account's rights, and the chosen one decides what is loaded, what is drawn and
 * what the add button does. The view model holds the tab index, the loaded lists and the filtered
 * lists. Typing in the search field writes the filtered lists and a flag there, and the pages read
 * them while that flag is set.
 */
import GridViewIcon from '@mui/icons-material/GridView';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import TuneIcon from '@mui/icons-material/Tune';
import { Badge, Box, IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CentredSpinner } from '../common/formPieces';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import {
  moveToCreateInvoice,
  moveToNotifications,
  moveToOptions,
  moveToViewInvoice,
  moveToViewTemplate,
} from '../../../shell/navigation/navigation';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { buildVerifyKyc } from '../../../shell/pieces/pieces';
import { PillTabs } from '../../../shell/pieces/PillTabs';
import { useModel, useNotifier } from '../../../shell/registry/useModel';
import { hb, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { accountModels, accountView, openDrawer } from '../common/neighbours';
import { usePaymentsTexts } from '../common/usePaymentsTexts';
import { filterInvoices, filterTemplates, tabKinds, type TabKind } from './homeRules';
import { InvoiceList, SearchRow, TemplateList } from './PaymentLists';
import { PaymentsViewModel } from './PaymentsViewModel';
import { RequestForm } from './RequestForm';
import { showDeleteTemplateDialog, showTemplateTypeDialog } from './TemplateDialogs';

/**
 * Serves both the effect that follows the tab and the refresh gesture. The true asks the template
 * and invoice loads for the services check as well, which can open a dialog. An account without
 * tabs has no kind, so nothing is loaded.
 */
function load(model: PaymentsViewModel, kind: TabKind | undefined): Promise<void> | undefined {
  if (kind === 'requests') return model.fetchRequest();
  if (kind === 'template') return model.fetchTemplate(true);
  if (kind === 'invoice') return model.fetchInvoice(true);
  return undefined;
}

/** The merchant's payments home: payment requests, templates and invoices, as the account may see them. */
export function PaymentsScreen() {
  const model = useModel(PaymentsViewModel);
  const [overview, profile] = accountModels();
  // Subscribing to both account models redraws the screen when either changes, so the account view
  // below is read again.
  useNotifier(overview);
  useNotifier(profile);
  const { t } = usePaymentsTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  // Created once through the state initialiser; a new controller on each render would lose the
  // typed text and the listener.
  const [search] = useState(() => new TextEditingController());
  const account = accountView();
  const kinds = tabKinds(account.subAdmin, account.permissions);
  // The remembered index may exceed the tabs this account has: index 2 with two tabs becomes 1.
  // With no tabs the inner maximum gives 0 instead of -1, and the lookup below yields undefined.
  const index = Math.min(model.tabIndex, Math.max(kinds.length - 1, 0));
  const kind = kinds[index] as TabKind | undefined;
  // A sub-admin counts as verified whatever the KYC state.
  const verified = account.subAdmin || account.kycVerified;

  // Effects run in the order they are written, so the form is started before the first load below
  // can fill it.
  useEffect(() => {
    model.startForm();
  }, [model]);

  // Runs again when the kind changes, so switching tabs loads the new one. The void drops the
  // promise, because an effect may return nothing but a cleanup function.
  useEffect(() => {
    void load(model, kind);
  }, [model, kind]);

  // The listener closes over the kind and the texts, so it is replaced when either changes;
  // without the cleanup, the old one would keep filtering for the previous tab.
  useEffect(() => {
    const onSearch = () => {
      const needle = search.text;
      // An empty field drops the flag, which brings the full lists back.
      if (needle === '') {
        model.filteredTemplate = [];
        model.filteredInvoice = [];
        model.searchFlag = false;
        return;
      }
      // Filtering starts from the full list, not from the last result, so deleting a letter widens
      // the matches again.
      if (kind === 'template') model.filteredTemplate = filterTemplates(model.getTemplate(), needle, t.any);
      if (kind === 'invoice') model.filteredInvoice = filterInvoices(model.getInvoice(), needle, t.invoice);
      model.searchFlag = true;
    };
    search.addListener(onSearch);
    return () => search.removeListener(onSearch);
  }, [search, model, kind, t]);

  // A search belongs to one tab, so both the text and the flag are reset on a switch.
  const onTab = (i: number) => {
    model.tabIndex = i;
    search.clear();
    model.searchFlag = false;
  };
  // The template dialog opens either way and is told whether the account is verified, while a new
  // invoice is held back with a message until it is.
  const onAdd = () => {
    if (kind === 'template') return void showTemplateTypeDialog(verified);
    if (kind !== 'invoice') return;
    if (verified) void moveToCreateInvoice();
    else showTopSnackBar(t.pleaseCompleteKyc);
  };
  const label = (k: TabKind) =>
    ({ requests: t.requests, template: t.template, invoice: t.invoice })[k].toUpperCase();

  const page = () => {
    switch (kind) {
      case 'requests':
        return verified ? <RequestForm /> : <Box sx={{ pt: `${vb(4)}px` }}>{buildVerifyKyc()}</Box>;
      case 'template':
        // While templates are loading, the spinner replaces the search row along with the list.
        if (model.templateResponse.status === 'loading') return <CentredSpinner />;
        return (
          <>
            <SearchRow controller={search} onAdd={onAdd} />
            <TemplateList
              rows={model.searchFlag ? model.filteredTemplate : model.getTemplate()}
              onOpen={(tpl) => void moveToViewTemplate(tpl.template_id ?? '')}
              onDelete={(tpl) => void showDeleteTemplateDialog(String(tpl.id ?? 0))}
            />
          </>
        );
      case 'invoice':
        return (
          <>
            <SearchRow controller={search} onAdd={onAdd} />
            <InvoiceList
              rows={model.searchFlag ? model.filteredInvoice : model.getInvoice()}
              onOpen={(inv) => void moveToViewInvoice(inv.invoice_string_id ?? '')}
            />
          </>
        );
      default:
        return null;
    }
  };

  // The options button is left out for sub-admins, and the tab strip for an account that may see
  // no tab.
  const header = (
    <Box sx={{ bgcolor: colors.primary, color: colors.onPanel, px: `${hb(3)}px`, pt: `${vb(1)}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton aria-label={t.menu} onClick={openDrawer} sx={{ color: 'inherit' }}>
          <GridViewIcon />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label={t.notifications}
          onClick={() => void moveToNotifications()}
          sx={{ color: 'inherit' }}
        >
          <Badge
            badgeContent={String(account.bellCount)}
            color="secondary"
            showZero
            data-testid="payments-bell"
          >
            <NotificationsNoneIcon />
          </Badge>
        </IconButton>
        {!account.subAdmin && (
          <IconButton aria-label={t.options} onClick={() => void moveToOptions()} sx={{ color: 'inherit' }}>
            <TuneIcon />
          </IconButton>
        )}
      </Box>
      <Box component="h1" sx={{ m: 0, px: 1, fontSize: text.heading2.fontSize, fontWeight: 700 }}>
        {t.paymentsTitle}
      </Box>
      {kinds.length > 0 && (
        <PillTabs onHeader labels={kinds.map(label)} value={index} onChange={onTab} label={t.paymentsTitle} />
      )}
    </Box>
  );

  // Refreshing reloads the open tab and leaves the others alone. The negative top margin slides
  // the rounded panel up over the header.
  return (
    <CustomScaffold
      onRefresh={() => load(model, kind)}
      body={
        <>
          {header}
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              px: `${hb(5)}px`,
              pb: `${vb(2)}px`,
              bgcolor: colors.background,
              borderTopLeftRadius: 24,
              borderTopRightRadius: 24,
              mt: -1,
            }}
          >
            {page()}
          </Box>
        </>
      }
    />
  );
}
