import { AxeBuilder } from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

/** The WCAG 2.0 and 2.1 success criteria of levels A and AA, nothing else and nothing left out. */
export const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;
export type Impact = (typeof IMPACTS)[number];

export interface Finding {
  rule: string;
  impact: Impact;
  /** How many elements break the rule. */
  nodes: number;
  /** A few of those elements, as selectors with the start of their markup, to find them by. */
  where: string[];
}

// The project's own axe-core, not the older copy the Playwright wrapper pins for itself, so the
// rules are the same as in every other check of the suite.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Runs axe-core over the whole page as it stands, frames included. */
export async function audit(page: Page): Promise<Finding[]> {
  await bannersAtRest(page);
  const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE }).withTags(WCAG_AA).analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: (violation.impact ?? 'minor') as Impact,
    nodes: violation.nodes.length,
    where: violation.nodes
      .slice(0, 3)
      .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
  }));
}

/** Counts of elements per impact. */
export function countByImpact(findings: Finding[]): Record<Impact, number> {
  const counts: Record<Impact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const finding of findings) counts[finding.impact] += finding.nodes;
  return counts;
}

/** The table of counts per screen state and impact, with the rules behind each row. */
export function table(rows: { screen: string; findings: Finding[] }[]): string {
  const width = Math.max(6, ...rows.map((row) => row.screen.length));
  const cell = (text: string | number) => String(text).padStart(8);
  const lines = [`${'screen'.padEnd(width)} ${IMPACTS.map(cell).join(' ')}  rules`];
  const total: Record<Impact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const { screen, findings } of rows) {
    const counts = countByImpact(findings);
    for (const impact of IMPACTS) total[impact] += counts[impact];
    const rules = findings.map((f) => `${f.rule}(${f.impact[0]}${f.nodes})`).join(' ');
    lines.push(
      `${screen.padEnd(width)} ${IMPACTS.map((i) => cell(counts[i])).join(' ')}  ${rules}`,
    );
  }
  lines.push(`${'total'.padEnd(width)} ${IMPACTS.map((i) => cell(total[i])).join(' ')}`);
  return lines.join('\n');
}

/** The findings a user cannot get past: what the suite refuses. */
export const blocking = (findings: Finding[]) =>
  findings.filter((finding) => finding.impact === 'critical' || finding.impact === 'serious');

/** Waits until no banner is halfway through fading in or out: its colours are measured at rest. */
async function bannersAtRest(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(
          document.querySelectorAll('[data-testid^="banner-"], [data-testid="push-banner"]'),
        ).every((banner) => {
          let opacity = 1;
          for (let at: Element | null = banner; at; at = at.parentElement)
            opacity *= Number(getComputedStyle(at).opacity);
          return opacity === 0 || opacity === 1;
        }),
      ),
    )
    .toBe(true);
}
