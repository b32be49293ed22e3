/*
 * Lets the user pick a subject from a searchable sheet and shows the pick in a box. Search text
 * goes to the controller's `filterSubjects`, the sheet lists `foundedSubjects`, and a pick is
 * stored in the controller, from which the box reads its value.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/use_find';
import { openSearchableSheet } from '../../global/global_widgets/open_searchable_sheet';
import { PickerBox } from '../../global/global_widgets/picker_box';
import { SearchableSheetContent } from '../../global/global_widgets/searchable_sheet_content';
import { ReportItemController } from '../controllers/report_item_controller';

export const SUBJECT_LABEL = 'مبحث';
/**
 * Names an untitled subject inside the sheet; the box shows its placeholder for one instead.
 */
const NO_TITLE = 'مبحث یافت نشد';

/** The subject of the item, shown once a lesson is chosen. */
export const SubjectSearchableSheet = observer(function SubjectSearchableSheet({ readOnly }: { readOnly: boolean }) {
  const c = useFind(ReportItemController);
  // Comes after `useFind`, so the hooks run in the same order whether or not a lesson is chosen.
  if (c.selectedLesson.id === null) return null;

  const openSheet = () => {
    void openSearchableSheet<void>((close) => (
      <SearchableSheetContent
        label={SUBJECT_LABEL}
        items={() => c.foundedSubjects}
        textOf={(subject) => subject.title ?? NO_TITLE}
        searchController={c.subjectSearchController}
        onSearch={(text) => c.filterSubjects(text)}
        onPick={(subject) => {
          c.setSelectedSubject(subject);
          close();
        }}
      />
    ));
  };

  return (
    <PickerBox
      value={c.selectedSubject.title ?? ''}
      placeholder={SUBJECT_LABEL}
      onTap={openSheet}
      readOnly={readOnly}
      ellipsis
    />
  );
});
