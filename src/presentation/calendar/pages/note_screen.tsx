/*
 * Lays out the note form from the note controller and the calendar controller it holds. Title and
 * read-only state are fixed at mount, and a past day disables the text field and leaves out the
 * save button.
 */
import { useState } from 'react';
import { useFind } from '../../../platform/use_find';
import { PageAppBar } from '../../global/global_widgets/page_app_bar';
import { CalendarFormPage } from '../widgets/calendar_form_page';
import { NoteController } from '../controllers/note_controller';
import { NoteDescriptionTextField } from '../widgets/note_description_text_field';
import { SaveButton } from '../widgets/save_button';

/** "/note": the selected day's note; read-only on a past day. */
export function NoteScreen() {
  const c = useFind(NoteController);
  const { calendarController } = c;
  // title and day are those of the page's opening
  const [title] = useState(() => (calendarController.selectedReport?.hasNote ? 'ویرایش یادداشت' : 'ثبت یادداشت'));
  // React runs this initialiser for the first render only, so later changes of the selection can't
  // lock or unlock an open form.
  const [past] = useState(() => calendarController.isPastSelected);
  return (
    <CalendarFormPage gap={28} busy={c}>
      <PageAppBar title={title} actions={[]} />
      <NoteDescriptionTextField controller={c} enabled={!past} />
      {!past && <SaveButton onPressed={() => void c.saveChanges()} />}
    </CalendarFormPage>
  );
}
