/*
 * Checks the address rules of browser and phone builds, then the Android project's backup and file
 * sharing settings. The first half calls addressProblems with made-up settings; the second reads
 * the project's XML as text, so spacing and attribute order count in the matches.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { addressProblems } from './buildAddresses.ts';

const android = (path: string) => readFileSync(resolve(import.meta.dirname, '../android/app/src/main', path), 'utf8');
/**
 * Removes comments, even over several lines, so that a commented-out rule can't satisfy a check.
 */
const stripComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

describe('build addresses', () => {
  // The web address defaults to https, so a row that gives one argument counts problems of the API
  // address alone.
  const api = (SORRA_API_BASE: string, SORRA_WEB_BASE = 'https://www.sorra.example.com') => ({ SORRA_API_BASE, SORRA_WEB_BASE });

  // The two numbers are the problems for web and for phone. Loopback over http passes only in a
  // browser build, and each setting counts by itself: two loopback addresses give 2 for a phone,
  // one gives 1.
  it.each([
    ['the stand-in on 127.0.0.1', api('http://127.0.0.1:8090/', 'http://127.0.0.1:8090'), 0, 2],
    ['the stand-in on localhost', api('http://localhost:8090/'), 0, 1],
    ['the real back end over https', api('https://api.sorra.example.com/'), 0, 0],
    ['a machine on the network over http', api('http://192.168.1.20:8090/'), 1, 1],
    ['a public host over http', api('https://api.sorra.example.com/', 'http://www.sorra.example.com'), 1, 1],
    ['a host that only starts like the loopback', api('http://127.0.0.1.example.com/'), 1, 1],
    ['no address at all', api('api.sorra.example.com'), 1, 1],
  ])('%s: %i problems for a browser build, %i for a phone build', (_case, addresses, web, phone) => {
    expect(addressProblems(addresses, 'web')).toHaveLength(web);
    expect(addressProblems(addresses, 'phone')).toHaveLength(phone);
  });

  it('says which setting is wrong and what to use', () => {
    expect(addressProblems(api('http://10.0.0.5/'), 'web')).toEqual([
      'SORRA_API_BASE=http://10.0.0.5/: only the local stand-in on the loopback (127.0.0.1) may be reached over http; use https.',
    ]);
  });
});

describe('the Android project', () => {
  it('keeps the token, preferences, databases and downloads out of every backup and device transfer', () => {
    const manifest = android('AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const full = stripComments(android('res/xml/backup_rules.xml'));
    const extraction = stripComments(android('res/xml/data_extraction_rules.xml'));
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
      expect(full).toContain(`<exclude domain="${domain}" path="." />`);
      // The back-reference pairs each closing tag with its own opening tag, so an exclusion in one
      // section can't stand for the other's.
      for (const section of extraction.match(/<(cloud-backup|device-transfer)>[\s\S]*?<\/\1>/g) ?? []) {
        expect(section).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
    // With no section matched, the loop above would check nothing and pass; this count demands
    // both.
    expect(extraction.match(/<(cloud-backup|device-transfer)>/g)).toHaveLength(2);
    expect(full + extraction).not.toContain('<include');
  });

  it.each(['res/xml/file_paths.xml', 'res/xml/file_opener_paths.xml'])('%s grants only the update folder of the cache', (file) => {
    // Each entry becomes its tag and path, as in 'cache-path update/', leaving out its name. A
    // further entry of another kind or folder lengthens the list and fails the comparison.
    const paths = [...stripComments(android(file)).matchAll(/<([\w-]+-path)\s+name="[^"]*"\s+path="([^"]*)"/g)].map((m) => `${m[1]} ${m[2]}`);
    expect(paths).toEqual(['cache-path update/']);
  });
});
