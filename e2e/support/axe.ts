import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

// Evaluated rather than added as a script tag: the app's content policy refuses inline scripts.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** One rule broken, with the elements that break it. */
export interface AxeViolation {
  id: string;
  help: string;
  targets: string[];
}

/**
 * The rules a page is held to: WCAG 2 A and AA and axe's best practices. Left out: colour contrast (the palette
 * is the one the pages are drawn in) and the viewport's fixed scale (the app doesn't zoom, like a native app).
 */
const OPTIONS = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'best-practice'] },
  rules: {
    'color-contrast': { enabled: false },
    'meta-viewport': { enabled: false },
    'meta-viewport-large': { enabled: false },
  },
};

/** Runs axe on the page as it stands and returns what it finds. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async (options) => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: unknown) => Promise<{ violations: Array<{ id: string; help: string; nodes: Array<{ target: unknown[] }> }> }> } }).axe;
    const result = await axe.run(document, options);
    return result.violations.map((v) => ({ id: v.id, help: v.help, targets: v.nodes.map((n) => n.target.map(String).join(' ')) }));
  }, OPTIONS);
}

/** The violations as lines a failing test can print. */
export function describeViolations(violations: AxeViolation[]): string {
  return violations.map((v) => `${v.id} (${v.help}):\n  ${v.targets.join('\n  ')}`).join('\n');
}
