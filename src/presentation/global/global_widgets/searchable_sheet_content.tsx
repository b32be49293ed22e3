import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import type { TextEditingController } from '../global_controllers/text_editing_controller';
import { SearchTextField } from './search_text_field';
import { WindowedList } from './windowed_list';

const ROW_HEIGHT = 48;
const DIVIDER = '1px solid rgba(0, 0, 0, 0.12)';

interface Props<T> {
  /** Read during render, so the list follows the controller's filtered list. */
  items: () => readonly T[];
  textOf: (item: T) => string;
  onPick: (item: T) => void;
  searchController: TextEditingController;
  onSearch: (text: string) => void;
  label: string;
}

function SheetContent<T>({ items, textOf, onPick, searchController, onSearch, label }: Props<T>) {
  const list = items();
  return (
    <div style={{ height: 'calc(100vh - 200px)', display: 'flex', flexDirection: 'column' }}>
      <div
        aria-hidden
        style={{
          width: 70,
          height: 2,
          borderRadius: 2,
          background: 'rgba(104, 124, 157, 0.2)',
          margin: '12px auto',
          flexShrink: 0,
        }}
      />
      <div style={{ padding: '0 20px 12px', flexShrink: 0 }}>
        <SearchTextField controller={searchController} onChanged={onSearch} enabled />
      </div>
      <WindowedList
        items={list}
        rowHeight={ROW_HEIGHT}
        label={label}
        renderRow={(item, i) => (
          <ButtonBase
            onClick={() => onPick(item)}
            sx={{
              width: '100%',
              height: '100%',
              justifyContent: 'flex-start',
              px: '20px',
              fontFamily: 'inherit',
              fontSize: 14,
              color: 'rgba(0, 0, 0, 0.87)',
              borderBottom: i < list.length - 1 ? DIVIDER : 'none',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {textOf(item)}
          </ButtonBase>
        )}
      />
    </div>
  );
}

/** The body of a picker's bottom sheet: handle, search box and the controller's filtered list. */
export const SearchableSheetContent = observer(SheetContent) as <T>(props: Props<T>) => ReturnType<typeof SheetContent>;
