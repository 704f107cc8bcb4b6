import { Fragment } from 'react';
import { CustomText } from '../controls/CustomText';
import { dividerBg } from '../pieces/spacing';
import { noRecordFound } from '../pieces/noRecordFound';
import { screenConstant } from '../theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../theme/useAppTheme';

export interface PickerListProps {
  items: readonly string[];
  /** The model's current value; that item is drawn in the accent colour. */
  selected?: string;
  onSelect: (item: string, index: number) => void;
  /** The list's accessible name, usually the sheet's title. */
  label: string;
}

/** The list of a picker sheet. The caller stores the choice and closes the sheet in `onSelect`. */
export function PickerList({ items, selected, onSelect, label }: PickerListProps) {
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
            <Fragment key={`${i}:${item}`}>
              {/* A listbox holds options only: the lines between them are drawing. */}
              {i > 0 && <div aria-hidden>{dividerBg()}</div>}
              <div
                role="option"
                aria-selected={item === selected}
                onClick={() => onSelect(item, i)}
                style={{ padding: `0 ${horizontalUnit / 1.5}px`, cursor: 'pointer' }}
              >
                <CustomText
                  text={item}
                  maxLines={1}
                  overflow="ellipsis"
                  style={{
                    ...text.body2,
                    color: item === selected ? colors.accent : '#A8A8A8',
                    fontWeight: item === selected ? 500 : 400,
                  }}
                />
              </div>
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}
