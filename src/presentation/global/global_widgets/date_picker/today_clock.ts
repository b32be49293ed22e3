import type { AppStateController } from '../../global_controllers/app_state_controller';

/** What the month grid reads its "today" from: the session, whose clock follows the gateway's date. */
export type TodayClock = Pick<AppStateController, 'getToday'>;
