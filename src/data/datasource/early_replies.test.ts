// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../domain/dto/api_errors';
import { DashboardFilterModel } from '../../domain/models/dashboard/dashboard_filter_model';
import { EARLY_REPLY_LIMIT_MS, EARLY_REQUESTS_GLOBAL, type EarlyRequest } from '../../platform/early_replies';
import { ApiRepositoryImplementation } from './api_repository_implementation';
import { API } from './api';
import { APIRequest } from './api_request';
import { stubGatewayForFile } from './stub_gateway.test_support';

/**
 * Checks that a GET is answered from the list of replies kept under a global when a fitting entry
 * exists, and is sent otherwise. An entry fits by its address, its age and the sealed token it
 * went with, which is compared with the one now in the fake localStorage. Data 'early' or 'sent'
 * tells where an answer came from, and the gateway's record shows whether a request went out. The
 * last test ties the repository's launch list to the calls it stands for.
 */
const gw = stubGatewayForFile({ token: 'tok-1' });
const repo = new ApiRepositoryImplementation();
const scope = globalThis as unknown as Record<string, unknown>;

/** The store entry the session's token is kept in, sealed, as the page's script read it. */
const SEAL = { entry: 'zelmora.secure.TOKEN', value: 'v1.iv-1.sealed-tok-1' };
/**
 * Read at each getItem, so a test can replace or remove the stored token after the set-up has run.
 */
let storedSeal: string | null;

/** What index.html's script leaves behind: replies of requests sent before the code was in. */
function sentEarly(...requests: { url: string; seal: EarlyRequest['seal']; at?: number; status?: number }[]) {
  // Giving a status also makes success false: 401 yields
  // {"success":false,"statusCode":401,"data":"early"}.
  const list: EarlyRequest[] = requests.map((r) => ({
    url: r.url,
    seal: r.seal,
    at: r.at ?? performance.now(),
    reply: Promise.resolve({
      status: r.status ?? 200,
      text: JSON.stringify({ success: r.status === undefined, statusCode: r.status ?? 200, data: 'early' }),
      contentType: 'application/json',
    }),
  }));
  scope[EARLY_REQUESTS_GLOBAL] = list;
  return list;
}

beforeEach(() => {
  storedSeal = SEAL.value;
  vi.stubGlobal('localStorage', { getItem: (entry: string) => (entry === SEAL.entry ? storedSeal : null) });
});

afterEach(() => {
  // An entry that was not used would otherwise still be there for the next test.
  delete scope[EARLY_REQUESTS_GLOBAL];
  vi.unstubAllGlobals();
});

describe('a reply index.html asked for ahead', () => {
  it('stands in for the same GET with the same token, once; the next one is sent', async () => {
    const url = API.MOTIVATIONAL_PHRASE;
    sentEarly({ url, seal: SEAL });
    gw.answer('sent');
    expect((await APIRequest.GET(url)).data).toBe('early');
    expect(gw.seen).toHaveLength(0);
    expect((await APIRequest.GET(url)).data).toBe('sent');
    expect(gw.seen).toHaveLength(1);
  });

  // In the first two rows the store changed after the early request; in the next two, one side has
  // a token and the other has none. The last entry is at least 1 ms older than the limit.
  it.each([
    ['a token stored since replaced', { seal: SEAL }, {}, 'v1.iv-2.sealed-someone-else'],
    ['a token since signed out', { seal: SEAL }, {}, null],
    ['no token, asked with one', { seal: null }, {}, SEAL.value],
    ['a token, asked without one', { seal: SEAL }, { addHeader: false }, SEAL.value],
    ['too long ago', { seal: SEAL, at: performance.now() - EARLY_REPLY_LIMIT_MS - 1 }, {}, SEAL.value],
  ])('is not used when it went with %s', async (_, early, opts, stored) => {
    storedSeal = stored;
    sentEarly({ url: API.MOTIVATIONAL_PHRASE, ...early });
    gw.answer('sent');
    expect((await APIRequest.GET(API.MOTIVATIONAL_PHRASE, opts)).data).toBe('sent');
    expect(gw.seen).toHaveLength(1);
  });

  it('fails as the request itself would: a refused token is a 401 to the caller', async () => {
    // The early reply goes through the same reading step as a sent one, so its 401 becomes an
    // HttpError there.
    sentEarly({ url: API.MOTIVATIONAL_PHRASE, seal: SEAL, status: 401 });
    const error = await APIRequest.GET(API.MOTIVATIONAL_PHRASE).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response?.status).toBe(401);
  });

  it("the start's list is what the gate and the home's first figures send", async () => {
    // launchRequests takes no filter, so the summary and chart addresses it lists must be the ones
    // this filter gives.
    const first = new DashboardFilterModel(0, 0);
    await repo.checkForceUpdate('1.3.1');
    await repo.getDate();
    // the gate's go before the session is loaded, so the early ones go without the token
    const gate = gw.seen.splice(0).map((r) => gw.base + r.url);
    await repo.getDashboardSummary(first);
    await repo.getDashboardChart(first);
    await repo.getDashboardStatus();
    // The splice above emptied the record, so this holds just the three home calls, now with their
    // token.
    const home = gw.seen.map((r) => [gw.base + r.url, r.auth]);
    const listed = ApiRepositoryImplementation.launchRequests('1.3.1');
    // Order counts in both comparisons: a call added or moved in the repository needs the same
    // change in launchRequests.
    expect(gate).toEqual(listed.gate);
    expect(home).toEqual(listed.home.map((url) => [url, 'Bearer tok-1']));
  });
});
