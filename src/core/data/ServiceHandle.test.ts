/*
 * Checks that a ServiceHandle shares one opened result per service, drops it on release, and isn't
 * disturbed when an open on a replaced service fails late.
 */
import { describe, expect, it } from 'vitest';
import { ServiceHandle } from './ServiceHandle';

/**
 * Exposes a promise's resolve and reject, so that a test decides when an open ends.
 */
function deferred<T>() {
  let settle!: { resolve: (value: T) => void; reject: (error: Error) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('ServiceHandle', () => {
  it.each([
    ['throws', (open: ReturnType<typeof deferred<string | undefined>>) => open.reject(new Error('locked'))],
    ['gives nothing', (open: ReturnType<typeof deferred<string | undefined>>) => open.resolve(undefined)],
  ])('keeps the newer service when an open on a replaced one %s late', async (_, fail) => {
    const handle = new ServiceHandle<string, string | undefined>();
    const old = deferred<string | undefined>();
    handle.get('old service', () => old.promise).catch(() => undefined);
    expect(await handle.get('new service', async () => 'new db')).toBe('new db');
    // The old open fails after the new one is held. Its cleanup compares held objects, finds the
    // newer one and leaves it, so the opener below that would give 'opened again' is not called.
    fail(old);
    await old.promise.catch(() => undefined);
    expect(await handle.get('new service', async () => 'opened again')).toBe('new db');
  });

  it('gives what it held once released, and opens afresh after', async () => {
    const handle = new ServiceHandle<string, string>();
    await handle.get('service', async () => 'first');
    expect(await handle.release()).toBe('first');
    expect(await handle.release()).toBeUndefined();
    expect(await handle.get('service', async () => 'second')).toBe('second');
  });
});
