import { useTexts } from '../../l10n/useTexts';
import { CustomText } from '../controls/CustomText';

function NoRecordFound({ onDark }: { onDark: boolean }) {
  const t = useTexts();
  return (
    <CustomText
      text={t.noRecordsFound}
      maxLines={1}
      overflow="ellipsis"
      textAlign="center"
      variant="heading3"
      color={onDark ? 'onPanel' : 'foreground'}
    />
  );
}

/** The placeholder of an empty list; `onDark` on the panels of sheets (white in both themes, where the page background is black in the dark one). */
export function noRecordFound(onDark = false) {
  return <NoRecordFound onDark={onDark} />;
}
