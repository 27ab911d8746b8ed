import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

/** axe-core's own script, put into each page under test. */
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeNode {
  html: string;
  target: string[];
  failureSummary?: string;
}
export interface AxeRule {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  nodes: AxeNode[];
}
export interface AxeRun {
  violations: AxeRule[];
  incomplete: AxeRule[];
}

export interface AxeOptions {
  /** Only these rules; else `tags`. */
  rules?: string[];
  /** Rule tags (wcag2a, wcag2aa, …) when no rules are named. */
  tags?: string[];
  /** A selector: only what lies inside it is checked. */
  within?: string;
}

/**
 * Runs axe-core on the page as it stands. The script is evaluated rather than added as a tag, so a
 * page with a strict script policy takes it too.
 */
export async function runAxe(page: Page, options: AxeOptions = {}): Promise<AxeRun> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  return page.evaluate(async ({ rules, tags, within }) => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<AxeRun> } }).axe;
    const runOnly = rules
      ? { type: 'rule', values: rules }
      : { type: 'tag', values: tags ?? ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] };
    const context = within ? { include: [within] } : document;
    const run = await axe.run(context, { runOnly, resultTypes: ['violations', 'incomplete'] });
    const keep = (rule: AxeRule): AxeRule => ({
      id: rule.id,
      impact: rule.impact,
      nodes: rule.nodes.map((n) => ({ html: n.html, target: n.target, failureSummary: n.failureSummary })),
    });
    return { violations: run.violations.map(keep), incomplete: run.incomplete.map(keep) };
  }, options);
}

/** axe's violations of the given rules, as "rule: element" lines (empty when there are none). */
export async function axeFindings(page: Page, rules: string[], within?: string): Promise<string[]> {
  const { violations } = await runAxe(page, { rules, within });
  return violations.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
}
