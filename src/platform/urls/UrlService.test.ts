/*
 * Checks both ways of opening things: the Capacitor service against mocked plugins, and the
 * browser one against in-memory files with an injected opener. The plugin mocks write into the
 * hoisted `plugins` object, which is reset before each phone case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFiles } from '../files/MemoryFiles';
import { CapacitorUrls } from './CapacitorUrls';
import { WebUrls } from './WebUrls';

/**
 * `completed` is what the mocked launcher answers; it is read at call time, so a case can change
 * it after the import.
 */
const plugins = vi.hoisted(() => ({ browser: [] as string[], launcher: [] as string[], completed: true }));

vi.mock('@capacitor/browser', () => ({ Browser: { open: async ({ url }: { url: string }) => void plugins.browser.push(url) } }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async ({ url }: { url: string }) => {
      plugins.launcher.push(url);
      return { completed: plugins.completed };
    },
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: async () => {} } }));

describe('opening addresses on the phone', () => {
  beforeEach(() => {
    plugins.browser = [];
    plugins.launcher = [];
    plugins.completed = true;
  });

  it('opens web pages in the browser and other schemes in the app that owns them', async () => {
    const urls = new CapacitorUrls();
    await urls.openExternal('https://apps.example.com/sorra');
    await urls.openExternal('market://details?id=com.kemtrova.sorra');
    expect(plugins.browser).toEqual(['https://apps.example.com/sorra']);
    expect(plugins.launcher).toEqual(['market://details?id=com.kemtrova.sorra']);
  });

  it('fails when no app takes the address', async () => {
    plugins.completed = false;
    // The scheme is neither http nor https, so the address reaches the launcher, whose `completed:
    // false` becomes the error.
    await expect(new CapacitorUrls().openExternal('market://details?id=x')).rejects.toThrow();
  });
});

describe('opening files in a browser', () => {
  it('opens a stored file from its address and refuses a missing one', async () => {
    const files = new MemoryFiles();
    const opened: string[] = [];
    const urls = new WebUrls(files, (url) => opened.push(url));
    await files.write('/app/temp/sorra_app.apk', new Uint8Array([1]));
    await urls.openFile('/app/temp/sorra_app.apk');
    // The rejection comes before the opener is called, so `opened` below still holds one address.
    await expect(urls.openFile('/app/temp/none.pdf')).rejects.toThrow();
    expect(opened).toEqual(['memory:/app/temp/sorra_app.apk']);
  });
});
