import type { ReactNode } from 'react';
import { CustomText } from '../../../shell/controls/CustomText';
import { hb, screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { useTexts } from '../../../l10n/useTexts';
import { BackButton } from '../../../shell/controls/BackButton';

/** The page header: back arrow (and an action) on the first row, the title and a value on the second. */
export function TradeHeader({
  title,
  trailing,
  action,
  below,
}: {
  title: string;
  trailing?: ReactNode;
  action?: ReactNode;
  below?: ReactNode;
}) {
  const colors = useAppColors();
  const text = useAppTextTheme();
  const t = useTexts();
  const { horizontalUnit, verticalUnit } = screenConstant();
  return (
    <header
      style={{
        width: hb(100),
        minHeight: vb(12),
        flexShrink: 0,
        boxSizing: 'border-box',
        background: colors.foreground,
        color: colors.background,
        borderBottomLeftRadius: verticalUnit / 2,
        borderBottomRightRadius: verticalUnit / 2,
        padding: `${vb(2)}px ${1.5 * horizontalUnit}px ${vb(1.5)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: vb(1.5),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 }}>
        <BackButton label={t.back} color={colors.background} size={20} sx={{ display: 'flex', p: 0 }} />
        {action}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: horizontalUnit, minWidth: 0 }}>
        <h1 style={{ margin: 0, flex: 1, minWidth: 0 }}>
          <CustomText
            text={title}
            maxLines={1}
            overflow="ellipsis"
            style={{ ...text.title2, color: colors.background }}
          />
        </h1>
        {trailing && <div style={{ flexShrink: 0, ...text.title3, color: colors.accent }}>{trailing}</div>}
      </div>
      {below}
    </header>
  );
}
