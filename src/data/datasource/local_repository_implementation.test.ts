/*
 * Runs the repository for the token, user, settings and cached update against browser storage, and
 * against small stores that are slow, refuse or hang. Most tests open a repository, save or clear
 * through it, then read back through the same one, a second one over the same stores, or
 * localStorage itself. The repositories of a test share localStorage and one key holder, both
 * renewed before each test. Operations on one repository are expected to run one at a time in the
 * order asked for, each under a time limit, so tests may start several without awaiting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalRepositoryImplementation, STORE_LIMIT_MS, StoreTimeoutError } from './local_repository_implementation';
import type { LocalStores } from './local_repository_implementation';
import { PreferencesStore } from '../../platform/preferences_store';
import { SecureStore } from '../../platform/secure_store';
import { MemoryKeyHolder } from '../../platform/memory_key_holder.test_support';
import type { CredentialStore } from '../../platform/secure_store';
import { UserModel } from '../../domain/models/user/user_model';
import { AppSettingsModel } from '../../domain/models/user/app_settings_model';
import { AppUpdateDTO } from '../../domain/dto/app_update_dto';

/**
 * A text distinctive enough to be searched for in everything stored, to show that it is not there
 * in the clear.
 */
const TOKEN = 'tok.abc-123_xyz';
/**
 * With pictureURL null, the round trip through storage covers an empty field as well.
 */
const user = new UserModel({
  phoneNumber: '09121234567',
  fullname: 'سارا احمدی',
  sex: 1,
  level: 5,
  field: 1,
  province: 'تهران',
  city: 'تهران',
  pictureURL: null,
  school: 'البرز',
});

/**
 * Held outside the repositories so that one opened later in the same test can still unseal the
 * token that an earlier one stored.
 */
let holder: MemoryKeyHolder;

/** A fresh repository over the same device stores, as after a restart of the app. */
function openRepository(): LocalRepositoryImplementation {
  // Both stores are created anew, so whatever a second repository returns has come from
  // localStorage and the holder, not from the memory of the first.
  return new LocalRepositoryImplementation({
    preferences: new PreferencesStore(),
    credentials: new SecureStore({ native: false, keyHolder: holder }),
  });
}

/**
 * Fits the watch of both stores: it takes no notice of the listener and returns a stop function
 * that does nothing.
 */
const unwatched = () => () => {};

function sleep(ms: number) {
  return new Promise((r) => setTimeout(r, ms));
}

// Stored text and key holder are renewed together, so a test meets neither a value nor a key left
// by another.
beforeEach(() => {
  localStorage.clear();
  holder = new MemoryKeyHolder();
});

describe('LocalRepositoryImplementation', () => {
  it('reads the absent values on a fresh install', async () => {
    const repo = openRepository();
    expect(await repo.getToken()).toBe('');
    // Someone who was never saved reads as a blank UserModel, not as null, so callers can use the
    // result directly.
    expect((await repo.getUser()).toJson()).toEqual(new UserModel().toJson());
    expect((await repo.getAppSettings()).toJson()).toEqual({
      isKonkurCountDownEnabled: true,
      isNotificationEnabled: false,
    });
    // An empty cache still gives an object, with show true; null is kept for a store that cannot
    // be read. toEqual treats a key holding undefined as absent.
    expect((await repo.getCachedAppUpdate())?.toJsonForLocalCache()).toEqual({
      updateRequired: null,
      latestVersion: null,
      latestReleaseDate: null,
      show: true,
    });
  });

  it('keeps every value across a restart, under its key, the token sealed', async () => {
    const repo = openRepository();
    // Saving resolves to the value it was given, and for the user to the very same object, as toBe
    // compares identity.
    expect(await repo.saveToken(TOKEN)).toBe(TOKEN);
    expect(await repo.saveUser(user)).toBe(user);
    await repo.saveAppSetting(new AppSettingsModel({ isKonkurCountDownEnabled: false, isNotificationEnabled: true }));
    await repo.saveCachedAppUpdate(new AppUpdateDTO({ latestVersion: '1.4.0', details: ['a'], show: false }));

    // The exact text and key are checked, because a change to either would leave values saved
    // earlier unread.
    expect(localStorage.getItem('CapacitorStorage.USER')).toBe(JSON.stringify(user.toJson()));
    expect(localStorage.getItem('CapacitorStorage.APP_SETTINGS')).toBe(
      '{"isKonkurCountDownEnabled":false,"isNotificationEnabled":true}',
    );
    expect(localStorage.getItem('CapacitorStorage.APP_UPDATE')).toBe(
      '{"updateRequired":null,"latestVersion":"1.4.0","latestReleaseDate":null,"details":["a"],"show":false}',
    );
    // Joins the values under all keys into one text, so the token would be found wherever it had
    // been written unsealed.
    const everything = Object.keys(localStorage)
      .map((k) => localStorage.getItem(k))
      .join('\n');
    expect(everything).not.toContain(TOKEN);

    const again = openRepository();
    expect(await again.getToken()).toBe(TOKEN);
    expect((await again.getUser()).toJson()).toEqual(user.toJson());
    expect((await again.getAppSettings()).toJson()).toEqual({
      isKonkurCountDownEnabled: false,
      isNotificationEnabled: true,
    });
    expect((await again.getCachedAppUpdate())?.show).toBe(false);
  });

  it('forgets everything on clear, the token included', async () => {
    const repo = openRepository();
    await repo.saveToken(TOKEN);
    await repo.saveUser(user);
    await repo.clearAllData();
    expect(await repo.getToken()).toBe('');
    expect((await repo.getUser()).fullname).toBeNull();
    // Reading back empty values could be the work of memory alone; a length of 0 shows that the
    // sealed token and the user have left the storage too.
    expect(localStorage.length).toBe(0);
  });

  it('keeps a token saved right after a clear, in this run and the next', async () => {
    const repo = openRepository();
    await repo.saveToken('old');
    // Neither the clear nor the save is awaited, so both are pending when the token is asked for.
    // If the clear finished last, it would wipe the new token.
    void repo.clearAllData();
    void repo.saveToken(TOKEN);
    expect(await repo.getToken()).toBe(TOKEN);
    // The first read could be answered from memory; a new repository has to find the token in the
    // store.
    expect(await openRepository().getToken()).toBe(TOKEN);
  });

  describe('the session of this page against the stored one', () => {
    it('stores the user only while the stored token is the one given', async () => {
      const repo = openRepository();
      await repo.saveToken(TOKEN);
      await repo.saveUser(user);
      const renamed = UserModel.fromJson({ ...user.toJson(), fullname: 'نام تازه' });
      // A token that does not match gives false and not an error, and the read below shows that
      // the old name is still stored.
      expect(await repo.saveUserOf(renamed, 'another-token')).toBe(false);
      expect((await repo.getUser()).fullname).toBe(user.fullname);
      expect(await repo.saveUserOf(renamed, TOKEN)).toBe(true);
      expect((await repo.getUser()).fullname).toBe('نام تازه');
      // after a log-out elsewhere nothing is stored under no token
      await repo.clearAllData();
      // The same token was accepted a moment ago, but after the clear there is no stored token for
      // it to match.
      expect(await repo.saveUserOf(renamed, TOKEN)).toBe(false);
      expect(localStorage.getItem('CapacitorStorage.USER')).toBeNull();
    });

    // A storage event with a null key is how the browser reports a clear() of the whole storage,
    // so it has to count as a change of the session. A change of the settings does not concern the
    // session and stays unheard.
    it.each([
      ['the token', 'zelmora.secure.TOKEN', true],
      ['the user', 'CapacitorStorage.USER', true],
      ['everything, by a clear', null, true],
      ['the settings', 'CapacitorStorage.APP_SETTINGS', false],
    ])('hears another tab change %s: %s', (_, key, heard) => {
      const listener = vi.fn();
      const stop = openRepository().watchSession(listener);
      // Browsers send this event only to the other tabs, so a change made in this page would not
      // trigger it and it is dispatched by hand.
      window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));
      expect(listener.mock.calls.length > 0).toBe(heard);
      stop();
      // Forgets the calls made so far, so that the last check sees only what comes after stop.
      listener.mockClear();
      window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));
      expect(listener).not.toHaveBeenCalled();
    });
  });

  describe('one queue for every operation', () => {
    /** A credential store whose removal is slower than its writes, as a disk may be. */
    class SlowCredentials implements CredentialStore {
      values = new Map<string, string>();
      async get(key: string) {
        await sleep(1);
        return this.values.get(key) ?? null;
      }
      async set(key: string, value: string) {
        await sleep(5);
        this.values.set(key, value);
      }
      /**
       * Four times as slow as a write: if a clear and a save ran side by side, the write would
       * land at 5 ms and the removal at 20 ms would delete it.
       */
      async remove(key: string) {
        await sleep(20);
        this.values.delete(key);
      }
      watch() {
        return () => {};
      }
    }

    function slowRepository(credentials: CredentialStore): LocalRepositoryImplementation {
      const stores: LocalStores = { preferences: new PreferencesStore(), credentials };
      return new LocalRepositoryImplementation(stores);
    }

    it('runs saves, clears and reads in the order they were asked for', async () => {
      const repo = slowRepository(new SlowCredentials());
      // Nothing is awaited until all six operations have been asked for. Run side by side, the
      // reads would look after about 1 ms and find nothing, since a write takes 5 ms; in turn they
      // see first, then nothing, then second.
      void repo.saveToken('first');
      const read1 = repo.getToken();
      void repo.clearAllData();
      const read2 = repo.getToken();
      void repo.saveToken('second');
      const read3 = repo.getToken();
      expect(await Promise.all([read1, read2, read3])).toEqual(['first', '', 'second']);
    });

    it('goes on after an operation fails, and the failure reaches its caller', async () => {
      const credentials = new SlowCredentials();
      // Replaced on this one object, so its get still works and only the save fails.
      credentials.set = async () => {
        throw new Error('disk full');
      };
      const repo = slowRepository(credentials);
      const failed = repo.saveToken(TOKEN);
      // Asked for before the save has failed, so it is already waiting behind it. A queue that
      // passed the rejection on would make this read fail too.
      const read = repo.getToken();
      await expect(failed).rejects.toThrow('disk full');
      expect(await read).toBe('');
    });
  });

  describe('a stored value that does not decode reads as absent', () => {
    // The texts range from broken JSON to valid JSON of the wrong shape. One field of the wrong
    // kind is enough: with sex as a text the whole user reads as absent.
    it.each([
      ['USER', 'not json'],
      ['USER', 'null'],
      ['USER', '[1,2]'],
      ['USER', '"text"'],
      ['USER', '{"sex":"1"}'],
      ['APP_SETTINGS', '{'],
      ['APP_SETTINGS', '7'],
      ['APP_SETTINGS', '{"isNotificationEnabled":"yes"}'],
      ['APP_UPDATE', ''],
      ['APP_UPDATE', '{"details":[1]}'],
    ])('%s stored as %j', async (key, text) => {
      // Written past the repository, straight to the key it reads, because its own save methods
      // would not produce such text.
      localStorage.setItem(`CapacitorStorage.${key}`, text);
      const repo = openRepository();
      // All three values are read in every case, so one that cannot be decoded is also shown to
      // leave the other two at their defaults.
      expect((await repo.getUser()).toJson()).toEqual(new UserModel().toJson());
      expect((await repo.getAppSettings()).toJson()).toEqual({
        isKonkurCountDownEnabled: true,
        isNotificationEnabled: false,
      });
      // Text that cannot be decoded counts as an empty cache, giving an object with show true. A
      // null here would come out as undefined and fail the check.
      expect((await repo.getCachedAppUpdate())?.show).toBe(true);
    });
  });

  describe('a store that refuses or never answers', () => {
    // Restores the clock even when a test stops halfway, so that fake time does not carry over to
    // the next.
    afterEach(() => vi.useRealTimers());

    const refusing = (): LocalStores => {
      const fail = () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
      return {
        preferences: { get: fail, set: fail, remove: fail, clear: fail, watch: unwatched },
        credentials: {
          // Throws at once instead of returning a rejected promise, so the repository has to cope
          // with both ways of failing.
          get: () => {
            throw new DOMException('indexedDB is not available', 'InvalidStateError');
          },
          set: fail,
          remove: fail,
          watch: unwatched,
        },
      };
    };
    const silent = (): LocalStores => {
      // Neither resolves nor rejects, so only the repository's own time limit can end an operation
      // on it.
      const never = () => new Promise<never>(() => undefined);
      return {
        preferences: { get: never, set: never, remove: never, clear: never, watch: unwatched },
        credentials: { get: never, set: never, remove: never, watch: unwatched },
      };
    };

    it.each([
      ['refuses', refusing],
      ['never answers', silent],
    ])('reads as empty when it %s, and its writes fail', async (_, stores) => {
      // The clock must be fake before the repository starts its work, or its time limits would run
      // in real time.
      vi.useFakeTimers();
      const repo = new LocalRepositoryImplementation(stores());
      const reads = Promise.all([repo.getToken(), repo.getUser(), repo.getAppSettings(), repo.getCachedAppUpdate()]);
      const write = repo.saveToken(TOKEN);
      // The expectation is attached before time moves on. Otherwise the write would reject with
      // nobody listening and be reported as an unhandled rejection. The two names cover the two
      // stores: a refusal keeps its SecurityError, a silence becomes a StoreTimeoutError.
      const written = expect(write).rejects.toMatchObject({
        name: expect.stringMatching(/SecurityError|StoreTimeoutError/),
      });
      // Four reads and one write wait in a single queue, and each may use up its full limit before
      // the next starts, which makes five limits in all.
      await vi.advanceTimersByTimeAsync(5 * STORE_LIMIT_MS);
      const [token, stored, settings, update] = await reads;
      expect(token).toBe('');
      expect(stored.toJson()).toEqual(new UserModel().toJson());
      expect(settings.toJson()).toEqual({ isKonkurCountDownEnabled: true, isNotificationEnabled: false });
      // unlike an empty cache, an unreadable one is told apart, so nothing is written over it
      expect(update).toBeNull();
      await written;
    });

    it('a store that hangs once is given up on, and the next operation still runs', async () => {
      vi.useFakeTimers();
      const credentials = new SecureStore({ native: false, keyHolder: holder });
      let hang = true;
      const stores: LocalStores = {
        preferences: new PreferencesStore(),
        credentials: {
          // Only reading hangs, and only while the flag is set; the rest goes to a working
          // SecureStore.
          get: (key) => (hang ? new Promise<never>(() => undefined) : credentials.get(key)),
          set: (key, value) => credentials.set(key, value),
          remove: (key) => credentials.remove(key),
          watch: unwatched,
        },
      };
      const repo = new LocalRepositoryImplementation(stores);
      const first = repo.getToken();
      // One limit is enough, since this read is alone in the queue.
      await vi.advanceTimersByTimeAsync(STORE_LIMIT_MS);
      expect(await first).toBe('');
      hang = false;
      vi.useRealTimers();
      // The promise of the first read is still unsettled at this point, so the save can run only
      // if the queue has stopped waiting for it.
      await repo.saveToken(TOKEN);
      expect(await repo.getToken()).toBe(TOKEN);
    });

    it('a write that never settles fails with the time-out', async () => {
      vi.useFakeTimers();
      const repo = new LocalRepositoryImplementation(silent());
      const write = repo.saveUser(user);
      // Listens for the rejection before the clock is moved, as the time-out happens during the
      // advance itself.
      const failed = expect(write).rejects.toBeInstanceOf(StoreTimeoutError);
      await vi.advanceTimersByTimeAsync(STORE_LIMIT_MS);
      await failed;
    });
  });
});
