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

async function openDocument(type?: number) {
  const nav = mountSettings(<p>about</p>, [], [{ name: '/my_setting_web_page', build: () => <SettingOpsWebPage /> }]);
  act(() => void nav.push('/my_setting_web_page', type));
  await flush();
  return nav;
}

const webBase = AppSettings.webBaseUrl;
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
    const before = bed.loading.dismiss;
    expect(bed.loading.show).toBe(1);
    fireEvent.load(frame()!);
    expect(bed.loading.dismiss).toBe(before + 1);
  });

  it('the filing lookup is not the maker\'s page, so it opens in the system browser', async () => {
    await openDocument(5);
    expect(title()).toBe('ICP备案');
    expect(frame()).toBeNull();
    expect((platform().urls as FakeUrls).opened).toEqual([AppSettings.icpLookupUrl]);
  });

  it('a failed configuration leaves an empty body, also for the filing lookup', async () => {
    bed.server.faults.set({ path: '/app/config/getAppConfig', kind: 'envelope', code: 'B0001' });
    await openDocument(5);
    expect(frame()).toBeNull();
    expect((platform().urls as FakeUrls).opened).toEqual([]);
  });

  it('an unknown type is a programming error', () => {
    expect(() => WebDocuments.of(3)).toThrow('Unknown Page Type');
  });
});

describe('about page', () => {
  it('shows the version and opens the documents 4, 1 and 2 from its rows and 5 from the footer', async () => {
    const nav = mountSettings(<SettingOpsAbout />, ['/my_setting_web_page']);
    await flush();
    expect(screen.getByText(/^版本号: V/).textContent).toBe(`版本号: V${(await platform().device.info()).appVersion}`);
    const opened: unknown[] = [];
    for (const name of ['用户协议', '隐私政策', '联系我们']) {
      fireEvent.click(screen.getByRole('button', { name }));
      opened.push(nav.stack.at(-1)?.argument);
      act(() => void nav.pop());
    }
    fireEvent.click(screen.getByText(/^ICP备案号: /));
    opened.push(nav.stack.at(-1)?.argument);
    expect(opened).toEqual([4, 1, 2, 5]);
  });
});
