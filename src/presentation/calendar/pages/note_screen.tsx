import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import { useFind } from '../../../platform/use_find';
import { LoaderDialog } from '../../global/global_widgets/loader_dialog';
import { PageAppBar } from '../../global/global_widgets/page_app_bar';
import type { CalendarController } from '../controllers/calendar_controller';
import { NoteController } from '../controllers/note_controller';
import { NoteDescriptionTextField } from '../widgets/note_description_text_field';
import { SaveButton } from '../widgets/save_button';

const Loader = observer(function Loader({ c }: { c: NoteController }) {
  return c.isLoading ? <LoaderDialog /> : null;
});

/** "/note": the selected day's note; read-only on a past day. */
export function NoteScreen({ calendarController }: { calendarController: CalendarController }) {
  const c = useFind(NoteController);
  const { palette } = useTheme();
  // title and day are those of the page's opening
  const [title] = useState(() => (calendarController.selectedReport?.hasNote ? 'ویرایش یادداشت' : 'ثبت یادداشت'));
  const [past] = useState(() => calendarController.isPastSelected);
  return (
    <div style={{ position: 'absolute', inset: 0, background: palette.common.white }}>
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          boxSizing: 'border-box',
          padding: 'calc(env(safe-area-inset-top, 0px) + 16px) 24px calc(env(safe-area-inset-bottom, 0px) + 32px)',
          display: 'flex',
          flexDirection: 'column',
          gap: 28,
        }}
      >
        <PageAppBar title={title} actions={[]} />
        <NoteDescriptionTextField controller={c} enabled={!past} />
        {!past && <SaveButton onPressed={() => void c.saveChanges()} />}
      </div>
      <Loader c={c} />
    </div>
  );
}
