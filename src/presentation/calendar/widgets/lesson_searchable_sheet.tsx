/*
 * Lets the user choose the lesson of a report item from a searchable list, and shows how the fetch
 * of that list is going. The state sits in `ReportItemController`: its loading state decides
 * whether a tap opens the sheet, starts the fetch again or does nothing. The sheet filters and
 * picks through the same controller, whose selected lesson then fills the box.
 */
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Refresh from '@mui/icons-material/Refresh';
import { useTheme } from '@mui/material/styles';
import { LoadingState } from '../../../core/global_enums';
import { useFind } from '../../../platform/use_find';
import { openSearchableSheet } from '../../global/global_widgets/open_searchable_sheet';
import { PickerBox } from '../../global/global_widgets/picker_box';
import { SearchableSheetContent } from '../../global/global_widgets/searchable_sheet_content';
import { ReportItemController } from '../controllers/report_item_controller';

export const LESSON_LABEL = 'عنوان درس';
export const RETRY_LESSONS_LABEL = 'تلاش مجدد دریافت دروس';

/** The lesson of the item: a picker box over the user's lessons, with the fetch's spinner or retry beside it. */
export const LessonSearchableSheet = observer(function LessonSearchableSheet({ readOnly }: { readOnly: boolean }) {
  const c = useFind(ReportItemController);
  const { palette } = useTheme();
  const state = c.lessonsLoadingState;
  // The title shows only in the `initial` state; while loading or after an error the value is
  // empty, even if a lesson is already selected.
  const chosen = state === LoadingState.initial ? c.selectedLesson.getTitle() : '';

  const openSheet = () => {
    void openSearchableSheet<void>((close) => (
      <SearchableSheetContent
        label={LESSON_LABEL}
        items={() => c.foundedLessons}
        textOf={(lesson) => lesson.getTitle()}
        searchController={c.lessonSearchController}
        onSearch={(text) => c.filterLessons(text)}
        onPick={(lesson) => {
          // The pick is stored on the controller, so the sheet closes with no value and its
          // promise can be ignored.
          c.setSelectedLesson(lesson);
          close();
        }}
      />
    ));
  };

  const onTap = () => {
    if (readOnly || state === LoadingState.loading) return;
    // After a failed fetch a tap on the box fetches again and opens nothing; it takes another tap
    // to open the sheet once the fetch has succeeded.
    if (state === LoadingState.error) void c.findUserLessons();
    else openSheet();
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }} data-testid="lesson-field" data-state={LoadingState[state]}>
        <PickerBox
          value={chosen}
          placeholder={c.getLessonFieldHintText()}
          label={LESSON_LABEL}
          onTap={onTap}
          readOnly={readOnly}
        />
      </div>
      {state === LoadingState.loading && <CircularProgress size={20} sx={{ color: 'accent.main' }} />}
      {state === LoadingState.error && (
        <ButtonBase
          aria-label={RETRY_LESSONS_LABEL}
          onClick={() => void c.findUserLessons()}
          sx={{ borderRadius: '50%', p: '4px' }}
        >
          <Refresh sx={{ color: palette.red }} />
        </ButtonBase>
      )}
    </div>
  );
});
