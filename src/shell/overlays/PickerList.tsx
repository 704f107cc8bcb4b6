import { styled } from '@mui/material/styles';
import type { KeyboardEvent, ReactNode } from 'react';
import { dividerBg } from '../pieces/spacing';
import { noRecordFound } from '../pieces/noRecordFound';
import { appColorsOf, appTextThemeOf } from '../theme/AppTheme';
import { screenConstant } from '../theme/SizeConfig';
import { shades } from '../theme/shades';
import { oneLine } from '../pieces/ClampedText';

export interface PickerListProps {
  items: readonly string[];
  /** The model's current value; that item is drawn in the accent colour. */
  selected?: string;
  onSelect: (item: string, index: number) => void;
  /** The list's accessible name (the sheet's title). */
  label: string;
  /** Shown at the right of a row, such as a language's flag. */
  trailing?: (item: string, index: number) => ReactNode;
  /** Shown before a row's text, such as a provider's logo. */
  leading?: (item: string, index: number) => ReactNode;
}

const Inset = styled('div')(() => ({ padding: `0 ${screenConstant().horizontalUnit}px` }));
const List = styled('div')(() => ({ padding: `${screenConstant().horizontalUnit / 2}px 0` }));
const Option = styled('div')({ cursor: 'pointer' });
// At least 24 px high: a row is a tap target.
const Row = styled('div', { shouldForwardProp: (prop) => prop !== 'withTrailing' })<{
  withTrailing: boolean;
}>(({ withTrailing }) => {
  const { horizontalUnit } = screenConstant();
  return {
    padding: `0 ${horizontalUnit / 1.5}px`,
    minHeight: 24,
    display: 'flex',
    alignItems: 'center',
    ...(withTrailing && { gap: horizontalUnit / 2 }),
  };
});
/** An item's text: the accent and medium weight for the chosen one. */
const ItemText = styled('span', { shouldForwardProp: (prop) => prop !== 'chosen' })<{ chosen: boolean }>(
  ({ theme, chosen }) => ({
    display: 'block',
    flex: 1,
    minWidth: 0,
    margin: 0,
    textAlign: 'start',
    ...oneLine,
    ...appTextThemeOf(theme).body2,
    color: chosen ? appColorsOf(theme).accent : shades.unselected,
    fontWeight: chosen ? 500 : 400,
  }),
);

/** What makes a row an option of a list box: focusable, chosen by a tap, Enter or Space. */
export function optionProps(choose: () => void) {
  return {
    role: 'option',
    tabIndex: 0,
    onClick: choose,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      choose();
    },
  } as const;
}

/** The list of a picker sheet. The caller stores the choice and closes the sheet in `onSelect`. */
export function PickerList({ items, selected, onSelect, label, trailing, leading }: PickerListProps) {
  const flanked = !!trailing || !!leading;
  return (
    <Inset>
      {items.length === 0 ? (
        noRecordFound(true)
      ) : (
        <List role="listbox" aria-label={label}>
          {items.map((item, i) => (
            // The line between rows sits inside the row: a list box holds only its options. Keyed by place,
            // so that a relabelled row (another language) stays the same element and keeps the focus.
            <Option key={i} aria-selected={item === selected} {...optionProps(() => onSelect(item, i))}>
              {i > 0 && dividerBg()}
              <Row withTrailing={flanked}>
                {leading?.(item, i)}
                <ItemText chosen={item === selected}>{item}</ItemText>
                {trailing?.(item, i)}
              </Row>
            </Option>
          ))}
        </List>
      )}
    </Inset>
  );
}
