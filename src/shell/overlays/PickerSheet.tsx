import { PickerList } from './PickerList';
import { SheetFrame } from './SheetFrame';
import { showAppSheet } from './modalRoutes';
import { useCloseRoute } from './useCloseRoute';

export interface PickerSheetProps {
  /** The sheet's title, also the list's accessible name. */
  title: string;
  items: readonly string[];
  selected: string;
  /** Runs with the picked item, before the sheet closes. */
  onPick: (item: string) => void;
}

function PickerSheet({ title, items, selected, onPick }: PickerSheetProps) {
  const close = useCloseRoute();
  return (
    <SheetFrame title={title}>
      <PickerList
        label={title}
        items={items}
        selected={selected}
        onSelect={(item) => {
          onPick(item);
          close(item);
        }}
      />
    </SheetFrame>
  );
}

/**
 * A bottom sheet that picks one of a few entries (a network, a currency); it resolves with the pick, or
 * undefined when closed without one. `name` is its route name.
 */
export function showPickerSheet(props: PickerSheetProps, name?: string): Promise<string | undefined> {
  return showAppSheet<string>(() => <PickerSheet {...props} />, { name });
}
