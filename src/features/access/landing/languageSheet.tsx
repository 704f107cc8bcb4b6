import { styled } from '@mui/material/styles';
import { getLanguageByCode, getLanguageImage } from '../../../l10n/labels';
import { useTexts } from '../common/useTexts';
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
  return showAppSheet(() => <LanguageSheet />);
}
