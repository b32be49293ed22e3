import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/use_find';
import { usePageOnTop } from '../../../platform/page_on_top';
import { TimePickerController } from '../../global/global_controllers/time_picker_controller';
import { PickerBox } from '../../global/global_widgets/picker_box';
import {
  armAppTimePicker,
  offerAppTimePicker,
  showAppTimePicker,
} from '../../global/global_widgets/time_picker/show_app_time_picker';
import { ReportItemController } from '../controllers/report_item_controller';

export const STUDY_TIME_LABEL = 'میزان مطالعه';
const FROM = { hour: 0, minute: 0 };

/** The study time: a box with the picked hours and minutes; a tap opens the dial at zero. */
export const StudyTimePicker = observer(function StudyTimePicker({ enabled }: { enabled: boolean }) {
  const c = useFind(ReportItemController);
  const timePicker = useFind(TimePickerController);
  // offered once the page shows: a page built ahead would take the sheet drawn ahead from the calendar's own
  const onTop = usePageOnTop();
  useEffect(() => (onTop ? offerAppTimePicker(FROM) : undefined), [onTop]);
  void c.pickedStudyTime;
  timePicker.listenStudyTimePicker();

  const onTap = async () => {
    const picked = await showAppTimePicker(FROM);
    if (!picked) return;
    timePicker.setPickedTime(picked);
    c.setStudyTime(picked);
  };

  return (
    <div data-testid="study-time">
      <PickerBox
        value={c.isStudyTimePicked ? c.getStudyTime() : ''}
        placeholder={STUDY_TIME_LABEL}
        onTap={() => void onTap()}
        onPress={armAppTimePicker}
        readOnly={!enabled}
      />
    </div>
  );
});
