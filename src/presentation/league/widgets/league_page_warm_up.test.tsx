/*
 * Draws what leaguePageWarmUps returns against a gateway that records calls, and checks that the
 * header and the placeholders appear while the record stays empty.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import type { LeagueController } from '../controllers/league_controller';
import { leaguePageWarmUps } from './league_page_warm_up';

describe('leaguePageWarmUps', () => {
  it('draws the page header and the opening placeholders without asking the gateway anything', async () => {
    const calls: string[] = [];
    // Reading a property yields a function; calling it notes the name and returns a promise that
    // never settles, so an unexpected request shows up in calls instead of throwing.
    const api = new Proxy(
      {},
      { get: (_, name) => () => (calls.push(String(name)), new Promise(() => {})) },
    ) as unknown as ApiRepositoryInterface;
    const tab = {
      apiRepository: api,
      appStateController: { getToday: () => new Date(2024, 10, 6) },
      getStartOrEndDate: () => new Date(2024, 10, 30),
      getRemainingDays: () => '',
      getLevels: () => '',
      getFeilds: () => '',
      refreshPage: vi.fn(),
    } as unknown as LeagueController;
    render(
      <>
        {leaguePageWarmUps(tab).map((draw, i) => (
          <div key={i}>{draw()}</div>
        ))}
      </>,
    );
    expect(screen.getByRole('heading', { name: 'نام لیگ یافت نشد!' })).toBeInTheDocument();
    expect(screen.getAllByTestId('participant-shimmer')).toHaveLength(10);
    // Real time passes before the check, so a request sent from an effect or a short timer would
    // be caught too.
    await new Promise((r) => setTimeout(r, 50));
    expect(calls).toEqual([]);
  });
});
