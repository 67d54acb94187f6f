// The browser's clipboard, without the native module's web layer: the asynchronous clipboard
// where the page may use it, else the older copy command through a hidden text area (a page
// outside a secure context, or a browser that refuses the asynchronous write).

/** Puts a text on the clipboard; rejects when the browser copied nothing. */
export async function setString(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // The copy command below may still be allowed.
  }
  if (!copyByCommand(text)) throw new Error('the browser refused the copy');
}

function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** The text on the clipboard, or "" where the browser does not let the page read it. */
export async function getString(): Promise<string> {
  try {
    return await navigator.clipboard.readText();
  } catch {
    return '';
  }
}
