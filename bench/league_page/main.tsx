// The league page inside the app's own shell and theme: a running ranking league of 60 participants in pages of
// 20, answered at once; a page asked for after a period change waits 400 ms, so its placeholders show.
import { createRoot } from 'react-dom/client';
import { AppHost } from '../../src/platform/app_host';
import { nav } from '../../src/platform/navigator';
import { registry } from '../../src/platform/registry';
import { AppProviders } from '../../src/presentation/theme/app_providers';
import { succeeded } from '../../src/domain/repository/api_result';
import type { ApiRepositoryInterface } from '../../src/domain/repository/api_repository_interface';
import type { LeagueParticipantRequestDTO } from '../../src/domain/dto/league_participant_request_dto';
import { LeagueParticipantResponseDTO } from '../../src/domain/dto/league_participant_response_dto';
import { LeagueModel } from '../../src/domain/models/league/league_model';
import { LeagueController } from '../../src/presentation/league/controllers/league_controller';
import { LeagueDetailController } from '../../src/presentation/league/controllers/league_detail_controller';
import { LeagueDetailScreen } from '../../src/presentation/league/pages/league_detail_screen';

/**
 * Six names against five cities give pairs that repeat every 30 rows, so the 60 participants hold
 * each pair twice.
 */
const TOTAL = 60;
const NAMES = ['مریم احمدی', 'علی رضایی', 'سارا کریمی', 'رضا موسوی', 'نگار حسینی', 'امیر نوری'];
const CITIES = ['تهران', 'اصفهان', 'شیراز', 'مشهد', 'تبریز'];
/**
 * n % 9 cycles through files 0 to 8. They come from the app's public folder, which this page's
 * Vite config serves.
 */
const picture = (n: number) => `${location.origin}/assets/emojies/${n % 9}.png`;

/**
 * Pages count from 0: page 2 starts at 40 and holds p40 to p59, while page 3 starts at 60 and
 * comes back empty, with totalLength still 60.
 */
function reply(request: LeagueParticipantRequestDTO): LeagueParticipantResponseDTO {
  const json = request.toJson();
  const from = request.pageNumber * 20;
  const participants = Array.from({ length: Math.max(0, Math.min(20, TOTAL - from)) }, (_, k) => {
    const i = from + k;
    // The place counts from 1 and the score drops 37 per place, from 9000 to 6817 at i = 59, so
    // order by score and order by index agree.
    return {
      _id: `p${i}`,
      fullname: NAMES[i % NAMES.length],
      city: CITIES[i % CITIES.length],
      pictureURL: picture(i),
      field: i % 3,
      participantData: { score: 9000 - i * 37, state: 1 },
      index: i + 1,
    };
  });
  // The id and place match row i = 16; the other fields are copied from the page's first row. On
  // an empty page the spread of undefined adds nothing, leaving just these two.
  return LeagueParticipantResponseDTO.fromJson({
    leagueId: json.leagueId,
    participants,
    userParticipant: { ...participants[0], _id: 'p16', index: 17 },
    totalLength: TOTAL,
  });
}

/**
 * Start date of the first request, kept for the life of the page as the period that is answered
 * without delay.
 */
let firstPeriod: string | null = null;
const api = {
  getLeagueParticipants: async (request: LeagueParticipantRequestDTO) => {
    const period = String(request.toJson().startDate);
    firstPeriod ??= period;
    // Only page 0 of another period waits. Its later pages, and a return to the first period, are
    // answered at once.
    if (period !== firstPeriod && request.pageNumber === 0) await new Promise((r) => setTimeout(r, 400));
    return succeeded(reply(request));
  },
  getAllLeagues: async () => succeeded([]),
} as unknown as ApiRepositoryInterface;

const league = LeagueModel.fromJson({
  _id: 'lg',
  title: 'لیگ هفتگی کنکوری ها',
  description: 'هر هفته با بیشترین ساعت مطالعه و تست، رتبه ات را بالا ببر',
  pictureURL: `${location.origin}/assets/images/auth/login.png`,
  fields: [0, 1, 2],
  levels: [3, 4, 5],
  startDate: '10/27/2024',
  endDate: '11/26/2024',
  leagueData: { leagueType: 'ranking', joinType: 'free', topThree: [] },
  leagueState: 'current',
  isUserInLeague: true,
});
/**
 * Months count from 0, so this is 6 November 2024 at 10:00 local time, inside the league's dates
 * whatever day the bench runs.
 */
const clock = { getToday: () => new Date(2024, 10, 6, 10) };
/**
 * The detail controller below receives this same instance, along with the same api and clock.
 */
const tab = new LeagueController(api, clock, { user: null as never });

nav.configure(
  [
    {
      name: '/league_detail',
      page: () => (
        <div data-route-ready style={{ height: '100dvh' }}>
          <LeagueDetailScreen />
        </div>
      ),
      bindings: [
        {
          dependencies: () =>
            registry.lazyPut(LeagueDetailController, () => new LeagueDetailController(api, clock, tab, league)),
        },
      ],
    },
  ],
  '/league_detail',
);
createRoot(document.getElementById('root')!).render(
  <AppProviders>
    <AppHost />
  </AppProviders>,
);
