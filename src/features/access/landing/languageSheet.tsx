import { getLanguageByCode } from '../../../l10n/labels';
import { useTexts } from '../../../l10n/useTexts';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { PickerList } from '../../../shell/overlays/PickerList';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useModel } from '../../../shell/registry/useModel';

const LOCALES = ['en', 'es'] as const;

function LanguageSheet() {
  const common = useModel(CommonViewModel);
  const t = useTexts();
  const close = useCloseRoute();
  const labels = LOCALES.map((code) => getLanguageByCode(t, code));
  return (
    <SheetFrame title={t.selectOption}>
      <PickerList
        label={t.selectOption}
        items={labels}
        selected={getLanguageByCode(t, common.locale)}
        onSelect={(_label, i) => {
          common.locale = LOCALES[i];
          close();
        }}
      />
    </SheetFrame>
  );
}

/** English or Spanish; the choice is stored and every text follows. */
export function showLanguageSheet(): Promise<unknown> {
  return showAppSheet(() => <LanguageSheet />);
}
