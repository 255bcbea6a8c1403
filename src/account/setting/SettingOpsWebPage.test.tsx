/*
 * Checks how the settings show web documents: which title and address belong to each type, when
 * the loading overlay goes, and which addresses leave the app for the system browser. The document
 * tests open the page with a type number as route argument; the last test starts from the about
 * page and checks the numbers its rows pass. The web-page base is pointed at the test server for
 * each test, because that base decides what may load in the frame.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSettings } from '@/core/conf/AppSettings';
import { platform } from '@/platform/Platform';
import type { FakeUrls } from '@/platform/urls/FakeUrls';
import SettingOpsAbout from './SettingOpsAbout';
import SettingOpsWebPage from './SettingOpsWebPage';
import { WebDocuments } from './WebDocuments';
import { flush, mountSettings, settingsBed } from '@/test/settingsTestBed';

const bed = settingsBed();

/**
 * Without a type the page falls back to 1, the privacy policy.
 */
async function openDocument(type?: number) {
  const nav = mountSettings(<p>about</p>, [], [{ name: '/my_setting_web_page', build: () => <SettingOpsWebPage /> }]);
  act(() => void nav.push('/my_setting_web_page', type));
  await flush();
  return nav;
}

/**
 * AppSettings is shared by the tests, so the original base is kept here for afterEach to put back.
 */
const webBase = AppSettings.webBaseUrl;
// The server's address ends in a slash, which slice drops for the base; the expected addresses
// below join baseUrl and path directly and need it.
beforeEach(() => {
  // The documents come from the test server, which is then the maker's web-page base.
  AppSettings.webBaseUrl = bed.server.baseUrl.slice(0, -1);
});
afterEach(() => {
  AppSettings.webBaseUrl = webBase;
});

const title = () => screen.getByRole('banner').textContent;
const frame = () => document.querySelector('iframe');

describe('document page', () => {
  it.each([
    [undefined, '隐私政策', 'sorraH5/#/pages/configuration/policy'],
    [1, '隐私政策', 'sorraH5/#/pages/configuration/policy'],
    [2, '联系我们', 'sorraH5/about.html'],
    [4, '用户协议', 'sorraH5/#/pages/configuration/agreement'],
  ])('type %s shows %s with the configured address', async (type, name, path) => {
    await openDocument(type);
    expect(title()).toBe(name);
    expect(frame()?.getAttribute('src')).toBe(bed.server.baseUrl + path);
  });

  it('shows the loading overlay while the document loads and takes it away when it has', async () => {
    await openDocument(4);
    // Read just before the load event, so that the comparison counts only the dismissal this event
    // causes.
    const before = bed.loading.dismiss;
    expect(bed.loading.show).toBe(1);
    fireEvent.load(frame()!);
    expect(bed.loading.dismiss).toBe(before + 1);
  });

  it.each([
    ['the filing lookup', 5, () => AppSettings.icpLookupUrl],
    ['a configured document off the maker\'s pages', 1, () => `${bed.server.baseUrl}sorraH5/#/pages/configuration/policy`],
  ])('%s opens in the system browser alone: the page closes instead of staying blank', async (_case, type, address) => {
    // The maker's pages lie elsewhere, so the stand-in's documents are not among them.
    if (type === 1) AppSettings.webBaseUrl = 'https://sorra.example';
    const nav = await openDocument(type);
    expect(frame()).toBeNull();
    expect((platform().urls as FakeUrls).opened).toEqual([address()]);
    // The page removes its own route once the browser has the address, which leaves only the route
    // it was opened from.
    expect(nav.stack.map((r) => r.name)).toEqual(['/first']);
  });

  // The address is worked out only after the configuration arrives. On a failure it stays empty,
  // so neither the frame nor the browser gets anything, even for type 5.
  it('a failed configuration leaves an empty body, also for the filing lookup', async () => {
    bed.server.faults.set({ path: '/app/config/getAppConfig', kind: 'envelope', code: 'B0001' });
    await openDocument(5);
    expect(frame()).toBeNull();
    expect((platform().urls as FakeUrls).opened).toEqual([]);
  });

  // The types used here are 1, 2, 4 and 5; the gap at 3 makes of() throw.
  it('an unknown type is a programming error', () => {
    expect(() => WebDocuments.of(3)).toThrow('Unknown Page Type');
  });
});

describe('about page', () => {
  it('shows the version, opens the documents 4, 1 and 2 from its rows, and the filing lookup from the footer', async () => {
    const nav = mountSettings(<SettingOpsAbout />, ['/my_setting_web_page']);
    await flush();
    expect(screen.getByText(/^版本号: V/).textContent).toBe(`版本号: V${(await platform().device.info()).appVersion}`);
    const opened: unknown[] = [];
    for (const name of ['用户协议', '隐私政策', '联系我们']) {
      fireEvent.click(screen.getByRole('button', { name }));
      // The argument on the top route is the document type the row passed. The pop after it
      // returns to the about page for the next row.
      opened.push(nav.stack.at(-1)?.argument);
      act(() => void nav.pop());
    }
    expect(opened).toEqual([4, 1, 2]);
    // The filing lookup is no page the app shows: it goes to the system browser without opening one.
    fireEvent.click(screen.getByText(/^ICP备案号: /));
    expect(nav.stack).toHaveLength(1);
    expect((platform().urls as FakeUrls).opened).toEqual([AppSettings.icpLookupUrl]);
  });
});
