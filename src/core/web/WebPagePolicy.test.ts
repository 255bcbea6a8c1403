import { describe, expect, it } from 'vitest';
import { canOpenInApp } from './WebPagePolicy';

describe('canOpenInApp', () => {
  it.each([
    ['https://h5.example.com/sorraH5/#/pages/configuration/agreement', 'https://h5.example.com', true],
    ['https://h5.example.com', 'https://h5.example.com', true],
    ['http://h5.example.com/sorraH5/', 'https://h5.example.com', false],
    ['https://h5.example.com.evil.test/sorraH5/', 'https://h5.example.com', false],
    ['https://h5.example.com@evil.test/', 'https://h5.example.com', false],
    ['https://user@h5.example.com/', 'https://h5.example.com', false],
    ['https://other.example.com/', 'https://h5.example.com', false],
    ['https://h5.example.com:8443/', 'https://h5.example.com', false],
    ['https://h5.example.com/web/page', 'https://h5.example.com/web', true],
    ['https://h5.example.com/webby', 'https://h5.example.com/web', false],
    ['http://127.0.0.1:8090/sorraH5/#/pages/configuration/policy', 'http://127.0.0.1:8090', true],
    ['http://127.0.0.1:9999/sorraH5/', 'http://127.0.0.1:8090', false],
    ['http://localhost:8090/sorraH5/', 'http://127.0.0.1:8090', false],
    ['file:///etc/passwd', 'http://127.0.0.1:8090', false],
    ['javascript:alert(1)', 'https://h5.example.com', false],
    ['', 'https://h5.example.com', false],
    ['/sorraH5/', 'https://h5.example.com', false],
  ])('%s on base %s → %s', (address, base, allowed) => {
    expect(canOpenInApp(address, base)).toBe(allowed);
  });
});
