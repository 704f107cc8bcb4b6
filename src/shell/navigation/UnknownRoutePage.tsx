import { useTexts } from '../../l10n/useTexts';
import { CustomScaffold } from '../controls/CustomScaffold';
import { CustomText } from '../controls/CustomText';
import { useAppTextTheme } from '../theme/useAppTheme';

export function UnknownRoutePage({ name }: { name: string }) {
  const t = useTexts();
  const text = useAppTextTheme();
  return (
    <CustomScaffold
      body={
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomText text={`${t.noRouteDefinedFor} ${name}`} style={text.body1} textAlign="center" />
        </div>
      }
    />
  );
}
