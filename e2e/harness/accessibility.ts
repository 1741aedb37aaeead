import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// WCAG 2.1 A and AA, and what 2.2 adds at AA (target size)
const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const BLOCKING = new Set(['serious', 'critical']);

// One scan per screen and test file: the same screen reached by several tests is judged once.
const scanned = new Set<string>();

/**
 * Fails with every serious or critical WCAG 2.2 A/AA violation on what the page shows, naming
 * the rule and the elements. `screen` names what is scanned, so each one is scanned once.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  if (scanned.has(screen)) return;
  scanned.add(screen);
  const results = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
  const blocking = results.violations.filter((v) => v.impact && BLOCKING.has(v.impact));
  if (blocking.length === 0) return;
  const report = blocking.map((v) => {
    const nodes = v.nodes
      .slice(0, 5)
      .map((node) => `    ${node.target.join(' ')}\n      ${node.html.slice(0, 200)}`)
      .join('\n');
    return `  ${v.id} (${v.impact}): ${v.help}\n${nodes}`;
  });
  throw new Error(`Accessibility violations on "${screen}":\n${report.join('\n')}`);
}
