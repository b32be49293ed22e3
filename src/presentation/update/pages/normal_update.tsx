import { useState } from 'react';
import Button from '@mui/material/Button';
import { nav } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { AppUpdateDTO } from '../../../domain/dto/app_update_dto';
import { AppStateController } from '../../global/global_controllers/app_state_controller';
import { UpdateController } from '../controllers/update_controller';
import { AboutUpdate } from '../widgets/about_update';
import { NormalUpdateButtons } from '../widgets/normal_update_buttons';
import { MessagePageLayout } from '../../global/global_widgets/message_page_layout';

const targets = ['/home', '/onBoarding'];

/** The notice given to the route; any other argument shows no notice. */
function initDTO(): AppUpdateDTO | null {
  const argument = nav.arguments;
  return argument instanceof AppUpdateDTO ? argument : null;
}

/**
 * Only the two pages the launch gate chooses between are followed; anything else goes by the session, which the
 * gate has already loaded when there is a stored token.
 */
function targetPage(): string {
  const named = nav.parameters.targetPage ?? '';
  if (targets.includes(named)) return named;
  return registry.find(AppStateController).token !== '' ? '/home' : '/onBoarding';
}

/** The optional update: update, go on for now, or go on and not be offered this version again. */
export function NormalUpdate() {
  const [updateDTO] = useState(initDTO);
  const [target] = useState(targetPage);
  const goOn = () => nav.offNamed(target);
  const doNotShowAgain = () => {
    void UpdateController.doNotShowUpdate();
    goOn();
  };
  return (
    <MessagePageLayout
      testId="normal-update-screen"
      animation="force_update"
      title={'سلام رفیق!'}
      text={'یه آپدیت خفن برات داریم، اگر دوست داشتی با کلیک روی دکمه زیر میتونی دانلودش کنی!'}
      foot={
        <Button variant="text" onClick={doNotShowAgain} sx={{ color: '#BFC0C0', fontFamily: 'inherit', fontSize: 13 }}>
          {'دیگه نمایش نده'}
        </Button>
      }
    >
      {updateDTO && <AboutUpdate updateDTO={updateDTO} />}
      <NormalUpdateButtons onNotNow={goOn} />
    </MessagePageLayout>
  );
}
