import type { ReactNode } from 'react';
import { CustomText } from '../controls/CustomText';
import { dividerBg } from '../pieces/spacing';
import { noRecordFound } from '../pieces/noRecordFound';
import { screenConstant } from '../theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../theme/useAppTheme';
import { shades } from '../theme/shades';

export interface PickerListProps {
  items: readonly string[];
  /** The model's current value; that item is drawn in the accent colour. */
  selected?: string;
  onSelect: (item: string, index: number) => void;
  /** The list's accessible name (the sheet's title). */
  label?: string;
  /** Shown at the right of a row, such as a language's flag. */
  trailing?: (item: string, index: number) => ReactNode;
}

/** The list of a picker sheet. The caller stores the choice and closes the sheet in `onSelect`. */
export function PickerList({ items, selected, onSelect, label, trailing }: PickerListProps) {
  const colors = useAppColors();
  const text = useAppTextTheme();
  const { horizontalUnit } = screenConstant();
  return (
    <div style={{ padding: `0 ${horizontalUnit}px` }}>
      {items.length === 0 ? (
        noRecordFound(true)
      ) : (
        <div role="listbox" aria-label={label} style={{ padding: `${horizontalUnit / 2}px 0` }}>
          {items.map((item, i) => (
            // The line between rows sits inside the row: a list box holds only its options.
            <div
              key={`${i}:${item}`}
              role="option"
              aria-selected={item === selected}
              onClick={() => onSelect(item, i)}
              style={{ cursor: 'pointer' }}
            >
              {i > 0 && dividerBg()}
              <div
                style={{
                  padding: `0 ${horizontalUnit / 1.5}px`,
                  ...(trailing && { display: 'flex', alignItems: 'center', gap: horizontalUnit / 2 }),
                }}
              >
                <CustomText
                  text={item}
                  maxLines={1}
                  overflow="ellipsis"
                  style={{
                    ...text.body2,
                    color: item === selected ? colors.accent : shades.unselected,
                    fontWeight: item === selected ? 500 : 400,
                    ...(trailing && { flex: 1, minWidth: 0 }),
                  }}
                />
                {trailing?.(item, i)}
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
