import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { TextEditingController } from '../global_controllers/text_editing_controller';
import { SearchTextField } from './search_text_field';
import { SheetListRow } from './sheet_list_row';
import { WindowedList } from './windowed_list';
import { SheetHandle } from './sheet_handle';

const ROW_HEIGHT = 48;
const SEARCH_HEIGHT = 62;

interface Props<T> {
  /** Read during render, so the list follows the controller's filtered list. */
  items: () => readonly T[];
  textOf: (item: T) => string;
  onPick: (item: T) => void;
  searchController: TextEditingController;
  onSearch: (text: string) => void;
  label: string;
}

const NOTHING: readonly never[] = [];

function SheetContent<T>({ items, textOf, onPick, searchController, onSearch, label }: Props<T>) {
  // The sheet enters from below the screen, so its first frame shows none of its content: mount the search box and
  // the rows one frame later, and the tap answers within a frame on a slow phone.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(id);
  }, []);
  const all = items();
  const list = entered ? all : NOTHING;
  return (
    <div style={{ height: 'calc(100vh - 200px)', display: 'flex', flexDirection: 'column' }}>
      <SheetHandle style={{ margin: '12px auto' }} />
      <div style={{ padding: '0 20px 12px', flexShrink: 0, minHeight: SEARCH_HEIGHT }}>
        {entered && <SearchTextField controller={searchController} onChanged={onSearch} enabled />}
      </div>
      <WindowedList
        items={list}
        rowHeight={ROW_HEIGHT}
        label={label}
        renderRow={(item, i) => (
          <SheetListRow divider={i < list.length - 1} onTap={() => onPick(item)}>
            {textOf(item)}
          </SheetListRow>
        )}
      />
    </div>
  );
}

/** The body of a picker's bottom sheet: handle, search box and the controller's filtered list. */
export const SearchableSheetContent = observer(SheetContent) as <T>(props: Props<T>) => ReturnType<typeof SheetContent>;
