// The report PDF at a phone's pace: from the tap on "下载PDF深度报告" to the frame that shows its first
// page, at 4× CPU throttle unless `--cpu=N` says otherwise. Each run starts the app again on the MBTI
// report with no stored copy (the download) and then opens it once more (the stored copy). Prints the
// medians; fails on nothing. `--against=DIR` times another build made for the same back end (an older
// one, say) in alternating runs beside this one. `--quick` times one run, to show the benchmark still
// drives the app.
import { AssessmentPages } from '../../e2e/pages/AssessmentPages.ts';
import { SignInPage } from '../../e2e/pages/SignInPage.ts';
import { type BenchPage, startBench } from './BenchSession.ts';

const quick = process.argv.includes('--quick');
const runs = quick ? 1 : Number(process.env.SORRA_BENCH_RUNS ?? 7);
const option = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const cpu = Number(option('cpu') ?? 4);
const against = option('against');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

// Text, not functions: tsx would name inner functions with a helper the page lacks.
const FORGET_COPIES = `navigator.storage.getDirectory()
  .then((root) => root.getDirectoryHandle('support'))
  .then((support) => support.removeEntry('reports', { recursive: true }))
  .catch(() => undefined)`;

/** The report as a reader has it before the tap: its pictures in and the page idle. */
const REPORT_SETTLED = `new Promise((done) => {
  const check = () => {
    const pictures = [...document.querySelectorAll('[data-route="/exam_result_page"] img')];
    if (pictures.every((i) => i.complete)) requestIdleCallback(() => done(undefined), { timeout: 3000 });
    else setTimeout(check, 100);
  };
  check();
})`;

/**
 * Resolves with the ms from the next click to the frame after the viewer's first page is drawn: a page
 * canvas is there and no progress indicator is left (neither the loading overlay nor the viewer's).
 */
const TIME_NEXT_OPENING = `new Promise((done) => {
  let tapped;
  document.addEventListener('click', () => (tapped ??= performance.now()), { capture: true, once: true });
  const shown = () =>
    tapped !== undefined &&
    document.querySelector('[data-route="/ShowPdfPage"] canvas[data-testid="pdf-page"]') &&
    !document.querySelector('[role="progressbar"]');
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame((frame) => done(frame - tapped));
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
})`;

interface Timed {
  name: string;
  app: BenchPage;
  downloaded: number[];
  stored: number[];
}

async function timedOpening({ page, cdp }: BenchPage): Promise<number> {
  const exam = new AssessmentPages(page);
  // The button ignores a second tap within a second, and a quick opening comes back sooner than that.
  await page.waitForTimeout(1100);
  await page.evaluate(REPORT_SETTLED);
  const timing = page.evaluate<number>(TIME_NEXT_OPENING);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  try {
    await exam.report().getByTestId('report-mbti').getByRole('button', { name: '下载PDF深度报告' }).click();
    return await Promise.race([timing, page.waitForTimeout(30_000).then(() => Promise.reject(new Error('the first page never showed')))]);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

async function leaveViewer(page: BenchPage['page']): Promise<void> {
  const exam = new AssessmentPages(page);
  await exam.back(exam.pdf());
  await exam.pdf().waitFor({ state: 'detached' });
}

/** A fresh start of the app up to the whole MBTI report, by taps from the home shell, with no stored copy. */
async function atReport({ page }: BenchPage): Promise<void> {
  const exam = new AssessmentPages(page);
  await page.evaluate(FORGET_COPIES);
  await page.reload();
  await new SignInPage(page).tapTab(1);
  await page.locator('[data-route="/home"] [data-tab="1"]').getByText('心理测评').click();
  await exam.list().getByRole('tab', { name: '性格' }).click();
  await exam.list().getByRole('button', { name: 'MBTI性格测试' }).click();
  await exam.openMenuEntry('历史');
  await exam.history().getByRole('button', { name: 'MBTI性格测试' }).nth(1).click();
  await exam.report().getByTestId('report-mbti').getByRole('button', { name: '下载PDF深度报告' }).waitFor();
}

const bench = await startBench();
try {
  const timed: Timed[] = [{ name: 'this build', app: bench, downloaded: [], stored: [] }];
  if (against) timed.push({ name: against, app: await bench.beside(against), downloaded: [], stored: [] });
  for (const { app } of timed) {
    await app.open();
    await new SignInPage(app.page).signInOnFirstStart();
  }
  for (let run = 0; run < runs; run++) {
    // Alternating which goes first, so that neither always has the machine's warmer moment.
    for (const t of run % 2 ? [...timed].reverse() : timed) {
      await atReport(t.app);
      t.downloaded.push(await timedOpening(t.app));
      await leaveViewer(t.app.page);
      t.stored.push(await timedOpening(t.app));
      await leaveViewer(t.app.page);
    }
  }
  const row = (label: string, values: number[]) =>
    console.log(`  ${label.padEnd(26)}${median(values).toFixed(0).padStart(6)} ms   runs: ${values.map((v) => v.toFixed(0)).join(' ')}`);
  console.log(`\nthe report PDF at ${cpu}× CPU throttle, from the tap to the first page drawn (median of ${runs})`);
  for (const t of timed) {
    if (timed.length > 1) console.log(t.name);
    row('first opening (download)', t.downloaded);
    row('again (stored copy)', t.stored);
  }
} finally {
  await bench.close();
}
