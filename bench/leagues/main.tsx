// The leagues tab inside the app's own shell and theme, over a list of 60 leagues answered at once.
import { createRoot } from 'react-dom/client';
import { AppHost } from '../../src/platform/app_host';
import { nav } from '../../src/platform/navigator';
import { registry } from '../../src/platform/registry';
import { AppProviders } from '../../src/presentation/theme/app_providers';
import { succeeded } from '../../src/domain/repository/api_result';
import type { ApiRepositoryInterface } from '../../src/domain/repository/api_repository_interface';
import { LeagueModel } from '../../src/domain/models/league/league_model';
import { UserModel } from '../../src/domain/models/user/user_model';
import { LeagueController } from '../../src/presentation/league/controllers/league_controller';
import { LeagueScreen } from '../../src/presentation/league/pages/league_screen';

/**
 * leagueJson picks two words per title, at i % 10 and (7i + 3) % 10. These never coincide, as
 * their difference 6i + 3 is odd; i = 1 takes words 1 and 0.
 */
const WORDS = ['کنکور', 'تابستان', 'حذفی', 'هفتگی', 'مدارس', 'پاییز', 'نوروز', 'کوهستان', 'برتر', 'آزاد'];
const STATES = ['future', 'current', 'finished'];
// Bitmaps, as the gateway's pictures are; the seed varies them so each is its own image.
const picture = (n: number) => `${location.origin}/assets/emojies/${n % 9}.png`;
const cover = (n: number) => `${location.origin}/assets/images/auth/${n % 2 ? 'login' : 'verification_code'}.png`;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Everything derives from i, so each load gives the same list. Type follows i % 2 and state i % 3,
 * so each of the six combinations appears ten times in 60 leagues.
 */
function leagueJson(i: number): Record<string, unknown> {
  const ranking = i % 2 === 0;
  // Only even i puts this list in topThree, which therefore holds no one (i = 4) or two people (i
  // = 6).
  const people = Array.from({ length: i % 4 }, (_, k) => ({
    _id: `p${i}-${k}`,
    fullname: `نفر ${k + 1}`,
    city: 'تهران',
    pictureURL: picture(i + k),
    participantData: { score: 100 - k, state: 1 },
  }));
  // Starts stay in November and ends in December, so no league ends before it starts. The state is
  // set apart from these dates. Participants run from 3 to 11 but images stop at 5: i = 8 has 11
  // and 5.
  const json: Record<string, unknown> = {
    _id: `lg-${i}`,
    title: `لیگ ${WORDS[i % WORDS.length]} ${WORDS[(i * 7 + 3) % WORDS.length]} ${i}`,
    fields: [i % 3, (i + 1) % 3],
    levels: [3, 4, 5],
    startDate: `11/${pad(1 + (i % 20))}/2024`,
    endDate: `12/${pad(1 + (i % 25))}/2024`,
    leagueData: ranking ? { leagueType: 'ranking', topThree: people } : { leagueType: 'knockout', challenges: [] },
    leagueState: STATES[i % 3],
    participantsCount: 3 + (i % 9),
    participantsImages: Array.from({ length: Math.min(5, 3 + (i % 9)) }, (_, k) => picture(i * 5 + k)),
  };
  // Three cases in step with the state: true for future, false for current, and no key at all for
  // finished.
  if (i % 3 !== 2) json.isUserInLeague = i % 3 === 0;
  // Every fourth league (i = 3, 7, ...) has no picture, so the list also covers cards without one.
  if (i % 4 !== 3) json.pictureURL = cover(i);
  return json;
}

/**
 * Built once at load, so building the models is not part of answering a request; each call gets
 * this same array.
 */
const leagues = Array.from({ length: 60 }, (_, i) => LeagueModel.fromJson(leagueJson(i)));
const api = { getAllLeagues: async () => succeeded(leagues) } as unknown as ApiRepositoryInterface;

nav.configure(
  [
    {
      name: '/leagues',
      // bench/leagues.ts waits for an article inside data-route-ready before it measures, so the
      // attribute must stay around the screen.
      page: () => (
        <div data-route-ready style={{ height: '100dvh' }}>
          <LeagueScreen />
        </div>
      ),
      bindings: [
        {
          dependencies: () =>
            registry.lazyPut(
              LeagueController,
              () => new LeagueController(api, { getToday: () => new Date(2024, 10, 6, 10) }, { user: new UserModel() }),
            ),
        },
      ],
    },
  ],
  '/leagues',
);
createRoot(document.getElementById('root')!).render(
  <AppProviders>
    <AppHost />
  </AppProviders>,
);
