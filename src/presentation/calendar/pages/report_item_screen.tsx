/*
 * Composes the study item form from one controller, whose flags decide the title, the delete
 * action, the kind of lesson input and which parts can be edited. Unlike the past flag, which
 * locks the form, the today flag governs only the report state section. The children of the staged
 * wrapper are in drawing order, so moving one also changes when it appears.
 */
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useFind } from '../../../platform/use_find';
import { PageAppBar } from '../../global/global_widgets/page_app_bar';
import { CalendarFormPage } from '../widgets/calendar_form_page';
import { AppIcon } from '../../theme/app_icon';
import { ReportItemController } from '../controllers/report_item_controller';
import { LessonSearchableSheet } from '../widgets/lesson_searchable_sheet';
import { ReportItemDescriptionTextField } from '../widgets/report_item_description_text_field';
import { ReportItemManualLessonTextfield } from '../widgets/report_item_manual_lesson_textfield';
import { ReportStateSection } from '../widgets/report_state_section';
import { SaveButton } from '../widgets/save_button';
import { StudyTimePicker } from '../widgets/study_time_picker';
import { SubjectSearchableSheet } from '../widgets/subject_searchable_sheet';
import { TestNumberTextfield } from '../widgets/test_number_textfield';
import { HIT_AREA } from '../../global/global_widgets/hit_area';
import { Staged } from '../../global/global_widgets/staged';

/**
 * Gives the icon-only delete button its accessible name.
 */
export const DELETE_LABEL = 'حذف گزارش';

/**
 * Past is tested first: an existing item on a past day is in edit mode too, yet must get the
 * viewing title.
 */
function title(c: ReportItemController, past: boolean): string {
  if (past) return 'مشاهده گزارش';
  return c.isEditMode ? 'ویرایش گزارش' : 'ثبت گزارش';
}

/** "/report": a new study item of the selected day, or one of its items; read-only on a past day. */
export const ReportItemScreen = observer(function ReportItemScreen() {
  const c = useFind(ReportItemController);
  const { palette } = useTheme();
  // Read on each render and shared by the title, actions, fields and save button, so they switch
  // together.
  const past = c.isPastDay;
  const today = c.isTodayDay;
  // Deleting needs an existing item on a day that isn't past; a new item gets an empty action
  // list.
  const actions =
    c.isEditMode && !past
      ? [
          <ButtonBase
            className={HIT_AREA}
            key="delete"
            aria-label={DELETE_LABEL}
            onClick={() => c.deleteReport()}
            sx={{ borderRadius: '50%', p: '4px' }}
          >
            <AppIcon name="delete" size={20} color={palette.red} />
          </ButtonBase>,
        ]
      : [];

  // The bar and the spacer are the first two staged children, matching the count given to the
  // wrapper. For a named day the state section stays mounted and only its hidden attribute
  // changes; otherwise it mounts just for today. On a future day the fields are editable but that
  // section is not visible.
  return (
    <CalendarFormPage gap={20} busy={c}>
      {/* the fields come one a frame after the bar: the page opens in a frame, no task draws them all */}
      <Staged first={2}>
        <PageAppBar title={title(c, past)} actions={actions} />
        <div style={{ height: 8 }} />
        {c.hasLessonList ? (
          [
            <LessonSearchableSheet key="lesson" readOnly={past} />,
            <SubjectSearchableSheet key="subject" readOnly={past} />,
          ]
        ) : (
          <ReportItemManualLessonTextfield enabled={!past} />
        )}
        <ReportItemDescriptionTextField enabled={!past} />
        <div style={{ display: 'flex', gap: 12, alignItems: 'stretch' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <StudyTimePicker enabled={!past} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TestNumberTextfield enabled={!past} />
          </div>
        </div>
        {/* drawn, hidden, on other days when the day is named as the page opens: naming it only flips that */}
        {c.isForNamedDay ? (
          <div hidden={!today}>
            <ReportStateSection />
          </div>
        ) : (
          today && <ReportStateSection />
        )}
        {!past && (
          <div style={{ marginTop: 20 }}>
            <SaveButton onPressed={() => void c.saveCallBack()} />
          </div>
        )}
      </Staged>
    </CalendarFormPage>
  );
});
