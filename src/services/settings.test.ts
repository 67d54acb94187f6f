import { exposeTestHooks, type TestHooks } from './settings';

// The browser tests' hooks are put on the page only by a build with EXPO_PUBLIC_E2E=1. (A build
// writes the variable into the bundle; under Jest it is read when the function runs.)

const HOOK_NAMES = ['__krvnNavigate', '__krvnBack', '__krvnShowAnimation'] as const;
const page = window as unknown as Record<string, unknown>;

function hooks(): TestHooks {
  return { navigate: jest.fn(), back: jest.fn(), showAnimation: jest.fn(async () => undefined) };
}

/** Exposes `given` as a build with EXPO_PUBLIC_E2E = `e2e` (unset for undefined) does. */
function exposeInBuild(e2e: string | undefined, given: TestHooks): void {
  const before = process.env.EXPO_PUBLIC_E2E;
  if (e2e == null) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = e2e;
  try {
    exposeTestHooks(given);
  } finally {
    if (before == null) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = before;
  }
}

afterEach(() => {
  for (const name of HOOK_NAMES) delete page[name];
});

describe('the browser tests hooks', () => {
  test('a build for the browser tests puts each hook on the page, each one its own function', () => {
    const given = hooks();
    exposeInBuild('1', given);
    expect(page.__krvnNavigate).toBe(given.navigate);
    expect(page.__krvnBack).toBe(given.back);
    expect(page.__krvnShowAnimation).toBe(given.showAnimation);
  });

  test.each([[undefined], [''], ['0'], ['true']])('a build with EXPO_PUBLIC_E2E=%j puts none on the page', (value) => {
    exposeInBuild(value, hooks());
    expect(HOOK_NAMES.filter((name) => name in page)).toEqual([]);
  });
});
