import { useTexts } from '../../l10n/useTexts';
import { CustomScaffold } from '../controls/CustomScaffold';
import { CustomText } from '../controls/CustomText';

export function UnknownRoutePage({ name }: { name: string }) {
  const t = useTexts();
  return (
    <CustomScaffold
      body={
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomText text={`${t.noRouteDefinedFor} ${name}`} variant="body1" textAlign="center" />
        </div>
      }
    />
  );
}
