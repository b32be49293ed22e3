import { isNativePlatform } from './native_platform';
import { IndexedDbKeyHolder, type KeyHolder } from './indexed_db_key_holder';
import { watchLocalStorage } from './local_storage_watch';
import { takeEarlyKey } from './early_replies';

/** A store of secret texts, encrypted at rest. */
export interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Calls back when another instance of the app (another tab) changes the key; the returned call stops it. */
  watch(key: string, onChange: () => void): () => void;
}

export interface SecureStoreOptions {
  /** Android and iOS keep secrets in the Keychain or Keystore; defaults to the running platform. */
  native?: boolean;
  keyHolder?: KeyHolder;
  storage?: Storage;
  /** The key index.html's script read; by default the one it left in the page, if any. */
  earlyKey?: Promise<CryptoKey | null> | null;
}

const PREFIX = 'zelmora.secure.';
const FORMAT = 'v1';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * The credential store. On the web each value is wrapped with AES-GCM under a non-extractable key
 * kept in IndexedDB; the secure-storage plugin's own web fallback would keep it in the clear.
 */
export class SecureStore implements CredentialStore {
  private readonly native: boolean;
  private readonly keyHolder: KeyHolder;
  private readonly storage: Storage | null;
  private key: Promise<CryptoKey> | null = null;
  /** The key holder's answer, asked for as the store is made when an entry is kept; the first read takes it. */
  private early: Promise<CryptoKey | null> | null = null;

  constructor(opts: SecureStoreOptions = {}) {
    this.native = opts.native ?? isNativePlatform();
    this.keyHolder = opts.keyHolder ?? new IndexedDbKeyHolder();
    this.storage = opts.storage ?? (typeof localStorage === 'undefined' ? null : localStorage);
    // The key store opens while the start goes on: the launch's read of the token waits for it otherwise. The
    // page's script opened it before the code came in; when that read failed, the store reads again itself.
    if (!this.native && this.keepsEntries()) {
      const early = opts.earlyKey === undefined ? takeEarlyKey() : opts.earlyKey;
      this.early = early ? early.catch(() => this.keyHolder.load()) : this.keyHolder.load();
      this.early.catch(() => {});
    }
  }

  private keepsEntries(): boolean {
    try {
      return this.storage !== null && Object.keys(this.storage).some((k) => k.startsWith(PREFIX));
    } catch {
      return false;
    }
  }

  /** The local storage entry that holds `key` on the web; a page can see from it, unopened, whether one is kept. */
  static webKey(key: string): string {
    return PREFIX + key;
  }

  /** The first part of a wrapped entry: `format.iv.sealed`, both in base64. */
  static readonly webFormat = FORMAT;

  async get(key: string): Promise<string | null> {
    if (this.native) return (await SecureStore.plugin()).getItem(key);
    const stored = this.webStorage().getItem(SecureStore.webKey(key));
    if (stored === null) return null;
    const wrapKey = await this.wrappingKey(false);
    if (wrapKey === null) return null;
    return SecureStore.unwrap(stored, key, wrapKey);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.native) return (await SecureStore.plugin()).setItem(key, value);
    const wrapKey = (await this.wrappingKey(true)) as CryptoKey;
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      wrapKey,
      new TextEncoder().encode(value),
    );
    this.webStorage().setItem(SecureStore.webKey(key), `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
  }

  async remove(key: string): Promise<void> {
    if (this.native) return (await SecureStore.plugin()).removeItem(key);
    this.webStorage().removeItem(SecureStore.webKey(key));
  }

  watch(key: string, onChange: () => void): () => void {
    return this.native ? () => {} : watchLocalStorage(PREFIX + key, onChange);
  }

  /** Loaded only on Android and iOS, so the web bundle never carries the plugin. */
  private static async plugin() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    return SecureStorage;
  }

  private webStorage(): Storage {
    if (!this.storage) throw new Error('No local storage on this platform');
    return this.storage;
  }

  private async wrappingKey(create: boolean): Promise<CryptoKey | null> {
    if (this.key) return this.key;
    const early = this.early;
    this.early = null;
    const loaded = await (early ?? this.keyHolder.load());
    if (loaded) {
      this.key ??= Promise.resolve(loaded);
      return this.key;
    }
    if (!create) return null;
    this.key ??= crypto.subtle
      .generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      .then((candidate) => this.keyHolder.keep(candidate));
    this.key.catch(() => (this.key = null));
    return this.key;
  }

  /** A value that cannot be opened (key lost, altered text) reads as absent. */
  private static async unwrap(stored: string, key: string, wrapKey: CryptoKey): Promise<string | null> {
    try {
      const [format, iv, sealed] = stored.split('.');
      if (format !== FORMAT || iv === undefined || sealed === undefined) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(key) },
        wrapKey,
        fromBase64(sealed),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }
}
