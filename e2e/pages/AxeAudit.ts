import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import axe from 'axe-core';
import type { Page } from 'playwright-core';

export interface AxeFinding {
  screen: string;
  rule: string;
  impact: string;
  /** Selectors of the offending nodes, so a failure says where to look. */
  nodes: string[];
}

const results = resolve(import.meta.dirname, '../../test-results');
const BLOCKING = new Set(['critical', 'serious']);

/** Runs axe-core on each screen a walk reaches and keeps what it found, screen by screen. */
export class AxeAudit {
  readonly findings: AxeFinding[] = [];

  constructor(private readonly page: Page) {}

  /** Audits the page as it stands now under a name for the screen. */
  async check(screen: string): Promise<void> {
    const loaded = await this.page.evaluate(() => 'axe' in window);
    if (!loaded) await this.page.addScriptTag({ content: axe.source });
    const violations = await this.page.evaluate(async () => {
      const run = await (window as unknown as { axe: typeof axe }).axe.run(document, { resultTypes: ['violations'] });
      return run.violations.map((v) => ({ rule: v.id, impact: v.impact ?? 'minor', nodes: v.nodes.map((n) => n.target.join(' ')) }));
    });
    for (const v of violations) this.findings.push({ screen, ...v });
  }

  /** The critical and serious findings, the ones a screen reader user cannot work around. */
  blocking(): AxeFinding[] {
    return this.findings.filter((f) => BLOCKING.has(f.impact));
  }

  /** Writes node counts by impact and rule to test-results/, for comparing runs. */
  save(name: string): void {
    const counts: Record<string, Record<string, number>> = {};
    for (const f of this.findings) {
      const byRule = (counts[f.impact] ??= {});
      byRule[f.rule] = (byRule[f.rule] ?? 0) + f.nodes.length;
    }
    mkdirSync(results, { recursive: true });
    writeFileSync(resolve(results, `axe-${name}.json`), JSON.stringify({ counts, findings: this.findings }, null, 2));
  }
}
