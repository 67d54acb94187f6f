/*
 * Tests the accessibility check itself on small hand-written pages, without starting the app.
 * Pages with one blocking mistake must make expectAccessible throw a useful message, lesser
 * findings must be reported by auditPage yet let the check pass, and a clean page must give no
 * findings at all.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { auditPage, expectAccessible } from './axe';
import { suiteBrowser } from './browser';

/** A page that passes the audit but for what `body` (inside its main landmark) and `outside` add. */
function fixture(body: string, outside = ''): string {
  // The language, title, main landmark and heading keep the rules about them quiet, so a finding
  // comes from what the caller adds. Content in `outside` lies beyond the landmark on purpose.
  return `<!doctype html><html lang="zh"><head><title>样例</title></head><body><main><h1>样例</h1>${body}</main>${outside}</body></html>`;
}

describe('accessibility check of the browser tests', () => {
  const browser = suiteBrowser();

  for (const [name, body, rule, impact] of [
    ['a check box without its state', '<div role="checkbox" tabindex="0" aria-label="同意"></div>', 'aria-required-attr', 'critical'],
    ['a link inside a button', '<div role="button" tabindex="0">同意 <a href="#x">《使用协议》</a></div>', 'nested-interactive', 'serious'],
    ['a control inside a hidden part', '<div aria-hidden="true"><button>设置</button></div>', 'aria-hidden-focus', 'serious'],
    [
      'a scrolling box the keyboard cannot reach',
      '<div style="height:30px;overflow:auto"><p>第一条公告</p><p>第二条公告</p><p>第三条公告</p></div>',
      'scrollable-region-focusable',
      'serious',
    ],
  ] as const) {
    // The loop registers one test per row, so a failing rule is named in the test's title.
    test(`fails on ${name}, naming the rule, its impact and the element`, async () => {
      const page = await browser().newPage();
      await page.setContent(fixture(body));
      await assert.rejects(expectAccessible(page, 'sample screen'), (error: Error) => {
        assert.match(error.message, /on the sample screen/);
        // Matches the start of a report line, for example "critical aria-required-attr:".
        assert.match(error.message, new RegExp(`${impact} ${rule}:`));
        // Twenty characters are enough to recognise the element; for the check box they are <div
        // role="checkbox".
        assert.ok(error.message.includes(body.slice(0, 20)), error.message);
        // assert.rejects accepts the error only if this function returns true.
        return true;
      });
      await page.close();
    });
  }

  test('reports low colour contrast and moderate findings without failing', async () => {
    const page = await browser().newPage();
    await page.setContent(fixture('<p style="color:#ccc;background:#fff">浅色的字</p>', '<div>在主要区域之外</div>'));
    const found = Object.fromEntries((await auditPage(page)).map((v) => [v.id, v.impact]));
    assert.equal(found['color-contrast'], 'serious');
    assert.equal(found.region, 'moderate');
    // Contrast is serious but on the report-only list, and moderate is not a failing impact, so
    // this must not throw.
    await expectAccessible(page, 'sample screen');
    await page.close();
  });

  test('a clean page passes, also when audited a second time', async () => {
    const page = await browser().newPage();
    await page.setContent(fixture('<button>登录</button>'));
    assert.deepEqual(await auditPage(page), []);
    // The second audit finds the engine already in the page and uses it instead of injecting it
    // again.
    await expectAccessible(page, 'sample screen');
    await page.close();
  });
});
