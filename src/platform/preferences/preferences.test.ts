/*
 * Runs one set of typing tests against both the localStorage store and the in-memory one, then
 * checks each store and provider for what is its own. The shared tests reach a store through a
 * small subject object: the store plus two ways to put entries behind its back, so bad data can be
 * tested although the setters would never write it. The web cases share window.localStorage, which
 * is emptied after each test, while the in-memory store is built anew by each factory call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePreferenceStore, FakePreferenceStoreProvider } from './fake';
import { PreferenceReadError, type PreferenceStore } from './types';
import { WebPreferenceStore, WebPreferenceStoreProvider } from './web';

interface Subject {
  store: PreferenceStore;
  /** Keeps an entry under `key` as a foreign writer (an older version, another type) would. */
  plant(key: string, entry: unknown): void;
  /** Keeps something under `key` that is no typed value at all. */
  corrupt(key: string): void;
}

const namespace = 'test.prefs.';

const implementations: [string, () => Subject][] = [
  [
    'web (localStorage)',
    () => ({
      store: new WebPreferenceStore(window.localStorage, namespace),
      // Goes past the store, so the prefix and the JSON encoding must match its own. With a
      // different key the getter would find nothing and yield undefined instead of rejecting.
      plant: (key, entry) => window.localStorage.setItem(namespace + key, JSON.stringify(entry)),
      // The envelope is cut off in the middle, so JSON.parse throws and `load` yields null, which
      // fails the shape check.
      corrupt: (key) => window.localStorage.setItem(namespace + key, '{"type":"bool","value":tr'),
    }),
  ],
  [
    'fake',
    () => {
      const store = new FakePreferenceStore();
      // Nothing is parsed here, so a bare string plays the damaged text: it is no object and fails
      // the same shape check.
      return { store, plant: (key, entry) => store.plant(key, entry), corrupt: (key) => store.plant(key, 'tr') };
    },
  ],
];

// The web cases reuse keys such as `rateApp_launches` under one namespace; a leftover value would
// break the tests that expect undefined.
afterEach(() => window.localStorage.clear());

describe.each(implementations)('preference store: %s', (_name, make) => {
  it('reads back what was written, each value with its type', async () => {
    const { store } = make();
    await store.setBool('launchNoticeShown', true);
    await store.setInt('rateApp_minimumDate', 1_767_225_600_000);
    // Zero has to come back as 0, because absence is told by undefined and not by a falsy value.
    await store.setInt('rateApp_launches', 0);
    await store.setString('consentStatus', 'required');
    expect(await store.getBool('launchNoticeShown')).toBe(true);
    expect(await store.getInt('rateApp_minimumDate')).toBe(1_767_225_600_000);
    expect(await store.getInt('rateApp_launches')).toBe(0);
    expect(await store.getString('consentStatus')).toBe('required');
  });

  it('reads a key never written as absent', async () => {
    const { store } = make();
    expect(await store.getBool('rateApp_doNotOpenAgain')).toBeUndefined();
    expect(await store.getInt('rateApp_launches')).toBeUndefined();
  });

  it('overwrites a value of another type', async () => {
    const { store } = make();
    await store.setString('launchNoticeShown', 'yes');
    await store.setBool('launchNoticeShown', true);
    expect(await store.getBool('launchNoticeShown')).toBe(true);
  });

  it.each([
    ['text under a boolean key', 'bool', { type: 'string', value: 'true' }, /holds a string value, not a bool/],
    ['boolean under an integer key', 'int', { type: 'bool', value: false }, /holds a bool value, not an int/],
    ['integer under a text key', 'string', { type: 'int', value: 3 }, /holds an int value, not a string/],
    ['a fraction tagged as integer', 'int', { type: 'int', value: 1.5 }, /no readable value/],
    ['a value without its type', 'bool', true, /no readable value/],
    ['an unknown type', 'bool', { type: 'double', value: 1 }, /no readable value/],
  ] as const)('fails to read %s', async (_case, asked, entry, message) => {
    const { store, plant } = make();
    plant('key', entry);
    // The getters are wrapped in functions so that only the asked one runs; the other two could
    // reject with nobody handling it.
    const read = { bool: () => store.getBool('key'), int: () => store.getInt('key'), string: () => store.getString('key') }[asked];
    const failure = read();
    // Both expectations look at the same promise, so the store is read once.
    await expect(failure).rejects.toBeInstanceOf(PreferenceReadError);
    await expect(failure).rejects.toThrow(message);
  });

  it('fails to read a stored text that is damaged', async () => {
    const { store, corrupt } = make();
    corrupt('launchNoticeShown');
    await expect(store.getBool('launchNoticeShown')).rejects.toThrow('Preference "launchNoticeShown" holds no readable value');
  });

  it.each([1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 1])('refuses to write %s as an integer', async (value) => {
    const { store } = make();
    await expect(store.setInt('rateApp_launches', value)).rejects.toBeInstanceOf(RangeError);
    // The number is checked before anything is saved, so a refused write leaves the key absent.
    expect(await store.getInt('rateApp_launches')).toBeUndefined();
  });
});

describe('WebPreferenceStore', () => {
  it('keeps its keys under its namespace, one envelope each', async () => {
    const store = new WebPreferenceStore(window.localStorage, namespace);
    await store.setBool('launchNoticeShown', true);
    expect(window.localStorage.getItem('test.prefs.launchNoticeShown')).toBe('{"type":"bool","value":true}');
    expect(window.localStorage.getItem('launchNoticeShown')).toBeNull();
  });

  it('rejects a write the storage refuses', async () => {
    const full: Storage = Object.assign(Object.create(window.localStorage), {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
    });
    // `setItem` throws synchronously, but `setBool` is async, so the caller sees a rejected
    // promise.
    await expect(new WebPreferenceStore(full).setBool('launchNoticeShown', true)).rejects.toThrow('quota');
  });
});

describe('preference store providers', () => {
  it('the web provider obtains one store, and rejects where storage is barred', async () => {
    const provider = new WebPreferenceStoreProvider({ namespace });
    // `toBe` compares identity: the second call must return the store kept by the first.
    expect(await provider.obtain()).toBe(await provider.obtain());
    const barred = new WebPreferenceStoreProvider({
      storage: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    await expect(barred.obtain()).rejects.toThrow('denied');
  });

  it('the fake provider counts obtains and can fail them', async () => {
    const provider = new FakePreferenceStoreProvider();
    await provider.obtain();
    provider.failObtainWith(new Error('no store'));
    await expect(provider.obtain()).rejects.toThrow('no store');
    // The failed call counts too, since the counter goes up before the error is thrown.
    expect(provider.obtainCount).toBe(2);
  });

  it('the fake store can fail its writes', async () => {
    const store = new FakePreferenceStore();
    store.failWritesWith(new Error('disk full'));
    await expect(store.setBool('launchNoticeShown', true)).rejects.toThrow('disk full');
    expect(store.peek('launchNoticeShown')).toBeUndefined();
  });
});
