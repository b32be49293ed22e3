import { observer } from 'mobx-react-lite';
import type { TypeKey } from '../../../platform/registry';
import { useFind } from '../../../platform/use_find';
import type { TextPickerController } from '../global_controllers/text_picker_controller';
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

/** The picker's name, its placeholder and the controller that keeps its list, search and selection. */
export interface TextSheetOf {
  name: string;
  placeholder: string;
  controller: TypeKey<TextPickerController>;
  ellipsis?: boolean;
}

/** A picker field over a list of plain texts; read-only while the page forbids a change. */
export function textSearchableSheet(of: TextSheetOf) {
  const Sheet = observer(function TextSearchableSheet({
    onPicked,
    initialValue = '',
    readOnly = false,
  }: TextSearchableSheetProps) {
    const c = useFind(of.controller);
    const selected = c.selectedText;
    const initial = useInitialValue(initialValue, [selected]);
    const displayValue = initial.text || selected;

    // The pick is handled inside the sheet; the promise only resolves, with nothing on a dismissal.
    const showBottomSheetContent = () => {
      void openSearchableSheet<string>((close) => (
        <SearchableSheetContent
          label={of.placeholder}
          items={() => c.filteredTexts}
          textOf={(t) => t}
          searchController={c.searchController}
          onSearch={(text) => c.filterTexts(text)}
          onPick={(t) => {
            c.setSelectedText(t);
            onPicked(t);
            close(t);
          }}
        />
      ));
    };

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
