/*
 * Runs servedAddress against detached documents, so the page's named address varies per case
 * without touching the global document. Each row gives the built address, the address the page
 * names and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { servedAddress } from './servedAddress';

/**
 * With undefined the page has no meta tag at all, which is the case of a page that names nothing.
 */
function pageNaming(content: string | undefined): Document {
  const page = document.implementation.createHTMLDocument();
  if (content !== undefined) {
    const meta = page.createElement('meta');
    meta.name = 'sorra-api-base';
    meta.content = content;
    page.head.append(meta);
  }
  return page;
}

describe('the back-end address a page may name', () => {
  it.each([
    ['a stand-in build takes the stand-in the page names', 'http://127.0.0.1:8090/', 'http://127.0.0.1:41234/', 'http://127.0.0.1:41234/'],
    ['localhost counts as the loopback', 'http://localhost:8090/', 'http://localhost:5000/', 'http://localhost:5000/'],
    ['a stand-in build keeps its own without a named one', 'http://127.0.0.1:8090/', undefined, 'http://127.0.0.1:8090/'],
    ['a page cannot send a stand-in build elsewhere', 'http://127.0.0.1:8090/', 'https://evil.example.com/', 'http://127.0.0.1:8090/'],
    ['nor to another machine over http', 'http://127.0.0.1:8090/', 'http://10.0.0.5:8090/', 'http://127.0.0.1:8090/'],
    ['a name that is no address is ignored', 'http://127.0.0.1:8090/', 'not a url', 'http://127.0.0.1:8090/'],
    ['a build for the real back end ignores the page', 'https://api.sorra.example.com/', 'http://127.0.0.1:41234/', 'https://api.sorra.example.com/'],
  ])('%s', (_case, built, named, expected) => {
    expect(servedAddress(built, 'sorra-api-base', pageNaming(named))).toBe(expected);
  });
});
