import { GatewayState, type GatewayConfig } from '../gateway_state';
import { seedLeagues } from './seed_leagues';
import { seedReports } from './seed_reports';
import { seedUsers } from './seed_users';

/** A fresh gateway with the sample data placed around `start`, the gateway's date. */
export function seedState(baseUrl: string, config: GatewayConfig, start: Date): GatewayState {
  const state = new GatewayState(baseUrl, config, start);
  seedUsers(state);
  seedReports(state);
  seedLeagues(state);
  return state;
}
