/*
 * Checks the web path of `PreferencesStore` against the plugin's own web class, both working on
 * the same localStorage, so that a key written through either one must be readable through the
 * other. Passing `native: false` keeps the store from loading the plugin through its dynamic
 * import.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { PreferencesStore } from './preferences_store';

beforeEach(() => localStorage.clear());

describe('the preference store on the web', () => {
  it("keeps its values where the plugin's web part does, both ways", async () => {
    const plugin = new PreferencesWeb();
    const store = new PreferencesStore({ native: false });
    await plugin.set({ key: 'USER', value: '{"a":1}' });
    expect(await store.get('USER')).toBe('{"a":1}');
    await store.set('APP_SETTINGS', '{"b":2}');
    expect((await plugin.get({ key: 'APP_SETTINGS' })).value).toBe('{"b":2}');
    await store.remove('USER');
    expect((await plugin.get({ key: 'USER' })).value).toBeNull();
    expect(await store.get('MISSING')).toBeNull();
  });

  it('clears its own keys only, leaving the credential entries beside them', async () => {
    const store = new PreferencesStore({ native: false });
    await store.set('USER', 'u');
    await store.set('APP_UPDATE', 'x');
    // This name lacks the `CapacitorStorage.` prefix that the store puts before both keys above,
    // so the filter in `clear` passes it over.
    localStorage.setItem('zelmora.secure.TOKEN', 'v1.a.b');
    await store.clear();
    expect(Object.keys(localStorage)).toEqual(['zelmora.secure.TOKEN']);
  });

  it('fails a read when the storage is refused, instead of throwing where it is called', async () => {
    const store = new PreferencesStore({
      native: false,
      // `get` is async, so this synchronous throw becomes a rejected promise, which `rejects`
      // relies on.
      storage: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    await expect(store.get('USER')).rejects.toThrow('denied');
  });
});
