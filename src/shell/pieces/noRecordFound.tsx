import { useTexts } from '../../l10n/useTexts';
import { CustomText } from '../controls/CustomText';
import { useAppColors, useAppTextTheme } from '../theme/useAppTheme';

function NoRecordFound({ onDark }: { onDark: boolean }) {
  const t = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  return (
    <CustomText
      text={t.noRecordsFound}
      maxLines={1}
      overflow="ellipsis"
      textAlign="center"
      style={{ ...text.heading3, color: onDark ? colors.background : colors.foreground }}
    />
  );
}

/** The placeholder of an empty list; `onDark` on the panels of sheets. */
export function noRecordFound(onDark = false) {
  return <NoRecordFound onDark={onDark} />;
}
