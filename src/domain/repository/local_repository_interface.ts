import type { AppUpdateDTO } from '../dto/app_update_dto';
import type { AppSettingsModel } from '../models/user/app_settings_model';
import type { UserModel } from '../models/user/user_model';

/**
 * The one door to what the device keeps: the token, the user, the last update notice and the settings. Reads never
 * fail: a store that cannot be read or does not answer reads as empty. Writes reject when the store refuses them.
 */
export abstract class LocalRepositoryInterface {
  abstract saveToken(token: string): Promise<string>;
  /** The empty text when none is stored. */
  abstract getToken(): Promise<string>;
  abstract saveUser(user: UserModel): Promise<UserModel>;
  /**
   * Stores the user only while the stored token is `token`, so a page whose session another tab replaced cannot
   * write its user under the other account's token. False, storing nothing, when another token is stored.
   */
  abstract saveUserOf(user: UserModel, token: string): Promise<boolean>;
  /** An empty user when none is stored. */
  abstract getUser(): Promise<UserModel>;
  abstract saveCachedAppUpdate(update: AppUpdateDTO): Promise<void>;
  /**
   * A notice with nothing set and `show` true when none is stored; null when the store cannot be read, so that no
   * write replaces a notice that is there but out of reach.
   */
  abstract getCachedAppUpdate(): Promise<AppUpdateDTO | null>;
  abstract saveAppSetting(settings: AppSettingsModel): Promise<void>;
  /** Countdown on and notifications off when none are stored. */
  abstract getAppSettings(): Promise<AppSettingsModel>;
  /** Forgets every stored value, the token included. */
  abstract clearAllData(): Promise<void>;
  /** Calls back when another page of the app on this device changes the stored user or token; the call stops it. */
  abstract watchSession(onChange: () => void): () => void;
}
