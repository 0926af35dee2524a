/*
 * Checks the secure key-value storage, the preferences service, the module that provides them and
 * the decoding of stored text. Storage runs over the web secure store, so the tests can read and
 * plant its entries straight in localStorage. StorageService runs over an in-memory map whose
 * `values` show what was really written. localStorage is shared by the whole file: the first group
 * empties it before each test, the module test does so by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SECURE_STORAGE_WEB_PREFIX, SecureStorageWeb } from '../plugins/secure-storage/web';
import { Storage } from './storage';
import { StorageService } from './storage.service';
import { decodeStored } from './decode-stored';
import { memoryPreferences } from '../testing/memory-preferences';

describe('Storage on the secure store', () => {
  beforeEach(() => localStorage.clear());

  it('keeps JSON values under the plain key and reads bare texts back unchanged', async () => {
    const storage = new Storage({}, new SecureStorageWeb());
    await storage.set('abandoned_today_float', [[7, 1000]]);
    await storage.set('satellizer_token', 'a.b.c');
    // The quotes belong to the stored text: JSON.stringify turns the five characters a.b.c into
    // seven.
    expect(localStorage.getItem(SECURE_STORAGE_WEB_PREFIX + 'satellizer_token')).toBe('"a.b.c"');
    expect(await storage.get('abandoned_today_float')).toEqual([[7, 1000]]);

    // Planted past Storage as a bare text. It is not valid JSON, so get has to hand back the text
    // itself instead of throwing.
    localStorage.setItem(SECURE_STORAGE_WEB_PREFIX + 'satellizer_refresh_token', 'opaque-refresh');
    expect(await storage.get('satellizer_refresh_token')).toBe('opaque-refresh');
    expect(await storage.get('missing')).toBeNull();
  });

  it('clear removes every key it keeps and nothing of other stores', async () => {
    const storage = new Storage({}, new SecureStorageWeb());
    // Lies in the same localStorage under another prefix. An unnamed Storage passes clear on to
    // the backend, so this entry shows that the backend removes its own keys only.
    localStorage.setItem('CapacitorStorage.country', 'us');
    await storage.set('satellizer_token', 't');
    await storage.set('adx_attendance_rewarded_date', '2026-12-28');
    await storage.clear();
    expect(await storage.keys()).toEqual([]);
    expect(localStorage.getItem('CapacitorStorage.country')).toBe('us');
  });

  it('a named storage keeps its keys apart and clears only them', async () => {
    const plugin = new SecureStorageWeb();
    const named = new Storage({ name: 'cache' }, plugin);
    const plain = new Storage({}, plugin);
    await named.set('k', 1);
    await plain.set('other', 2);
    // The named storage wrote 'cache/k', so a lookup of plain 'k' finds nothing.
    expect(await plain.get('k')).toBeNull();
    await named.clear();
    expect(await named.get('k')).toBeNull();
    expect(await plain.get('other')).toBe(2);
  });
});

describe('StorageService', () => {
  it('sync makes every stored key readable at once; bare texts stay texts', async () => {
    const preferences = memoryPreferences({ recent_search: '["moon","sun"]', country: 'us' });
    const service = new StorageService(preferences);
    // getSync cannot wait for the preferences, so before sync it answers null although the value
    // is there.
    expect(service.getSync('recent_search')).toBeNull();
    await service.sync();
    expect(service.getSync('recent_search')).toEqual(['moon', 'sun']);
    expect(service.getSync('country')).toBe('us');
  });

  it('writes JSON text and answers getSync from its own writes before they land', async () => {
    const preferences = memoryPreferences();
    const service = new StorageService(preferences);
    // Left unawaited so that the next line reads while the write is still under way.
    const writing = service.set('signInForEmail', 'a@b.co');
    expect(service.getSync('signInForEmail')).toBe('a@b.co');
    await writing;
    expect(preferences.values.get('signInForEmail')).toBe('"a@b.co"');
    expect(await service.get('signInForEmail')).toBe('a@b.co');

    await service.remove('signInForEmail');
    expect(service.getSync('signInForEmail')).toBeNull();
    expect(preferences.values.has('signInForEmail')).toBe(false);
  });
});

describe('StorageModule', () => {
  it('provides a plain Storage and runs the sync of StorageService as a start-up initializer', async () => {
    const { collectModuleProviders, Injector, INITIALIZER_TOKEN, Module } = await import('../di');
    const { StorageModule } = await import('./storage.module');
    const preferences = memoryPreferences({ recent_search: '["moon"]' });
    // The service over the in-memory map comes after the module's own providers; the getSync check
    // below shows that the initializer filled this very instance.
    const injector = Injector.create([
      ...collectModuleProviders(StorageModule),
      { provide: StorageService, useValue: new StorageService(preferences) },
    ]);
    expect(injector.get(Storage)).toBeInstanceOf(Storage);
    // The token yields a list of functions. No app starts here, so the test runs them itself.
    const initializers = injector.get<Array<() => Promise<void>>>(INITIALIZER_TOKEN);
    await Promise.all(initializers.map((run) => run()));
    expect(injector.get(StorageService).getSync('recent_search')).toEqual(['moon']);

    @Module({ imports: [StorageModule.forRoot({ name: 'named' })] })
    class AppWithNamedStorage {}
    // This group has no beforeEach, and the last check compares every key in localStorage, so any
    // leftover would fail it.
    localStorage.clear();
    const named = Injector.create(collectModuleProviders(AppWithNamedStorage)).get(Storage);
    await named.set('k', 1);
    // The key is built in two layers: Storage puts 'named/' before 'k', then the secure store adds
    // its own prefix.
    expect([...Object.keys(localStorage)]).toEqual(['SecureStorage.named/k']);
  });
});

describe('decodeStored', () => {
  // Text that parses as JSON gives its value, other text comes back unchanged. 'nothing' and
  // '{broken' start like JSON (null, an object), so the first character alone cannot decide.
  it.each([
    ['"a.b.c"', 'a.b.c'],
    ['[[7,1000]]', [[7, 1000]]],
    [' {"a":1}', { a: 1 }],
    ['-5', -5],
    ['true', true],
    ['null', null],
    ['us', 'us'],
    ['nothing', 'nothing'],
    ['{broken', '{broken'],
    ['', ''],
  ])('%j reads back as %j', (text, value) => expect(decodeStored(text)).toEqual(value));

  it('gives null for a missing value', () => expect(decodeStored(null)).toBeNull());
});
