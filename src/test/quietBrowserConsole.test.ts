/*
 * Checks which console arguments count as the test DOM's network reports, by a table of argument
 * lists and the expected verdict.
 */
import { describe, expect, it } from 'vitest';
import { isBrowserNetworkReport } from './quietBrowserConsole';

/**
 * The message is the same for every code, so these rows differ only in `code`, which is what
 * decides: 'ECONNRESET' is quieted, 'ERR_SOMETHING' still shows.
 */
const socketError = (code: string) => Object.assign(new Error('socket hang up'), { code });

describe('isBrowserNetworkReport', () => {
  it.each([
    ['a status line', ['POST http://127.0.0.1:39131/app/vp/list 500 (Internal Server Error)'], true],
    ['a 404 line', ['GET http://127.0.0.1:1/x.mp3 404 (Not Found)'], true],
    ['a dropped socket', [socketError('ECONNRESET')], true],
    ['an unknown host', [socketError('ENOTFOUND')], true],
    ['a frame page the test DOM does not load', [new DOMException('Failed to load iframe page "x". Iframe page loading is disabled.', 'NotSupportedError')], true],
    ['the code\'s own message', ['加载失败'], false],
    ['a status line with more said', ['POST http://h/x 500 (Internal Server Error)', 'detail'], false],
    ['an error of the code', [new TypeError('x is undefined')], false],
    ['an error with another code', [socketError('ERR_SOMETHING')], false],
  ])('%s → %s', (_name, args, quiet) => {
    expect(isBrowserNetworkReport(args)).toBe(quiet);
  });
});
