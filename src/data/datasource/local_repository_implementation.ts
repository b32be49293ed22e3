import { LocalRepositoryInterface } from '../../domain/repository/local_repository_interface';
import { AppUpdateDTO } from '../../domain/dto/app_update_dto';
import { AppSettingsModel } from '../../domain/models/user/app_settings_model';
import { UserModel } from '../../domain/models/user/user_model';
import { isJsonMap } from '../../domain/dto/json_read';
import type { JsonMap } from '../../domain/dto/json_read';
import { PreferencesStore } from '../../platform/preferences_store';
import type { KeyValueStore } from '../../platform/preferences_store';
import { SecureStore } from '../../platform/secure_store';
import type { CredentialStore } from '../../platform/secure_store';

const TOKEN = 'TOKEN';
const USER = 'USER';
const APP_UPDATE = 'APP_UPDATE';
const APP_SETTINGS = 'APP_SETTINGS';

export interface LocalStores {
  preferences: KeyValueStore;
  credentials: CredentialStore;
}

let platformStores: LocalStores | null = null;

function defaultStores(): LocalStores {
  platformStores ??= { preferences: new PreferencesStore(), credentials: new SecureStore() };
  return platformStores;
}

/** A store that neither answers nor fails (a blocked IndexedDB) is given up on after this long. */
export const STORE_LIMIT_MS = 4000;

/** A store operation that did not settle within the limit. */
export class StoreTimeoutError extends Error {
  constructor() {
    super(`the device store did not answer within ${STORE_LIMIT_MS} ms`);
    this.name = 'StoreTimeoutError';
  }
}

function bounded<T>(op: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StoreTimeoutError()), STORE_LIMIT_MS);
    const settle =
      <V>(done: (v: V) => void) =>
      (v: V) => {
        clearTimeout(timer);
        done(v);
      };
    // a store that throws at once (storage refused) fails like one that rejects
    Promise.resolve().then(op).then(settle(resolve), settle(reject));
  });
}

/** Stores are shared by the whole run, so their order is too. */
let queue: Promise<unknown> = Promise.resolve();

/** Runs after every earlier operation has settled, so a read sees each earlier save and clear; none waits forever. */
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(() => bounded(op));
  queue = run.catch(() => undefined);
  return run;
}

/** A read that fails or times out gives `absent`: a refused store counts as an empty one. */
async function orAbsent<T>(read: Promise<T>, absent: () => T): Promise<T> {
  try {
    return await read;
  } catch {
    return absent();
  }
}

/** A stored text that is not JSON of an object, or that the reader rejects, reads as absent. */
function decode<T>(text: string | null, read: (json: JsonMap) => T): T {
  if (text !== null) {
    try {
      const json: unknown = JSON.parse(text);
      if (isJsonMap(json)) return read(json);
    } catch {
      // falls through to the absent value
    }
  }
  return read({});
}

/** The token in the credential store; the user, the update notice and the settings as JSON texts in the preference store. */
export class LocalRepositoryImplementation extends LocalRepositoryInterface {
  /** Where the web keeps the token, wrapped; index.html reads only whether it is there. */
  static readonly webTokenKey = SecureStore.webKey(TOKEN);
  /** The name the token is kept under (the wrapping binds it). */
  static readonly tokenName = TOKEN;

  private readonly stores: () => LocalStores;

  /** Tests hand in their own stores; the app uses the platform's, made at once (the key store starts opening). */
  constructor(stores?: LocalStores) {
    super();
    // a browser that refuses its storage throws here; each store's first use reports it as a failure
    if (!stores) {
      try {
        defaultStores();
      } catch {
        /* reported by the first use */
      }
    }
    this.stores = stores ? () => stores : defaultStores;
  }

  saveToken(token: string): Promise<string> {
    return serial(async () => {
      await this.stores().credentials.set(TOKEN, token);
      return token;
    });
  }

  getToken(): Promise<string> {
    return orAbsent(
      serial(async () => (await this.stores().credentials.get(TOKEN)) ?? ''),
      () => '',
    );
  }

  saveUser(user: UserModel): Promise<UserModel> {
    return serial(async () => {
      await this.stores().preferences.set(USER, JSON.stringify(user.toJson()));
      return user;
    });
  }

  saveUserOf(user: UserModel, token: string): Promise<boolean> {
    return serial(async () => {
      const { preferences, credentials } = this.stores();
      if (((await credentials.get(TOKEN)) ?? '') !== token) return false;
      await preferences.set(USER, JSON.stringify(user.toJson()));
      return true;
    });
  }

  getUser(): Promise<UserModel> {
    return orAbsent(
      serial(async () => decode(await this.stores().preferences.get(USER), UserModel.fromJson)),
      () => new UserModel(),
    );
  }

  saveCachedAppUpdate(update: AppUpdateDTO): Promise<void> {
    return serial(() => this.stores().preferences.set(APP_UPDATE, JSON.stringify(update.toJsonForLocalCache())));
  }

  getCachedAppUpdate(): Promise<AppUpdateDTO | null> {
    return orAbsent<AppUpdateDTO | null>(
      serial(async () => decode(await this.stores().preferences.get(APP_UPDATE), AppUpdateDTO.fromJson)),
      () => null,
    );
  }

  saveAppSetting(settings: AppSettingsModel): Promise<void> {
    return serial(() => this.stores().preferences.set(APP_SETTINGS, JSON.stringify(settings.toJson())));
  }

  getAppSettings(): Promise<AppSettingsModel> {
    return orAbsent(
      serial(async () => decode(await this.stores().preferences.get(APP_SETTINGS), AppSettingsModel.fromJson)),
      () => AppSettingsModel.fromJson({}),
    );
  }

  clearAllData(): Promise<void> {
    return serial(async () => {
      const { preferences, credentials } = this.stores();
      await Promise.all([preferences.clear(), credentials.remove(TOKEN)]);
    });
  }

  /** A store that cannot be opened is not watched: it reads as empty, and nothing of it can change. */
  watchSession(onChange: () => void): () => void {
    try {
      const { preferences, credentials } = this.stores();
      const stops = [preferences.watch(USER, onChange), credentials.watch(TOKEN, onChange)];
      return () => stops.forEach((stop) => stop());
    } catch {
      return () => {};
    }
  }
}
