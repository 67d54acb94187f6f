import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { animationSources } from './animationSources';

// The browser fetches the animation documents from copies of their own (animations/web): the
// copies hold the phones' documents, every one of them and nothing else.
const dir = join(__dirname, 'animations');

test('each animation key has a browser copy that holds its document exactly', () => {
  const keys = Object.keys(animationSources);
  expect(readdirSync(join(dir, 'web')).sort()).toEqual(keys.map((key) => `${key}.lottiejson`).sort());
  for (const key of keys) {
    const text = readFileSync(join(dir, 'web', `${key}.lottiejson`), 'utf8');
    expect(text).toBe(readFileSync(join(dir, `${key}.json`), 'utf8'));
    expect(JSON.parse(text)).toEqual(animationSources[key as keyof typeof animationSources]);
  }
});
