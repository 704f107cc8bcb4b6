import { styled } from '@mui/material/styles';
import { loadLanguage } from '../../../l10n/AppLocalizations';
import { getLanguageByCode, getLanguageImage } from '../../../l10n/labels';
import { useTexts } from '../common/useTexts';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { PickerList } from '../../../shell/overlays/PickerList';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useModelOnce } from '../../../shell/registry/useModel';
import { useLocale } from '../../../l10n/useTexts';
import { afterNextPaint } from '../../../shell/navigation/idle';

const LOCALES = ['en', 'es'] as const;

function LanguageSheet() {
  const common = useModelOnce(CommonViewModel);
  const locale = useLocale();
  const t = useTexts();
  const close = useCloseRoute();
  const labels = LOCALES.map((code) => getLanguageByCode(t, code));
  return (
    <SheetFrame title={t.selectOption}>
      <PickerList
        label={t.selectOption}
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

const Round = styled('img')({ borderRadius: '50%', objectFit: 'cover', flex: 'none' });

/** The flag of a language code, round. */
export function Flag({ code, size }: { code: string; size: number }) {
  return <Round src={getLanguageImage(code)} alt="" aria-hidden width={size} height={size} />;
}

/** English or Spanish; the choice is stored and every text follows. */
export function showLanguageSheet(): Promise<unknown> {
  // The other language's texts load while the sheet is open, so a choice takes effect at once.
  for (const code of LOCALES) void loadLanguage(code).catch(() => undefined);
  return showAppSheet(() => <LanguageSheet />);
}
