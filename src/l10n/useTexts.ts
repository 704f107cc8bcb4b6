import { appRegistry } from '../shell/appShell';
import { CommonViewModel } from '../shell/common/CommonViewModel';
import { useModel } from '../shell/registry/useModel';
import { lookupAppLocalizations, type AppLocalizations } from './AppLocalizations';

/** The catalogue of the app's locale; the component re-renders when the locale changes. */
export function useTexts(): AppLocalizations {
  return lookupAppLocalizations(useModel(CommonViewModel).locale);
}

/** The active catalogue for code outside components (models, helpers). */
export function texts(): AppLocalizations {
  return lookupAppLocalizations(appRegistry().get(CommonViewModel).locale);
}
