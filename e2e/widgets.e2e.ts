/*
 * Drives the picture upload, its source chooser and the invitation code's download through a real
 * browser. The upload test draws a picture in the page, patches the page's XMLHttpRequest to
 * record what is sent, then picks the picture through the file chooser and reads the record back.
 * Listeners for file choosers and downloads are set up before the click that could trigger them.
 * Each test opens its own page and closes its context at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { navigateTo, NOTHING_MORE_MS, screenOf, shot, startOnTabs, suiteBrowser } from './browser';
import { SAMPLE_TOKEN } from './server/db';


/**
 * One form upload as the page sent it. Width and height are 0 when the form held no file or the
 * file could not be decoded as a picture, and type is empty when there was no file.
 */
type SeenUpload = { key: string; tokenLength: number; type: string; width: number; height: number };

// Written as page source: the test runner's compiler would wrap named functions in a helper that
// the page does not have.
const WATCH_UPLOADS = `(() => {
  const seen = [];
  window.__uploads = seen;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    if (body instanceof FormData) {
      const file = body.get('file');
      const record = { key: String(body.get('key')), tokenLength: String(body.get('token') ?? '').length };
      if (file instanceof Blob) {
        createImageBitmap(file).then(
          (bitmap) => seen.push({ ...record, type: file.type, width: bitmap.width, height: bitmap.height }),
          () => seen.push({ ...record, type: file.type, width: 0, height: 0 }),
        );
      } else {
        seen.push({ ...record, type: '', width: 0, height: 0 });
      }
    }
    return send.call(this, body);
  };
})()`;

/** Keeps what the page's uploads send from now on: the key, the token's length, the picture's size. */
async function watchUploads(page: Page): Promise<void> {
  // The patch lives in the current document, so a full page load would drop it: call this after
  // navigating and before the upload starts. Calling it again starts a new empty list.
  await page.evaluate(WATCH_UPLOADS);
}

/** A 640 x 360 picture drawn by the page, as a PNG file. */
async function widePicture(page: Page): Promise<Buffer> {
  // This function runs inside the page and cannot reach variables of the test; the picture comes
  // back as a base64 string because a canvas cannot cross over.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 360;
    const context = canvas.getContext('2d');
    if (context == null) return '';
    context.fillStyle = '#3696FF';
    context.fillRect(0, 0, 640, 360);
    context.fillStyle = '#FA3448';
    // The second colour fills the middle square: (640 - 360) / 2 = 140 on the left, and as much on
    // the right.
    context.fillRect(140, 0, 360, 360);
    // A data URL is a header, a comma and then the base64 text, so the part after the comma is the
    // file itself.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

describe('shared widgets in the browser', () => {
  const browser = suiteBrowser();

  const loggedIn = (): Promise<Page> => startOnTabs(browser(), { token: SAMPLE_TOKEN });

  test('a wide album picture goes up cropped to 500 x 500 under a generated key', async () => {
    const page = await loggedIn();
    await navigateTo(page, 'personalInformation');
    const editor = screenOf(page, 'personalInformation');
    await editor.waitFor();
    await expectAccessible(page, 'profile editor');
    const picture = await widePicture(page);
    await watchUploads(page);

    await editor.getByRole('button', { name: '上传头像' }).click();
    await page.getByRole('button', { name: '拍摄' }).waitFor();
    await expectAccessible(page, 'picture source chooser');
    await shot(page, 'chooser', { settleMs: 1000 }); // after its fade-in
    // The wait starts before the click, and is awaited after it, so an event fired at once is not
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册中选择' }).click();
    await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: picture });

    // A record is added only after the picture has been decoded, which can be later than the send
    // itself, so the list is polled rather than read straight away.
    await page.waitForFunction(() => (window as unknown as { __uploads: unknown[] }).__uploads.length > 0);
    const [upload] = await page.evaluate(() => (window as unknown as { __uploads: SeenUpload[] }).__uploads);
    // The key is the prefix, ten digits, three zeros and at least one more digit.
    assert.match(upload.key, /^fn_LW\d{10}000\d+$/);
    assert.ok(upload.tokenLength > 0, 'the upload carries a token');
    // The source is 640 x 360, so an upload sent uncropped fails here, and so does one that could
    // not be decoded, recorded as 0 x 0.
    assert.deepEqual({ width: upload.width, height: upload.height }, { width: 500, height: 500 });
    assert.equal(upload.type, 'application/octet-stream');
    // The record shows only what was sent; this message is what shows that the page took the
    // upload as finished.
    await page.getByText('上传成功').waitFor({ timeout: 10_000 });
    await page.context().close();
  });

  test('the chooser closes from the space around its circles without opening a file chooser', async () => {
    const page = await loggedIn();
    await navigateTo(page, 'personalInformation');
    const editor = screenOf(page, 'personalInformation');
    await editor.waitFor();
    await editor.getByRole('button', { name: '上传头像' }).click();
    const shoot = page.getByRole('button', { name: '拍摄' });
    await shoot.waitFor();
    let opened = false;
    page.on('filechooser', () => {
      opened = true;
    });
    // This aims at the caption's text, where the upload test presses the button of the same name.
    await page.getByText('从相册中选择').click();
    await shoot.waitFor({ state: 'hidden' });
    // The album would open 800 ms after the chooser has gone: a while longer, nothing has opened.
    await page.waitForTimeout(800 + NOTHING_MORE_MS);
    assert.equal(opened, false);
    await page.context().close();
  });

  test('saving the invitation code hands the picture to the browser as a download', async () => {
    const page = await loggedIn();
    await navigateTo(page, 'myQrCode');
    const code = screenOf(page, 'myQrCode');
    await code.waitFor();
    await expectAccessible(page, 'invitation code screen');
    const download = page.waitForEvent('download');
    await code.getByRole('button', { name: '邀请二维码' }).click();
    // The name is the one the page proposes for the download; the content of the file is not
    // compared.
    assert.equal((await download).suggestedFilename(), 'demo.png');
    await page.getByText('保存成功').waitFor();
    await page.context().close();
  });
});
