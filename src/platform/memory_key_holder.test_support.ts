import type { KeyHolder } from './indexed_db_key_holder';

/** Stands in for IndexedDB, which jsdom lacks; the key stays readable so tests can lose or replace it. */
export class MemoryKeyHolder implements KeyHolder {
  key: CryptoKey | null = null;
  async load() {
    return this.key;
  }
  async keep(candidate: CryptoKey) {
    this.key ??= candidate;
    return this.key;
  }
}
