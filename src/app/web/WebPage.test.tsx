/*
 * Opens the web routes through a real navigator and checks where each address ends up. An address
 * on the maker's base loads in the frame, another http or https address goes to the system
 * browser, and other schemes go nowhere. The fake platform's list of opened addresses tells the
 * last two apart, since neither draws a frame.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppSettings } from '@/core/conf/AppSettings';
import { ModelBean } from '@/core/data/ModelBean';
import { Navigator } from '@/core/nav/Navigator';
import { NavigatorView } from '@/core/nav/NavigatorView';
import { platform } from '@/platform/Platform';
import type { FakeUrls } from '@/platform/urls/FakeUrls';
import { AppPages } from '../AppPages';

function open(name: string, argument?: unknown) {
  const nav = new Navigator(AppPages.routes, AppPages.unKnownRoute);
  void nav.push(name, argument);
  render(<NavigatorView navigator={nav} />);
}

function page(title: string, url: string): ModelBean {
  const bean = new ModelBean();
  bean.set('title', title);
  bean.set('url', url);
  return bean;
}

const opened = () => (platform().urls as FakeUrls).opened;
const policy = `${AppSettings.webBaseUrl}/sorraH5/#/pages/configuration/policy`;

describe('web pages', () => {
  it.each([
    ['/my_web', 'autoplay'],
    ['/init_web', null],
  ])('%s shows its title over the maker page', async (route, allow) => {
    open(route, page('Sorra隐私政策', policy));
    const frame = await screen.findByTitle('Sorra隐私政策');
    expect(frame).toHaveAttribute('src', policy);
    // Without autoplay the attribute is left out altogether, so getAttribute answers null rather
    // than an empty string.
    expect(frame.getAttribute('allow')).toBe(allow);
    expect(screen.getByText('Sorra隐私政策', { selector: 'span' })).toBeInTheDocument();
    expect(opened()).toEqual([]);
  });

  it.each([
    ['https://evil.example.com/phish', true],
    ['http://127.0.0.1:1/other', true],
    ['file:///etc/hosts', false],
    ['javascript:alert(document.cookie)', false],
  ])('never loads %s in the app; the system browser gets it: %s', async (url, external) => {
    open('/my_web', page('外部', url));
    await screen.findByText('外部');
    expect(document.querySelector('iframe')).toBeNull();
    // The scheme test lets plain http through as well, so the second row is handed on, while file:
    // and javascript: stop before openExternal.
    expect(opened()).toEqual(external ? [url] : []);
  });

  it('loads nothing without an argument', async () => {
    // Without a record the address is empty, and the frame's effect returns before it logs or
    // opens anything.
    open('/my_web');
    await screen.findByRole('button', { name: '返回' });
    expect(document.querySelector('iframe')).toBeNull();
    expect(opened()).toEqual([]);
  });
});
