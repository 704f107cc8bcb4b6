import { supportedLocales as LOCALES } from '../../../l10n/AppLocalizations';
import { getLanguageByCode } from '../../../l10n/labels';
import { useTexts } from '../common/useTexts';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { PickerList } from '../../../shell/overlays/PickerList';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useModelOnce } from '../../../shell/registry/useModel';
import { useLocale } from '../../../l10n/useTexts';
import { afterNextPaint } from '../../../shell/navigation/idle';
import { Flag } from './flag';

/** English and Spanish, each named in the app's language beside its flag; a tap chooses and closes. */
export function LanguageSheet() {
  const common = useModelOnce(CommonViewModel);
  const locale = useLocale();
  const t = useTexts();
  const close = useCloseRoute();
  const labels = LOCALES.map((code) => getLanguageByCode(t, code));
  return (
    <SheetFrame title={t.language}>
      <PickerList
        label={t.language}
        items={labels}
        selected={getLanguageByCode(t, locale)}
        onSelect={(_label, i) => {
          close();
          // The sheet starts to close in the tap's own frame, and every text follows in the next one.
          afterNextPaint(() => void common.changeLocale(LOCALES[i]));
        }}
        trailing={(_label, i) => <Flag code={LOCALES[i]} size={25} />}
      />
    </SheetFrame>
  );
}
