/*
 * Shows the optional update notice and offers three ways on. The notice and the next page are
 * taken from the route once, when the page mounts; both ways of declining then replace this page
 * with that target, and one of them also marks the cached notice.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import { nav } from '../../../platform/navigator';
import { useFind } from '../../../platform/use_find';
import type { AppUpdateDTO } from '../../../domain/dto/app_update_dto';
import { UpdateController } from '../../global/global_controllers/update_controller';
import { AboutUpdate } from '../widgets/about_update';
import { NormalUpdateButtons } from '../widgets/normal_update_buttons';
import { MessagePageLayout } from '../../global/global_widgets/message_page_layout';

/** The notice given to the route, if any. */
const initDTO = (): AppUpdateDTO | null => nav.argumentOf('/normal_update') ?? null;

/** The optional update: update, go on for now, or go on and not be offered this version again. */
export function NormalUpdate() {
  const c = useFind(UpdateController);
  // Held in state so that later renders keep the notice the page was opened with, whatever the
  // navigator holds by then.
  const [updateDTO] = useState(initDTO);
  // The route's target is only a request; the controller decides which page is really next.
  const [target] = useState(() => c.nextPage(nav.parameters.targetPage));
  const goOn = () => nav.offNamed(target);
  const doNotShowAgain = () => {
    // Started but not awaited, so a slow cache does not hold the user on this page.
    void c.doNotShowUpdate();
    goOn();
  };
  return (
    <MessagePageLayout
      testId="normal-update-screen"
      animation="force_update"
      title={'سلام رفیق!'}
      text={'یه آپدیت خفن برات داریم، اگر دوست داشتی با کلیک روی دکمه زیر میتونی دانلودش کنی!'}
      foot={
        <Button
          variant="text"
          onClick={doNotShowAgain}
          sx={{ color: (t) => t.palette.silver, fontFamily: 'inherit', fontSize: 13 }}
        >
          {'دیگه نمایش نده'}
        </Button>
      }
    >
      {updateDTO && <AboutUpdate updateDTO={updateDTO} />}
      <NormalUpdateButtons onNotNow={goOn} />
    </MessagePageLayout>
  );
}
