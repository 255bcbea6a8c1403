// Hard kills in the middle of a journey: each trial opens signed in on a fresh profile, gives a random
// part of a journey (answers of a test, a practice dialogue's lines, a story's pages, a card
// session's draws, a chat's lines), kills the whole browser at a random moment, starts it again
// on the same profile, reopens the journey and counts what it finds of what was given.
// Usage: npm run bench:interrupt (BENCH_KILLS=20 a journey; BENCH_JOURNEYS=test,practice,… for some).
// `--quick` kills each journey once, all journeys at once, to show the benchmark still drives the app:
// it fails only when a journey could not be driven twice in a row.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { BackEnd } from '../../e2e/BackEnd.ts';
import { Journeys } from '../../e2e/pages/Journeys.ts';
import { serveStatic } from '../../e2e/staticServer.ts';
import { storeSession } from '../../e2e/storeSession.ts';
import { buildServer } from '../../server/app.ts';
import { benchBuild } from './BenchSession.ts';
import { kill, launch, quit, type Run } from './killableChromium.ts';

const quick = process.argv.includes('--quick');
const KILLS = quick ? 1 : Number(process.env.BENCH_KILLS ?? 20);
/** Trials of a journey at most: in a quick run, a trial the machine's load broke is tried once more. */
const TRIALS = quick ? 2 : KILLS;
const practiceScript = (JSON.parse(readFileSync(resolve(import.meta.dirname, '../../server/data/planet.json'), 'utf8')) as {
  scripts: { pressure: { id: number; content: string }[] };
}).scripts.pressure;

/** What one trial gave before the kill and found after it, in the journey's own unit. */
interface Outcome {
  given: number;
  found: number;
  /** Reopened, the journey asked to go on (the practice's question). */
  asked?: boolean;
}

interface Journey {
  name: string;
  unit: string;
  /** From the signed-in home: a random part of the journey. */
  give(j: Journeys, page: Page): Promise<void>;
  /** From the home after the restart, up to where what was kept shows; answers whether it asked to go on. */
  reopen(j: Journeys, page: Page): Promise<boolean | undefined>;
  /** How much the journey on screen holds. */
  shown(j: Journeys): Promise<number>;
}

const pick = (low: number, high: number) => low + Math.floor(Math.random() * (high - low + 1));

/** The node of the pressure practice whose line begins with what is shown; 1 for anything else. */
function practiceNode(shown: string): number {
  return practiceScript.find((n) => n.content !== '' && n.content.startsWith(shown))?.id ?? 1;
}

const journeys: Journey[] = [
  {
    name: 'test',
    unit: 'answers',
    async give(j) {
      await j.openTest();
      await j.answer(pick(1, 8));
    },
    reopen: (j) => j.openTest().then(() => undefined),
    shown: (j) => j.answered(),
  },
  {
    name: 'practice',
    unit: 'node',
    async give(j) {
      await j.openPractice();
      await j.practice.choiceBox.waitFor({ timeout: 20_000 });
      if (Math.random() < 0.6) {
        await j.practice.choiceBox.getByRole('button', { name: /工作或学习上的任务/ }).click();
        await j.practice.line('谢谢你愿意说出来。我们试着把它写成一句话，看看它的样子。');
      }
    },
    reopen: (j) => j.openPractice(),
    shown: async (j) => practiceNode(await j.practiceShown()),
  },
  {
    name: 'story',
    unit: 'page',
    async give(j) {
      await j.openStory();
      for (let turns = pick(1, 3); turns > 0; turns--) await j.turnPage();
    },
    reopen: (j) => j.openStory().then(() => undefined),
    shown: (j) => j.storyPage(),
  },
  {
    name: 'card',
    unit: 'draws',
    async give(j) {
      await j.openCardThemes();
      await j.startCardTheme();
      await j.toDrawStep();
      const draws = pick(1, 2);
      for (let n = 0; n < draws; n++) await j.card.drawCard(42 - n);
    },
    async reopen(j) {
      await j.openCardThemes();
      await j.startCardTheme();
      await j.dealt();
      return undefined;
    },
    shown: async (j) => (await j.drawnCards()).length,
  },
  {
    name: 'chat',
    unit: 'lines',
    async give(j, page) {
      await j.openChat();
      await j.chat.option('今天有点累').click({ timeout: 20_000 });
      await page.waitForTimeout(pick(0, 4000));
    },
    async reopen(j) {
      await j.openChat();
      await j.chat.rows().first().waitFor();
      return undefined;
    },
    shown: async (j) => (await j.chat.texts()).length,
  },
];

/** Where the trials run: the built app's address and the stand-in serving it. */
interface Stage {
  webUrl: string;
  backEnd: BackEnd;
}

/** An earlier start on `profile`, signed in, that ended as a person quits: the session is on the disk. */
async function signIn(profile: string, stage: Stage): Promise<void> {
  const { token } = await stage.backEnd.session('13800000000');
  const run = await launch(profile);
  try {
    await run.page.context().addInitScript(storeSession, token);
    await run.page.goto(stage.webUrl);
    await new Journeys(run.page).home();
  } finally {
    await quit(run);
  }
}

async function trial(journey: Journey, stage: Stage, reset: () => void): Promise<Outcome> {
  reset();
  const profile = mkdtempSync(join(tmpdir(), 'sorra-interrupt-'));
  let run: Run | undefined;
  try {
    await signIn(profile, stage);
    run = await launch(profile);
    await run.page.goto(stage.webUrl);
    let j = new Journeys(run.page);
    await j.home();
    await journey.give(j, run.page);
    // The kill lands anywhere in the next few seconds, while the journey goes on by itself or waits.
    await run.page.waitForTimeout(pick(0, 3000));
    const given = await journey.shown(j);
    await kill(run);
    await run.browser.close().catch(() => undefined);

    run = await launch(profile);
    await run.page.goto(stage.webUrl);
    j = new Journeys(run.page);
    await j.home();
    const asked = await journey.reopen(j, run.page);
    return { given, found: await journey.shown(j), asked };
  } finally {
    if (run) await kill(run).catch(() => undefined);
    rmSync(profile, { recursive: true, force: true });
  }
}

function summary(journey: Journey, outcomes: Outcome[]): string {
  const lost = outcomes.map((o) => Math.max(0, o.given - o.found));
  const kept = lost.filter((n) => n === 0).length;
  const given = outcomes.reduce((n, o) => n + o.given, 0);
  const total = lost.reduce((a, b) => a + b, 0);
  const asked = outcomes.filter((o) => o.asked).length;
  const unit = journey.name === 'practice' || journey.name === 'story' ? `${journey.unit}s back` : `${journey.unit} lost`;
  return (
    `${journey.name.padEnd(9)} ${outcomes.length} kills: everything kept in ${kept}; ${total} ${unit} of ${given} given` +
    (journey.name === 'practice' ? `; asked to go on in ${asked}` : '')
  );
}

/** The kills of one journey, one trial each; a trial that could not drive the app is left out. */
async function kills(journey: Journey, stage: Stage, reset: () => void): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  for (let i = 0; i < TRIALS && outcomes.length < KILLS; i++) {
    const outcome = await trial(journey, stage, reset).catch((error: unknown) => {
      console.log(`${journey.name} kill ${i + 1}: the trial failed: ${String(error).split('\n')[0]}`);
      return undefined;
    });
    if (!outcome) continue;
    outcomes.push(outcome);
    const asked = outcome.asked === undefined ? '' : outcome.asked ? ', asked to go on' : ', not asked';
    console.log(`${journey.name} kill ${i + 1}/${KILLS}: gave ${outcome.given} ${journey.unit}, found ${outcome.found}${asked}`);
  }
  return outcomes;
}

async function main(): Promise<void> {
  const port = Number(process.env.SORRA_API_PORT ?? 18095);
  const dist = benchBuild(port);
  const api = await buildServer();
  await api.app.listen({ host: '127.0.0.1', port });
  const web = await serveStatic(dist);
  const stage = { webUrl: web.url, backEnd: new BackEnd(() => `http://127.0.0.1:${port}/`) };
  const wanted = (process.env.BENCH_JOURNEYS ?? '').split(',').filter(Boolean);
  const chosen = journeys.filter((j) => wanted.length === 0 || wanted.includes(j.name));
  try {
    let results: Outcome[][];
    if (quick) {
      // The journeys keep to content of their own, so they share one account and one fresh seed.
      api.reset();
      results = await Promise.all(chosen.map((journey) => kills(journey, stage, () => undefined)));
    } else {
      results = [];
      for (const journey of chosen) results.push(await kills(journey, stage, api.reset));
    }
    console.log(`\n${chosen.map((journey, i) => summary(journey, results[i]!)).join('\n')}`);
    const undriven = chosen.filter((_journey, i) => results[i]!.length === 0).map((journey) => journey.name);
    if (undriven.length > 0) {
      console.log(`no trial could drive ${undriven.join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await new Promise((done) => web.server.close(done));
    await api.app.close();
  }
}

await main();
