import { HomeBinding } from '../bindings/home_binding';
import { CalendarBinding } from '../bindings/calendar_binding';
import { DashboardBinding } from '../bindings/dashboard_binding';
import { ProfileBinding } from '../bindings/profile_binding';
import { LeagueBinding } from '../bindings/league_binding';
import { HomeStartBinding } from '../bindings/home_start_binding';

export const homeRoute = {
  bindings: [
    new HomeBinding(),
    new CalendarBinding(),
    new DashboardBinding(),
    new ProfileBinding(),
    new LeagueBinding(),
    new HomeStartBinding(),
  ],
};
