import axe from 'axe-core';
import type { Page } from 'playwright-core';

export type Violation = axe.Result;

/** Impacts that fail a browser test. */
const FAILING: readonly string[] = ['critical', 'serious'];
/** Reported, never failing: the colours are the app's own design. */
const REPORT_ONLY = new Set(['color-contrast']);

/** How long the page must stay unchanged before it is audited, and the longest wait for that. */
const QUIET_MS = 250;
const SETTLE_LIMIT_MS = 5000;

/** Whether a violation fails a test. */
export function isBlocking(violation: Pick<Violation, 'id' | 'impact'>): boolean {
  return !REPORT_ONLY.has(violation.id) && violation.impact != null && FAILING.includes(violation.impact);
}

/** One line for each element of each violation: rule, impact, what is wrong and where. */
export function describeViolations(violations: readonly Violation[]): string[] {
  return violations.flatMap((v) => [
    `${v.impact ?? 'unknown'} ${v.id}: ${v.help}${isBlocking(v) ? '' : ' (reported only)'}`,
    ...v.nodes.map((node) => `    ${node.target.join(' ')}  ${node.html.replace(/\s+/g, ' ').slice(0, 200)}`),
  ]);
}

// Page source as text: the test runner's compiler would wrap named functions in a helper that the
// page does not have. Resolves once the page has not changed for `quiet` ms (slide-ins, fades, late
// answers), or after `limit` ms whatever happens.
const SETTLE = `(([quiet, limit]) => new Promise((resolve) => {
  let timer;
  const done = () => {
    observer.disconnect();
    clearTimeout(timer);
    clearTimeout(giveUp);
    resolve();
  };
  const observer = new MutationObserver(() => {
    clearTimeout(timer);
    timer = setTimeout(done, quiet);
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  timer = setTimeout(done, quiet);
  const giveUp = setTimeout(done, limit);
}))([${QUIET_MS}, ${SETTLE_LIMIT_MS}])`;

/**
 * Runs axe-core on the app's page as it stands and returns every violation. The engine is injected
 * from node_modules; pages embedded in frames belong to other hosts and are not audited.
 */
export async function auditPage(page: Page): Promise<Violation[]> {
  await page.evaluate(SETTLE);
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.addScriptTag({ content: axe.source });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: typeof axe }).axe.run(document, { iframes: false, resultTypes: ['violations'] }),
  );
  return results.violations;
}

/**
 * Audits the page, prints every violation (colour contrast too), and throws when any of them is
 * critical or serious.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const violations = await auditPage(page);
  if (violations.length > 0) console.log([`axe on the ${screen}:`, ...describeViolations(violations)].join('\n'));
  const blocking = violations.filter(isBlocking);
  if (blocking.length > 0) {
    throw new Error(`${blocking.length} critical or serious accessibility violation(s) on the ${screen}:\n${describeViolations(blocking).join('\n')}`);
  }
}
