import type { Locator } from 'playwright-core';
import { expect, it } from 'vitest';
import { setupApp } from './harness.ts';
import { AssessmentPages } from './pages/AssessmentPages.ts';
import { SignInPage } from './pages/SignInPage.ts';
import { WebWechatStandIn } from './pages/WebWechatStandIn.ts';

const app = setupApp();

/** The RGBA of a chart canvas at a point given in design units of its box. */
function pixelAt(canvas: Locator, designWidth: number, x: number, y: number): Promise<number[]> {
  // The callback runs in the browser and can't see this function's variables, so the point and
  // design width travel as its argument.
  return canvas.evaluate(
    (el, p) => {
      const c = el as HTMLCanvasElement;
      // Canvas pixels per design unit, taken from the drawing buffer and not the CSS size. A
      // 622-unit chart on a buffer 1244 wide gives 2, so x = 311 reads column 622.
      const scale = c.width / p.designWidth;
      return [...c.getContext('2d')!.getImageData(Math.round(p.x * scale), Math.round(p.y * scale), 1, 1).data];
    },
    { designWidth, x, y },
  );
}

/**
 * Accepts colours within 12 of (120, 223, 162) per channel, which allows for blending at edges.
 * The alpha test also demands visible paint: an untouched canvas pixel is 0, 0, 0, 0 and fails.
 */
const mint = ([r, g, b, a]: number[]) => Math.abs(r! - 120) < 12 && Math.abs(g! - 223) < 12 && Math.abs(b! - 162) < 12 && a! > 150;

async function signedInAtTests(exam: AssessmentPages) {
  const signIn = new SignInPage(app.page);
  await app.openSignedIn();
  await signIn.tapTab(1);
  await app.page.locator('[data-route="/home"] [data-tab="1"]').getByText('心理测评').click();
  await exam.list().getByRole('tab', { name: '身心' }).waitFor();
}

it('the SAS gauge, the MAIA radar and the DASS levels, each report reached through its test\'s history', async () => {
  const { page } = app;
  const exam = new AssessmentPages(page);
  // The charts' sweeps are watched here; with less motion asked for they are drawn whole at once.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await signedInAtTests(exam);

  // SAS: a raw 50 is 62.5, shown as 62; the arc and knob sweep there in one second, timed by the
  // page's own frames so that a busy test process can't shorten it.
  const sweep = page.evaluate(
    () =>
      new Promise<{ from: number; ms: number }>((done) => {
        let first: { at: number; progress: number } | undefined;
        const frame = (now: number) => {
          const holder = document.querySelector<HTMLElement>('[data-testid="sas-section"] [data-testid="gauge-image"]')?.parentElement;
          // Without a gauge this is NaN, which never equals 1, so the loop keeps asking for frames
          // until the gauge exists.
          const progress = Number(holder?.dataset.progress);
          if (holder && !first) first = { at: now, progress };
          // A gauge already whole on its first frame would give from = 1 and ms = 0, and the
          // expectations below would then fail.
          if (first && progress === 1) done({ from: first.progress, ms: now - first.at });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await exam.openHistoryReport('焦虑自评量表（SAS）');
  const gauge = exam.report().getByTestId('sas-section');
  await gauge.waitFor();
  const { from, ms } = await sweep;
  expect(from).toBeLessThan(1);
  // A little under one second is accepted because timing starts at the first frame that sees the
  // gauge, when the sweep may already have begun.
  expect(ms).toBeGreaterThanOrEqual(900);
  expect(ms).toBeLessThan(3000);
  expect(await gauge.getByRole('img').getAttribute('aria-label')).toBe('62 中度焦虑');
  const box = (await gauge.getByTestId('gauge-image').boundingBox())!;
  const knob = (await gauge.getByTestId('gauge-knob').boundingBox())!;
  // Screen pixels per design unit. Dividing the knob's offset by it makes the expected position
  // the same at any display size.
  const unit = box.width / 622;
  // The knob sits at share 0.62 of a half circle with centre (311, 247) and radius 183. Its angle
  // is 111.6°, so x = 311 + 67.4 = 378 and y = 247 - 170.2 = 77. The unrounded 62.5 would put x at
  // 381.
  expect([(knob.x + knob.width / 2 - box.x) / unit, (knob.y + knob.height / 2 - box.y) / unit].map((n) => Math.round(n))).toEqual([378, 77]);
  const arc = gauge.getByTestId('gauge-image').locator('canvas');
  // Share 0 is the left end of the arc, 0.5 its top and 1 its right end. Y is subtracted because
  // canvas coordinates grow downwards.
  const on = (share: number) => {
    const a = Math.PI * share;
    return pixelAt(arc, 622, 311 - 183 * Math.cos(a), 247 - 183 * Math.sin(a));
  };
  // With the arc filled to 0.62, the point at 0.31 lies on the filled part and the one at 0.8
  // beyond it.
  expect([mint(await on(0.31)), mint(await on(0.8))]).toEqual([true, false]);
  expect(await gauge.getByTestId('sas-range').allInnerTexts()).toEqual(['无焦虑\n≤49分', '轻度焦虑\n50-59分', '中度焦虑\n60-69分', '重度焦虑\n≥70分']);
  // The anchored pattern picks the span holding only the level's name, not a longer sentence that
  // contains it.
  expect(await gauge.getByTestId('sas-evaluation').locator('span', { hasText: /^中度焦虑$/ }).evaluate((s) => getComputedStyle(s).color)).toBe('rgb(255, 143, 46)');
  await app.screenshot('report-sas');
  await exam.closeReportToList();

  // MAIA: the polygon grows to the first score (4.5, radius 187.5) on the axis pointing up.
  await exam.list().getByRole('tab', { name: '身心' }).click();
  await exam.openHistoryReport('身体觉察评估（MAIA）');
  const radar = exam.report().getByTestId('maia-section');
  // The pixels below are read once, without retrying, so the polygon must have finished growing
  // first.
  await expect.poll(() => radar.getByTestId('maia-image').evaluate((el) => Number((el.parentElement as HTMLElement).dataset.progress)), { timeout: 3000 }).toBe(1);
  const scores = radar.getByTestId('maia-image').locator('canvas');
  // From the centre (343, 314.5), 170 units up is inside the radius of 187.5 and must be mint,
  // while 200 units up is outside it and must not be.
  expect([mint(await pixelAt(scores, 686, 343, 314.5 - 170)), mint(await pixelAt(scores, 686, 343, 314.5 - 200))]).toEqual([true, false]);
  expect(await radar.getByTestId('maia-summary').locator('span', { hasText: /^偏低$/ }).evaluate((s) => getComputedStyle(s).color)).toBe('rgb(245, 97, 32)');
  await app.screenshot('report-maia');
  await exam.closeReportToList();

  // DASS: three results in the row and three blocks, their marks gone.
  await exam.list().getByRole('tab', { name: '情绪' }).click();
  await exam.openHistoryReport('抑郁焦虑压力量表（DASS-21）');
  const dass = exam.report().getByTestId('dass-section');
  // Counting doesn't wait, so the third block is awaited before the cells and blocks are counted.
  await dass.getByTestId('dass-block').nth(2).waitFor();
  expect([await dass.getByTestId('dass-cell').count(), await dass.getByTestId('dass-block').count()]).toEqual([3, 3]);
  expect(await dass.innerText()).not.toContain('#-');
  await app.screenshot('report-dass');
});

it('the MBTI reports: the short form shares its scales, the whole one opens its PDF, which goes to WeChat as a file', async () => {
  const { page } = app;
  const wechat = new WebWechatStandIn(page);
  await wechat.enable();
  const exam = new AssessmentPages(page);
  await signedInAtTests(exam);
  await exam.list().getByRole('tab', { name: '性格' }).click();

  // The newest report is the short form.
  await exam.openHistoryReport('MBTI性格测试');
  const short = exam.report().getByTestId('report-mbti');
  await expect.poll(() => short.getByTestId('mbti-scale').count()).toBe(4);
  // The exact list also proves that the short form offers no PDF button, unlike the whole one
  // further down.
  expect(await short.getByRole('button').allInnerTexts()).toEqual(['返回首页', '立即分享']);
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="report-mbti"] img')].every((i) => (i as HTMLImageElement).complete));
  await app.screenshot('report-mbti-short');
  await short.getByRole('button', { name: '立即分享' }).click();
  const poster = page.getByTestId('share-poster-dialog');
  await poster.getByTestId('share-poster').waitFor();
  await app.screenshot('report-mbti-poster');
  // The captured scales sit in the middle of their picture, as wide on the left as on the right.
  const [left, right] = await poster.locator('img[src^="data:image/png"]').evaluate(async (el) => {
    const img = el as HTMLImageElement;
    // Decoding first makes sure that the natural size is known and that drawing the image puts
    // real pixels on the canvas.
    await img.decode();
    const canvas = Object.assign(document.createElement('canvas'), { width: img.naturalWidth, height: img.naturalHeight });
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    // The top left pixel's red, green and blue serve as the background colour for the whole
    // picture.
    const ground = data.slice(0, 3);
    // Starting from impossible bounds lets the first pixel that differs from the background set
    // both: any x is below width and above -1.
    let [first, last] = [width, -1];
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        // The three channel differences are summed. On a ground of 247, a grey of 230 differs by
        // 51 and is skipped, while 220 differs by 81 and counts as content.
        if (Math.abs(data[i]! - ground[0]!) + Math.abs(data[i + 1]! - ground[1]!) + Math.abs(data[i + 2]! - ground[2]!) < 60) continue;
        first = Math.min(first, x);
        last = Math.max(last, x);
      }
    // Both margins as shares of the width. In a picture 1000 wide with content from 100 to 899,
    // each is 0.1.
    return [first / width, (width - 1 - last) / width];
  });
  expect(Math.abs(left - right)).toBeLessThan(0.03);
  await poster.getByRole('button', { name: '关闭' }).click();
  await poster.waitFor({ state: 'detached' });
  await exam.back(exam.report());

  // The second entry in the history, since the newest one was the short form opened above.
  await exam.history().getByRole('button', { name: 'MBTI性格测试' }).nth(1).click();
  const whole = exam.report().getByTestId('report-mbti');
  await expect.poll(() => whole.getByTestId('mbti-scale').count()).toBe(4);
  // ENTP: the first scale's seven bars run left of its centre.
  const first = whole.getByTestId('mbti-scale').first().locator('canvas');
  // A bar's step is 31.3 units from the centre at 313. The seventh bar on the left is sampled at
  // 313 - 219.1 = 93.9 and the first at 281.7, and both must be nearly opaque.
  expect([await pixelAt(first, 626, 313 - 31.3 * 7, 62), await pixelAt(first, 626, 313 - 31.3, 62)].map((p) => p[3]! > 200)).toEqual([true, true]);
  // The mirrored side, at 313 + 93.9 + 10 = 416.9, must have no paint at all.
  expect(await pixelAt(first, 626, 313 + 31.3 * 3 + 10, 62).then((p) => p[3])).toBe(0);
  await app.screenshot('report-mbti');
  await whole.getByRole('button', { name: '下载PDF深度报告' }).click();
  const firstPage = exam.pdf().getByTestId('pdf-page').first();
  await firstPage.waitFor();
  await exam.pdf().getByRole('progressbar').waitFor({ state: 'detached' });
  const ground = await firstPage.evaluate((canvas) => [...(canvas as HTMLCanvasElement).getContext('2d')!.getImageData(4, 4, 1, 1).data.slice(0, 3)]);
  // A point near the page's corner shows its ground. Two levels of tolerance per channel absorb
  // rounding in the rendering.
  expect(ground.map((c) => Math.abs(c - 247) <= 2)).toEqual([true, true, true]);
  await app.screenshot('assessment-pdf');
  // The copy is written just after the first page shows: a tap before that answers "加载中，请稍后~", and a person taps again.
  const shared = async () => {
    if ((await wechat.shares()).length === 0) await exam.pdf().getByRole('button', { name: '分享' }).click();
    return wechat.shares();
  };
  await expect
    .poll(shared, { interval: 1100, timeout: 10_000 })
    .toEqual([expect.objectContaining({ kind: 'file', scene: 'session', title: '报告详情', description: '报告详情', suffix: '.pdf' })]);
});
