// Hard kills during playback: plays an audio in headless chromium, kills the whole browser at a
// random moment or right after a tick, starts it again on the same profile and reopens the audio.
// Prints the seconds lost per kill, the database losses and how often the page wrote its store.
// Usage: npm run bench:durability (BENCH_KILLS=100 by default; the build must match SORRA_API_PORT).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { buildServer } from '../server/app.ts';
import { ExploreTab } from '../e2e/pages/ExploreTab.ts';
import { PlayerSheet } from '../e2e/pages/PlayerSheet.ts';
import { SignInPage } from '../e2e/pages/SignInPage.ts';
import { serveStatic } from '../e2e/staticServer.ts';
import { kill, launch } from './bench/killableChromium.ts';

const KILLS = Number(process.env.BENCH_KILLS ?? 100);
const TITLE = '清晨的第一次呼吸';
const DURATION = 300;
const dist = resolve(process.env.SORRA_E2E_DIST ?? resolve(import.meta.dirname, '../dist'));

// Counts the page's writes to IndexedDB and their bytes, whatever library makes them. A text,
// so the bundler's helpers never reach the page.
const countWrites = `(() => {
  const w = window;
  w.__writes = { puts: 0, bytes: 0 };
  const size = (v) => {
    if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) return v.byteLength;
    if (v instanceof Blob) return v.size;
    if (v && typeof v === 'object') return Object.values(v).reduce((n, x) => n + size(x), 0);
    return typeof v === 'string' ? v.length : 0;
  };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key) {
    w.__writes.puts++;
    w.__writes.bytes += size(value);
    return put.call(this, value, key);
  };
})()`;

async function openAudio(page: Page): Promise<void> {
  await new SignInPage(page).tapTab(1);
  await new ExploreTab(page).tapBanner(TITLE);
  await new PlayerSheet(page).waitTitle(TITLE);
}

/** The second the sheet reopens at: what the database kept (0 when it kept nothing). */
async function resumedSecond(page: Page): Promise<number> {
  const player = new PlayerSheet(page);
  await page
    .waitForFunction(() => Number(document.querySelector('[data-testid="seek-area"]')?.getAttribute('data-progress')) > 0, null, { timeout: 4000 })
    .catch(() => undefined);
  return player.second();
}

/** Waits for the shown second to change, so the kill lands right after a tick. */
async function nextTick(page: Page): Promise<void> {
  await page.waitForFunction(
    (from) => Number(document.querySelector('[data-testid="seek-area"]')?.getAttribute('data-progress')) !== from,
    await new PlayerSheet(page).second(),
    { timeout: 5000, polling: 20 },
  );
}

function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const mean = values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
  return `mean ${mean.toFixed(2)} s, median ${at(0.5)} s, p95 ${at(0.95)} s, max ${sorted.at(-1) ?? 0} s`;
}

async function main(): Promise<void> {
  const port = Number(process.env.SORRA_API_PORT ?? 8090);
  const api = await buildServer();
  await api.app.listen({ host: '127.0.0.1', port });
  const web = await serveStatic(dist);
  const profile = mkdtempSync(join(tmpdir(), 'sorra-bench-'));
  const lost: number[] = [];
  let losses = 0;
  let puts = 0;
  let bytes = 0;
  let playedMs = 0;
  try {
    let run = await launch(profile);
    await run.page.goto(web.url);
    await run.page.evaluate(countWrites);
    await new SignInPage(run.page).signInOnFirstStart();
    await openAudio(run.page);
    let expected = 0;
    for (let i = 0; i < KILLS; i++) {
      const player = new PlayerSheet(run.page);
      await player.waitPast(Math.max(0, expected));
      if ((await player.second()) > DURATION - 40) await player.seekTo(10);
      const playing = Date.now();
      await run.page.evaluate(() => Object.assign((window as unknown as { __writes: object }).__writes, { puts: 0, bytes: 0 }));
      await run.page.waitForTimeout(1000 + Math.random() * 6000);
      if (i % 2 === 1) await nextTick(run.page);
      const atKill = await player.second();
      const writes = await run.page.evaluate(() => (window as unknown as { __writes: { puts: number; bytes: number } }).__writes);
      playedMs += Date.now() - playing;
      puts += writes.puts;
      bytes += writes.bytes;
      await kill(run);
      await run.browser.close().catch(() => undefined);

      run = await launch(profile);
      await run.page.goto(web.url);
      await run.page.evaluate(countWrites);
      await new SignInPage(run.page).tab(0).waitFor();
      await openAudio(run.page);
      const resumed = await resumedSecond(run.page);
      // Back at the start after a kill well past it: the row, or the whole database, is gone.
      const loss = resumed <= 2 && atKill > 10;
      if (loss) losses++;
      else lost.push(Math.max(0, atKill - resumed));
      console.log(`kill ${i + 1}/${KILLS} (${i % 2 ? 'after a tick' : 'random'}): at ${atKill} s, reopened at ${resumed} s${loss ? ' — DATABASE LOST' : ''}`);
      expected = resumed;
    }
    await kill(run);
    const minutes = playedMs / 60_000;
    console.log(`\n${KILLS} kills: seconds lost ${stats(lost)}; database losses ${losses}`);
    console.log(`store writes while playing: ${(puts / minutes).toFixed(1)} a minute, ${(bytes / minutes / 1e6).toFixed(2)} MB a minute`);
  } finally {
    rmSync(profile, { recursive: true, force: true });
    await new Promise((done) => web.server.close(done));
    await api.app.close();
  }
}

await main();
