import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { registry } from '../../../../platform/registry';
import { AppStateController } from '../../global_controllers/app_state_controller';

/** The Jalali month grid's adapter, whose "now" is the session's clock (the gateway's date), not the device's. */
export class SessionJalaliAdapter extends AdapterDateFnsJalali {
  constructor(...args: ConstructorParameters<typeof AdapterDateFnsJalali>) {
    super(...args);
    const deviceDate = this.date;
    this.date = ((value?: string | null) =>
      value === undefined && registry.isRegistered(AppStateController)
        ? registry.find(AppStateController).getToday()
        : deviceDate(value)) as unknown as AdapterDateFnsJalali['date'];
  }
}
