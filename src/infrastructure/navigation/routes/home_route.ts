/*
 * Creates the three bindings of the home route once, at module load, in the order listed.
 */
import { HomeBinding } from '../bindings/home_binding';
import { DashboardBinding } from '../bindings/dashboard_binding';
import { HomeStartBinding } from '../bindings/home_start_binding';

export const homeRoute = {
  bindings: [new HomeBinding(), new DashboardBinding(), new HomeStartBinding()],
};
