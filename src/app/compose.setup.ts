// Unit and component tests run with the app's own reset table and dialogs installed, and with the whole
// text catalogue: add here the tables that lazily loaded chunks bring.
import { tfaSwitchOnModel } from '../features/access/common/accessLinks';
import { accountTexts } from '../features/account/common/texts';
import { bankingTexts } from '../features/banking/common/texts';
import { bankAccountsModel } from '../features/home/custody/homeLinks';
import { tradeTexts } from '../features/trade/common/texts';
import { withdrawalsTexts } from '../features/withdrawals/common/texts';
import { paymentsTexts } from '../features/payments/common/texts';
import { programmesTexts } from '../features/programmes/common/texts';
import { templatesTexts } from '../features/templates/common/texts';
import { activityTexts } from '../features/activity/common/texts';
import { addTextTables, loadLanguage } from '../l10n/AppLocalizations';
import { loadRefresher } from '../shell/controls/CustomScaffold';
import { loadSnackBar } from '../shell/overlays/snackBar';
import { composeApp } from './compose';

composeApp();
// Screens under test read the models that other subsystems lend, as their pages' loaders have them loaded.
await Promise.all([
  tfaSwitchOnModel.ready(),
  bankAccountsModel.ready(),
  loadLanguage('es'),
  loadSnackBar(),
  loadRefresher(),
]);
addTextTables(accountTexts);
addTextTables(withdrawalsTexts);
addTextTables(bankingTexts);
addTextTables(tradeTexts);
addTextTables(paymentsTexts);
addTextTables(programmesTexts);
addTextTables(templatesTexts);
addTextTables(activityTexts);
addTextTables(accountTexts);
