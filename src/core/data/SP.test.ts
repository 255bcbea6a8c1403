/*
 * Exercises SP down to the platform stores. Saves land in memory at once and reach the platform
 * later, so tests that look at the platform's own values after a save wait for them or use a
 * removal, which does wait. Making a new SP does not by itself reload anything; a fresh load takes
 * a replaced store or an open that failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '@/platform/createFakePlatform';
import { setPlatform } from '@/platform/Platform';
import { MemoryPreferences } from '@/platform/preferences/MemoryPreferences';
import { PreferencesSecureStorage } from '@/platform/secureStorage/PreferencesSecureStorage';
import { SP } from './SP';

/**
 * Installs a platform whose plain and secure values sit in two separate maps, and returns both so
 * that a test can see which one a key went to.
 */
function fakeWithSecrets() {
  const preferences = new MemoryPreferences();
  const secrets = new MemoryPreferences();
  const fake = createFakePlatform({ preferences, secureStorage: new PreferencesSecureStorage(secrets) });
  setPlatform(fake);
  return { fake: { ...fake, preferences }, secrets };
}

describe('SP', () => {
  it('reads defaults on a fresh store', async () => {
    const sp = new SP();
    expect([await sp.getBool('a'), await sp.getInt('a'), await sp.getDouble('a'), await sp.getString('a')]).toEqual([
      false, 0, 0.0, '',
    ]);
    expect(await sp.getInt('guide_homePage')).toBe(0);
    expect(await sp.hasKey('a')).toBe(false);
  });

  it('keeps each value with its kind; another kind reads as its default', async () => {
    const sp = new SP();
    await sp.saveBool('b', true);
    await sp.saveInt('i', 42);
    await sp.saveDouble('d', 2.5);
    await sp.saveString('s', 'int:7');
    expect([await sp.getBool('b'), await sp.getInt('i'), await sp.getDouble('d'), await sp.getString('s')]).toEqual([
      true, 42, 2.5, 'int:7',
    ]);
    expect([await sp.getInt('b'), await sp.getString('i'), await sp.getBool('s'), await sp.getInt('d')]).toEqual([
      0, '', false, 0,
    ]);
  });

  it('survives a restart: a new process reads what the last one wrote', async () => {
    const { fake } = fakeWithSecrets();
    await new SP().saveInt('examPlayingTime', 95);
    await new SP().saveString('timeing_off_time', '45');
    await vi.waitFor(() => expect(fake.preferences.values.size).toBe(2));
    // The next process: same device stores, new SP store.
    setPlatform({ ...fake, preferences: Object.assign(new MemoryPreferences(), { values: fake.preferences.values }) });
    // The replaced store is a new object over the same values map, so this read follows a fresh
    // load that has to decode "int:95".
    expect(await new SP().getInt('examPlayingTime')).toBe(95);
    expect(await new SP().getString('timeing_off_time')).toBe('45');
  });

  it('removeStorage gives false for an unknown key and removes a stored one', async () => {
    const { fake } = fakeWithSecrets();
    const sp = new SP();
    expect(await sp.removeStorage('nope')).toBe(false);
    await sp.saveString('k', 'v');
    expect(await sp.removeStorage('k')).toBe(true);
    // No waiting here: removals queue behind earlier writes, and removeStorage resolves after its
    // own step has run.
    expect(fake.preferences.values.has('k')).toBe(false);
    expect(await new SP().getString('k')).toBe('');
  });

  it('keeps the token in secure storage, never in the preference store', async () => {
    const { fake, secrets } = fakeWithSecrets();
    await new SP().saveString('token', 'secret-token');
    expect(await new SP().getString('token')).toBe('secret-token');
    await vi.waitFor(() => expect(secrets.values.get('token')).toBe('secret-token'));
    expect([...fake.preferences.values.values()].join()).not.toContain('secret-token');
    expect(await new SP().removeStorage('token')).toBe(true);
    expect(secrets.values.has('token')).toBe(false);
  });

  it('reads the token stored by an earlier run', async () => {
    const { secrets } = fakeWithSecrets();
    secrets.values.set('token', 't1');
    expect(await new SP().getString('token')).toBe('t1');
    expect(await new SP().hasKey('token')).toBe(true);
  });

  it('opens the store once however many SP objects are made', async () => {
    const { fake } = fakeWithSecrets();
    const keys = vi.spyOn(fake.preferences, 'keys');
    // Each SP calls open twice, in its constructor and in getBool. The 40 calls share one promise,
    // held before it settles, so the keys are listed once.
    await Promise.all(Array.from({ length: 20 }, () => new SP().getBool('login')));
    expect(keys).toHaveBeenCalledTimes(1);
  });

  it('a read right after an unawaited save sees the new value', async () => {
    void new SP().saveBool('login', true);
    // Both operations wait on the same open promise, and the save was queued first, so its value
    // is in memory before the read looks.
    expect(await new SP().getBool('login')).toBe(true);
  });

  it('reads defaults when the store cannot be opened, and opens it on a later try', async () => {
    const { fake } = fakeWithSecrets();
    const keys = vi.spyOn(fake.preferences, 'keys').mockRejectedValueOnce(new Error('io'));
    fake.preferences.values.set('login', 'bool:true');
    // The constructor and getBool share the one failed open, which is then forgotten; the second
    // SP opens again. That makes two calls of keys, not four.
    expect(await new SP().getBool('login')).toBe(false);
    expect(await new SP().getBool('login')).toBe(true);
    expect(keys).toHaveBeenCalledTimes(2);
  });
});
