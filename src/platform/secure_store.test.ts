/*
 * Tests the web side of `SecureStore`, which seals values into localStorage under a key kept by a
 * separate key holder. The holder and localStorage outlive a store, so a second store made over
 * the same pair plays the part of a restart. The tests look at the raw storage for traces of the
 * secret, spoil the key or the sealed text and expect null, and count key loads to pin down when
 * the key is fetched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SecureStore } from './secure_store';
import { MemoryKeyHolder } from './memory_key_holder.test_support';

const SECRET = 'eyJhbGciOi.secret-token-value';

/** The one key written so far. */
function storedKey(): string {
  const [key] = Object.keys(localStorage);
  if (key === undefined) throw new Error('nothing was stored');
  return key;
}

function storedTexts(): string[] {
  return Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
}

describe('SecureStore on the web', () => {
  let holder: MemoryKeyHolder;
  beforeEach(() => {
    localStorage.clear();
    holder = new MemoryKeyHolder();
  });

  it('keeps the value sealed under a non-extractable key and reads it back after a restart', async () => {
    await new SecureStore({ native: false, keyHolder: holder }).set('TOKEN', SECRET);

    expect(storedTexts().join('\n')).not.toContain(SECRET);
    // Twelve base64 characters encode the first nine of the secret, and padding comes only at the
    // end, so this catches a value that was merely encoded from its start.
    expect(storedTexts().join('\n')).not.toContain(btoa(SECRET).slice(0, 12));
    expect(holder.key?.extractable).toBe(false);
    expect(await new SecureStore({ native: false, keyHolder: holder }).get('TOKEN')).toBe(SECRET);
  });

  it('seals each write afresh', async () => {
    const store = new SecureStore({ native: false, keyHolder: holder });
    await store.set('TOKEN', SECRET);
    const first = storedTexts()[0];
    await store.set('TOKEN', SECRET);
    expect(storedTexts()[0]).not.toBe(first);
  });

  it.each([
    ['the key was lost', async () => void (holder.key = null)],
    [
      'the key was replaced',
      async () =>
        void (holder.key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ])),
    ],
    [
      'the sealed text was altered',
      async () => {
        const k = storedKey();
        const v = localStorage.getItem(k)!;
        // Replaces the last four characters with 'AAAA', or with 'BBBB' when they are 'AAAA'
        // already, so the text is sure to change while its length stays the same.
        localStorage.setItem(k, v.slice(0, -4) + (v.endsWith('AAAA') ? 'BBBB' : 'AAAA'));
      },
    ],
    ['the text is not ours', async () => localStorage.setItem(storedKey(), SECRET)],
  ])('reads as absent when %s', async (_case, spoil) => {
    await new SecureStore({ native: false, keyHolder: holder }).set('TOKEN', SECRET);
    await spoil();
    // A new store does the reading, so a key held in memory by the writing one cannot hide the
    // damage.
    expect(await new SecureStore({ native: false, keyHolder: holder }).get('TOKEN')).toBeNull();
  });

  it('does not open a value sealed under another name', async () => {
    const store = new SecureStore({ native: false, keyHolder: holder });
    await store.set('TOKEN', SECRET);
    // The same key sealed this text, so only a seal tied to the entry's name can make the read
    // below give null.
    localStorage.setItem('zelmora.secure.OTHER', localStorage.getItem('zelmora.secure.TOKEN')!);
    expect(await store.get('OTHER')).toBeNull();
  });

  it('reads nothing and makes no key before the first write; remove forgets the value', async () => {
    const store = new SecureStore({ native: false, keyHolder: holder });
    expect(await store.get('TOKEN')).toBeNull();
    expect(holder.key).toBeNull();
    await store.set('TOKEN', SECRET);
    await store.remove('TOKEN');
    expect(await store.get('TOKEN')).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it('asks for its key as it is made when an entry is kept, and never opens the key store before the first write', async () => {
    let loads = 0;
    // The comma expression counts the call and then passes it on to the real holder.
    const counting = { load: () => (loads++, holder.load()), keep: (k: CryptoKey) => holder.keep(k) };
    new SecureStore({ native: false, keyHolder: counting });
    expect(loads).toBe(0);
    await new SecureStore({ native: false, keyHolder: holder }).set('TOKEN', SECRET);
    const reader = new SecureStore({ native: false, keyHolder: counting });
    // The load has begun in the constructor, before any `get`, because an entry is stored by now;
    // the read that follows uses that same load, so the count stays at one.
    expect(loads).toBe(1);
    expect(await reader.get('TOKEN')).toBe(SECRET);
    expect(loads).toBe(1);
  });

  // Columns are the early result, the value read and the store's own loads. An early null is taken
  // as the answer, so the stored entry reads as null with no load; a rejection makes the store
  // load the key itself, once.
  it.each([
    ['its key', (key: CryptoKey) => Promise.resolve(key), SECRET, 0],
    ['that no key is kept', () => Promise.resolve(null), null, 0],
    ['a failure', () => Promise.reject(new Error('blocked')), SECRET, 1],
  ])(
    "takes the key index.html's script read in place of its own (the script read %s)",
    async (_, early, read, loads) => {
      await new SecureStore({ native: false, keyHolder: holder }).set('TOKEN', SECRET);
      let own = 0;
      const counting = { load: () => (own++, holder.load()), keep: (k: CryptoKey) => holder.keep(k) };
      const store = new SecureStore({ native: false, keyHolder: counting, earlyKey: early(holder.key!) });
      expect(await store.get('TOKEN')).toBe(read);
      expect(own).toBe(loads);
    },
  );

  it('settles on one key when two writes start together', async () => {
    const store = new SecureStore({ native: false, keyHolder: holder });
    // Neither write finds a key at first. Were each to keep one of its own, the later would
    // replace the earlier in the holder, and the fresh reader could open only one of the two
    // values.
    await Promise.all([store.set('A', 'one'), store.set('B', 'two')]);
    const reader = new SecureStore({ native: false, keyHolder: holder });
    expect([await reader.get('A'), await reader.get('B')]).toEqual(['one', 'two']);
  });
});
