import { Preferences } from '@capacitor/preferences';
import { watchLocalStorage } from './local_storage_watch';

/** A key-value store of texts. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Calls back when another instance of the app (another tab) changes the key; the returned call stops it. */
  watch(key: string, onChange: () => void): () => void;
}

/** The plugin's own prefix of its keys in localStorage on the web. */
const WEB_PREFIX = 'CapacitorStorage.';

/** The platform's preference store; the plugin keeps it in localStorage on the web. */
export class PreferencesStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }

  /** Android and iOS run one page of the app, so only the web has another tab to hear from. */
  watch(key: string, onChange: () => void): () => void {
    return watchLocalStorage(WEB_PREFIX + key, onChange);
  }
}
