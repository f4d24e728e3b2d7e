/*
 * Injects axe-core into the page, runs the chosen rules there and returns plain records that a
 * test can compare with an empty list.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type * as Axe from 'axe-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The critical and serious findings of axe-core's WCAG 2.1 A/AA rules on the page as it stands. */
export async function seriousFindings(page: Page): Promise<{ rule: string; nodes: string[] }[]> {
  await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async (tags) => {
    const { axe } = window as unknown as { axe: typeof Axe };
    const { violations } = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    // Minor and moderate violations are dropped; each remaining node is cut to 160 characters of
    // markup to keep failure messages short.
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.html.slice(0, 160)) }));
  }, WCAG_21_AA);
}
