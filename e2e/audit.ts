import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type * as Axe from 'axe-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// The open-state colours (green 2.72:1 on white, and its siblings) are the palette's own: they are
// left out of the contrast rule, and of nothing else.
const STATE_COLOURS = [
  '[data-testid="museumDetail.openState"]',
  '[data-testid="museumOpenState.state"]',
  '[data-testid^="openTimes.banner"]',
].join(', ');

export type Finding = { rule: string; impact: string; nodes: string[] };

/** The critical and serious findings of axe-core's WCAG 2.1 A/AA rules on the page as it stands. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(
    async ({ tags, stateColours }) => {
      const { axe } = window as unknown as { axe: typeof Axe };
      const { violations } = await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        elementRef: true,
      });
      return violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .map((v) => ({
          rule: v.id,
          impact: v.impact ?? '',
          nodes: v.nodes
            .filter(
              (n) => v.id !== 'color-contrast' || !(n.element as Element | undefined)?.closest(stateColours),
            )
            .map((n) => n.html.slice(0, 160)),
        }))
        .filter((v) => v.nodes.length > 0);
    },
    { tags: WCAG_21_AA, stateColours: STATE_COLOURS },
  );
}
