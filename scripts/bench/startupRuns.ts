import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';

export interface Measured {
  /** First start: navigation to the word of the first screen laid out (the consent dialog's title for the app). */
  first: number;
  /** A later start in the same browser profile: navigation to "探索" laid out (the page's own copy of the shell, if it has one). */
  returning: number;
  /** The same start: navigation to the app's own "探索" laid out, outside the page's inert copy, where taps are taken. */
  returningLive: number;
}

export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' };

const TAG = 'sorra-bench-laid-out';

/**
 * Runs inside the page before any of its scripts: tells, through the console, when each watched word
 * is first shown and laid out. It reads the cheap text of the document on every change and lays it out
 * only once the word is there, so that watching costs either page little. The console, because
 * playwright's own helpers would inject a script that runs in the middle of the start being timed. A
 * string, so that the runner's transpiler adds nothing to it that the page lacks.
 */
const WATCH_WORDS = `(() => {
  // A word with "live:" before it counts only outside an inert subtree, such as the page's copy of the shell.
  const words = ['探索', 'live:探索', '协议条款提示'];
  const seen = new Set();
  const shown = (watched) => {
    const live = watched.startsWith('live:');
    const word = live ? watched.slice(5) : watched;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const box = node.parentElement;
      if (live && box.closest('[inert]')) continue;
      if (node.data.includes(word) && box.checkVisibility({ visibilityProperty: true }) && box.getClientRects().length > 0) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    const text = document.body ? document.body.textContent : '';
    for (const word of words) {
      if (seen.has(word) || !text.includes(word.replace('live:', '')) || !shown(word)) continue;
      seen.add(word);
      console.debug('${TAG} ' + word + ' ' + performance.now());
    }
    if (seen.size === words.length) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(WATCH_WORDS);
  return context;
}

/** A page of its own, its CPU slowed `cpu` times by chromium's throttle (1: as the machine runs). */
export async function throttledPage(context: BrowserContext, cpu: number): Promise<Page> {
  const page = await context.newPage();
  if (cpu !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return page;
}

/** Resolves with the moment (ms after navigation) the page reports `word` laid out. Listen before navigating. */
function laidOut(page: Page, word: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const listen = (message: ConsoleMessage) => {
      const [tag, seen, at] = message.text().split(' ');
      if (tag !== TAG || seen !== word) return;
      done();
      resolve(Number(at));
    };
    const timer = setTimeout(() => {
      done();
      reject(new Error(`"${word}" was not laid out within 30 s`));
    }, 30_000);
    const done = () => {
      clearTimeout(timer);
      page.off('console', listen);
    };
    page.on('console', listen);
  });
}

/** Opens `url` and resolves once `word` is laid out, with the moment it was. */
export async function openAndTime(page: Page, url: string, word: string): Promise<number> {
  const [at] = await openAndTimeEach(page, url, [word]);
  return at!;
}

/** Opens `url` and resolves once each of `words` is laid out, with the moment each was. */
async function openAndTimeEach(page: Page, url: string, words: string[]): Promise<number[]> {
  const seen = Promise.all(words.map((word) => laidOut(page, word)));
  await page.goto(url);
  return seen;
}

/** Resolves once no request has been in flight for `quietMs`: the start's background work is done. */
export async function networkQuiet(page: Page, quietMs = 500): Promise<void> {
  let inFlight = 0;
  let timer: NodeJS.Timeout | undefined;
  const started = () => {
    inFlight++;
    clearTimeout(timer);
  };
  let finished = () => {};
  await new Promise<void>((done) => {
    const arm = () => {
      clearTimeout(timer);
      if (inFlight === 0) timer = setTimeout(done, quietMs);
    };
    finished = () => {
      inFlight = Math.max(0, inFlight - 1);
      arm();
    };
    page.on('request', started);
    page.on('requestfinished', finished);
    page.on('requestfailed', finished);
    arm();
  });
  page.off('request', started);
  page.off('requestfinished', finished);
  page.off('requestfailed', finished);
}

/** The first start's consent: agree, then let the home shell finish what it starts. */
export async function agreeAndSettle(page: Page): Promise<void> {
  const quiet = networkQuiet(page, 800);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.locator('[data-route="/home"]').waitFor();
  await quiet;
}

/**
 * One timed start of `url` in an open page. The page first leaves for a blank one, so neither the
 * earlier document's leaving nor a new renderer process is counted: only what the page itself costs.
 */
export async function timedStart(page: Page, url: string, word: string): Promise<number> {
  const [at] = await timedStartEach(page, url, [word]);
  return at!;
}

async function timedStartEach(page: Page, url: string, words: string[]): Promise<number[]> {
  await page.goto('about:blank');
  return openAndTimeEach(page, url, words);
}

/**
 * Each run has a profile of its own. An untimed visit first warms the process and the file cache (a
 * phone reads the app's files from its own storage); the first start is timed before consent is
 * stored, the returning start after it.
 */
export async function measureApp(browser: Browser, url: string, cpu = 1): Promise<Measured> {
  const context = await phoneContext(browser);
  try {
    const page = await throttledPage(context, cpu);
    await openAndTime(page, url, '协议条款提示');
    const first = await timedStart(page, url, '协议条款提示');
    await agreeAndSettle(page);
    const [returning, returningLive] = await timedStartEach(page, url, ['探索', 'live:探索']);
    await networkQuiet(page);
    return { first, returning: returning!, returningLive: returningLive! };
  } finally {
    await context.close();
  }
}

export async function measureBare(browser: Browser, url: string, cpu = 1): Promise<Measured> {
  const context = await phoneContext(browser);
  try {
    const page = await throttledPage(context, cpu);
    await openAndTime(page, url, '探索');
    const first = await timedStart(page, url, '探索');
    const [returning, returningLive] = await timedStartEach(page, url, ['探索', 'live:探索']);
    return { first, returning: returning!, returningLive: returningLive! };
  } finally {
    await context.close();
  }
}
