/*
 * Runs setString against a fake navigator and document, with two flags choosing which road
 * succeeds and two arrays recording where the text ended up. Each row of the table sets the flags,
 * then checks how the promise ends and what both arrays hold.
 */
import { setString } from './clipboard.web';

// The browser's clipboard: its asynchronous write first, the copy command where that is refused.
// The test gives the page a navigator and a document whose copy command it decides.

const written: string[] = [];
const copied: string[] = [];
let writeRefused = false;
let commandCopies = true;

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      clipboard: {
        writeText: async (text: string) => {
          if (writeRefused) throw new Error('NotAllowedError');
          written.push(text);
        },
      },
    },
  });
  let selected = '';
  (globalThis as Record<string, unknown>).document = {
    body: { appendChild: () => {} },
    createElement: () => ({
      value: '',
      style: {},
      setAttribute: () => {},
      // Takes the value as it stands at the moment of selection, so the copy command records the
      // right text only when the value was set before this call.
      select() {
        selected = this.value;
      },
      remove: () => {},
    }),
    execCommand: (command: string) => {
      if (command !== 'copy' || !commandCopies) return false;
      copied.push(selected);
      return true;
    },
  };
});

afterEach(() => {
  // Emptied in place, since the fakes push into these same constant arrays.
  written.length = 0;
  copied.length = 0;
});

test.each([
  { road: 'the asynchronous clipboard takes it', refused: false, command: true, written: ['邀请码'], copied: [], rejects: false },
  { road: 'a refused write falls back to the copy command', refused: true, command: true, written: [], copied: ['邀请码'], rejects: false },
  { road: 'nothing copied rejects, so the caller does not say it was', refused: true, command: false, written: [], copied: [], rejects: true },
])('$road', async ({ refused, command, written: w, copied: c, rejects }) => {
  writeRefused = refused;
  commandCopies = command;
  const done = setString('邀请码');
  if (rejects) await expect(done).rejects.toThrow();
  else await expect(done).resolves.toBeUndefined();
  expect(written).toEqual(w);
  expect(copied).toEqual(c);
});
