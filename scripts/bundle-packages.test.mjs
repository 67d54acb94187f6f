// The bench's package table: which package wrote which stretch of a bundle.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { codeByPackage, decodeSegment, packageOf } from './bundle-packages.mjs';

/**
 * A character's position in this string is the digit it stands for, so D is 3 and g is 32.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One source-map segment, written the way bundlers write it. */
function encodeSegment(values) {
  return values
    .map((value) => {
      // The sign moves into the lowest bit: 3 becomes 6 and -3 becomes 7.
      let rest = value < 0 ? (-value << 1) | 1 : value << 1;
      let text = '';
      // The loop runs at least once, so 0 still writes one digit, A; an empty text would drop the
      // number from the segment.
      do {
        let digit = rest & 31;
        rest >>>= 5;
        // Bit 32 says that more digits follow. For 16, rest is 32: the first digit is 0 with the
        // bit set (g), the second is 1 (B), giving gB.
        if (rest > 0) digit |= 32;
        text += BASE64[digit];
      } while (rest > 0);
      return text;
    })
    .join('');
}

describe('bundle packages', () => {
  test('segments decode to signed numbers of any size', () => {
    for (const values of [[0, 0, 0, 0], [15, 1, -3, 40], [-1], [16], [100000, -100000, 7, 0, 3]]) {
      assert.deepEqual(decodeSegment(encodeSegment(values)), values);
    }
    assert.deepEqual(decodeSegment('D'), [-1]);
    assert.deepEqual(decodeSegment('gB'), [16]);
  });

  test('a source belongs to the package under its last node_modules', () => {
    const cases = [
      ['/../../node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
      ['/node_modules/@react-navigation/stack/src/index.tsx', '@react-navigation/stack'],
      ['/node_modules/react-native-web/node_modules/memoize-one/dist/index.js', 'memoize-one'],
      ['/src/app/AppRoot.tsx', '(app)'],
      ['__prelude__', '(bundler runtime)'],
      ['\u0000polyfill:environment-variables', '(bundler runtime)'],
    ];
    for (const [source, name] of cases) assert.equal(packageOf(source), name, source);
  });

  test("each module's unmapped wrapper counts to the module it wraps", () => {
    // Two modules in the bundler's wrappers; only their bodies are mapped.
    const code = '__d(function(){A},1,[]);__d(function(){B},2,[1]);';
    // Columns are relative to the segment before, so they stand at 0, 15, 16, 39 and 40: A is at
    // 15 and B at 39. One-number segments have no source and mark the wrapper stretches.
    const map = {
      version: 3,
      sources: ['/node_modules/left-pad/index.js', '/src/b.ts'],
      mappings: [[0], [15, 0, 0, 0], [1], [23, 1, 0, 0], [1]].map(encodeSegment).join(','),
    };
    const pieces = codeByPackage(code, map);
    // The stretch between A and B holds the tail of one wrapper and the head of the next; it is
    // cut at the second __d( and shared out.
    assert.equal(pieces.get('left-pad'), '__d(function(){A},1,[]);');
    assert.equal(pieces.get('(app)'), '__d(function(){B},2,[1]);');
    // Joining the pieces gives the code back, so no character was lost or counted twice. This
    // works because the packages first appear in code order.
    assert.equal([...pieces.values()].join(''), code);
  });
});
