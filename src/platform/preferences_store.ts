import { watchLocalStorage } from './local_storage_watch';
import { isNativePlatform } from './native_platform';

/** A key-value store of texts. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Calls back when another instance of the app (another tab) changes the key; the returned call stops it. */
  watch(key: string, onChange: () => void): () => void;
}

/** The plugin, loaded only on Android and iOS. */
const plugin = async () => (await import('@capacitor/preferences')).Preferences;

/** The plugin's own prefix of its keys in localStorage on the web. */
const WEB_PREFIX = 'CapacitorStorage.';

export interface PreferencesStoreOptions {
  /** Android and iOS keep preferences through the plugin; defaults to the running platform. */
  native?: boolean;
  storage?: () => Storage;
}

/**
 * The platform's preference store. On the web it reads and writes localStorage itself, under the keys the
 * plugin's web part uses: that part is a module of its own, and its load held up the launch's first read.
 */
export class PreferencesStore implements KeyValueStore {
  private readonly native: boolean;
  private readonly storage: () => Storage;

  constructor(opts: PreferencesStoreOptions = {}) {
    this.native = opts.native ?? isNativePlatform();
    this.storage = opts.storage ?? (() => window.localStorage);
  }

  async get(key: string): Promise<string | null> {
    if (!this.native) return this.storage().getItem(WEB_PREFIX + key);
    const { value } = await (await plugin()).get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    if (!this.native) return this.storage().setItem(WEB_PREFIX + key, value);
    await (await plugin()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if (!this.native) return this.storage().removeItem(WEB_PREFIX + key);
    await (await plugin()).remove({ key });
  }

  /** Only the store's own keys: the credential store keeps its entries beside them. */
  async clear(): Promise<void> {
    if (this.native) return (await plugin()).clear();
    const storage = this.storage();
    const own = Object.keys(storage).filter((k) => k.startsWith(WEB_PREFIX));
    for (const k of own) storage.removeItem(k);
  }

  /** Android and iOS run one page of the app, so only the web has another tab to hear from. */
  watch(key: string, onChange: () => void): () => void {
    return watchLocalStorage(WEB_PREFIX + key, onChange);
  }
}
