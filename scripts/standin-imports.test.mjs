// The stand-in shop is a program of its own: its files import nothing of the app and no file
// reaches itself again through its imports.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, test } from 'node:test';

import { root } from './lib.mjs';

const SPECIFIER = /(?:^|[\s;])(?:import|export)\s(?:[^'";]*?\sfrom\s)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The module specifiers a source text imports or re-exports, type-only ones included. */
export function specifiersOf(text) {
  const found = [];
  for (const m of text.matchAll(SPECIFIER)) found.push(m[1] ?? m[2]);
  return found;
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The file a relative specifier names, as the bundler and tsx find it; null for a package. */
function resolveFrom(file, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(file), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((c) => existsSync(c) && statSync(c).isFile()) ?? base;
}

/** Each file's imports of other files, as paths from the project's root. */
export function importGraph(dir) {
  const graph = new Map();
  for (const file of filesUnder(dir)) {
    const targets = specifiersOf(readFileSync(file, 'utf8'))
      .map((s) => resolveFrom(file, s))
      .filter((t) => t != null)
      .map((t) => relative(root, t));
    graph.set(relative(root, file), targets);
  }
  return graph;
}

/** The first import circle found, as the files along it (the first repeated at the end), or null. */
export function findCircle(graph) {
  const state = new Map(); // absent: unseen, 1: on the current path, 2: done
  const path = [];
  const visit = (file) => {
    state.set(file, 1);
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 1) return [...path.slice(path.indexOf(next)), next];
      if (state.get(next) == null && graph.has(next)) {
        const circle = visit(next);
        if (circle != null) return circle;
      }
    }
    path.pop();
    state.set(file, 2);
    return null;
  };
  for (const file of graph.keys()) {
    if (state.get(file) == null) {
      const circle = visit(file);
      if (circle != null) return circle;
    }
  }
  return null;
}

describe('the import reader', () => {
  const cases = [
    ["import { a } from './a';", ['./a']],
    ["import type { B } from '../b';", ['../b']],
    ["import './side';", ['./side']],
    ["export { c } from './c';\nexport * from './d';", ['./c', './d']],
    ["import {\n  e,\n  f,\n} from './ef';", ['./ef']],
    ["const g = await import('./g');", ['./g']],
    ["// the text 'from' in a comment\nconst h = 'x';", []],
  ];
  for (const [text, expected] of cases) {
    test(JSON.stringify(text), () => assert.deepEqual(specifiersOf(text), expected));
  }

  test('finds a circle of three and none in a chain', () => {
    const circle = new Map([
      ['a', ['b']],
      ['b', ['c', 'x']],
      ['c', ['a']],
      ['x', []],
    ]);
    assert.deepEqual(findCircle(circle), ['a', 'b', 'c', 'a']);
    const chain = new Map([
      ['a', ['b', 'c']],
      ['b', ['c']],
      ['c', []],
    ]);
    assert.equal(findCircle(chain), null);
  });
});

describe('the stand-in shop', () => {
  const graph = importGraph(join(root, 'e2e/server'));

  test('imports nothing of the app', () => {
    const intoApp = [...graph].flatMap(([file, targets]) => targets.filter((t) => t.startsWith('src/')).map((t) => `${file} -> ${t}`));
    assert.deepEqual(intoApp, []);
  });

  test('has no import circle', () => {
    assert.equal(findCircle(graph), null);
  });
});
