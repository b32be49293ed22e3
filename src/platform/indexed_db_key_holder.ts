/** Where the web credential store keeps its wrapping key. */
export interface KeyHolder {
  load(): Promise<CryptoKey | null>;
  /** Stores `candidate` unless a key is already kept; resolves the key in use. */
  keep(candidate: CryptoKey): Promise<CryptoKey>;
}

const DB_NAME = 'zelmora-keys';
const STORE = 'keys';
const KEY_ID = 'credential-wrap';
/** Where the key is kept: index.html's script opens it too. */
export const KEY_PLACE = { db: DB_NAME, store: STORE, keyId: KEY_ID } as const;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Keeps the non-extractable key in IndexedDB, which stores a CryptoKey without exposing its bytes. */
export class IndexedDbKeyHolder implements KeyHolder {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      this.db = request(req);
      this.db.catch(() => (this.db = null));
    }
    return this.db;
  }

  async load(): Promise<CryptoKey | null> {
    const db = await this.open();
    const found = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
    return (found as CryptoKey | undefined) ?? null;
  }

  async keep(candidate: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    // One read-write transaction, so two tabs starting at once settle on one key.
    const store = db.transaction(STORE, 'readwrite').objectStore(STORE);
    return new Promise((resolve, reject) => {
      const get = store.get(KEY_ID);
      get.onerror = () => reject(get.error);
      get.onsuccess = () => {
        if (get.result) return resolve(get.result as CryptoKey);
        const put = store.put(candidate, KEY_ID);
        put.onerror = () => reject(put.error);
        put.onsuccess = () => resolve(candidate);
      };
    });
  }
}
