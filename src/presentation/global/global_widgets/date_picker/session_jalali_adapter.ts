import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import type { AppStateController } from '../../global_controllers/app_state_controller';

/** What the month grid reads its "today" from: the session, whose clock follows the gateway's date. */
export type TodayClock = Pick<AppStateController, 'getToday'>;

/** A Jalali month-grid adapter whose "now" is the given clock's, not the device's. */
export function sessionJalaliAdapter(clock: TodayClock): typeof AdapterDateFnsJalali {
  return class SessionJalaliAdapter extends AdapterDateFnsJalali {
    constructor(...args: ConstructorParameters<typeof AdapterDateFnsJalali>) {
      super(...args);
      const deviceDate = this.date;
      this.date = ((value?: string | null) =>
        value === undefined ? clock.getToday() : deviceDate(value)) as unknown as AdapterDateFnsJalali['date'];
    }
  };
}
