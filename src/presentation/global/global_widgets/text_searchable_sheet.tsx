import { observer } from 'mobx-react-lite';
import type { TypeKey } from '../../../platform/registry';
import { useFind } from '../../../platform/use_find';
import type { TextEditingController } from '../global_controllers/text_editing_controller';
import { openSearchableSheet } from './open_searchable_sheet';
import { PickerBox } from './picker_box';
import { SearchableSheetContent } from './searchable_sheet_content';
import { useInitialValue } from './use_initial_value';

export interface TextSearchableSheetProps {
  onPicked: (text: string) => void;
  /** shown until the user picks, without selecting it; '' for none */
  initialValue?: string;
  /** recomputed at every render; pass '' */
  displayValue?: string;
  readOnly?: boolean;
}

/** Where a picker of plain texts keeps its list, search and selection. */
export interface TextSheetOf<C> {
  name: string;
  placeholder: string;
  controller: TypeKey<C>;
  selected: (c: C) => string;
  filtered: (c: C) => readonly string[];
  filter: (c: C, text: string) => void;
  select: (c: C, text: string) => void;
  ellipsis?: boolean;
}

/** A picker field over a list of plain texts; read-only while the page forbids a change. */
export function textSearchableSheet<C extends { searchController: TextEditingController }>(of: TextSheetOf<C>) {
  const Sheet = observer(function TextSearchableSheet({
    onPicked,
    initialValue = '',
    readOnly = false,
  }: TextSearchableSheetProps) {
    const c = useFind(of.controller);
    const selected = of.selected(c);
    const initial = useInitialValue(initialValue, [selected]);
    const displayValue = initial.text || selected;

    const showBottomSheetContent = () =>
      openSearchableSheet<string>((close) => (
        <SearchableSheetContent
          label={of.placeholder}
          items={() => of.filtered(c)}
          textOf={(t) => t}
          searchController={c.searchController}
          onSearch={(text) => of.filter(c, text)}
          onPick={(t) => {
            of.select(c, t);
            onPicked(t);
            close(t);
          }}
        />
      ));

    return (
      <PickerBox
        value={displayValue}
        placeholder={of.placeholder}
        onTap={showBottomSheetContent}
        readOnly={readOnly}
        ellipsis={of.ellipsis}
      />
    );
  });
  Sheet.displayName = of.name;
  return Sheet;
}
