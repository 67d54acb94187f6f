// Where the bytes of a bundle come from: its source map tells which source file wrote each
// stretch of the generated code; the stretches are summed by package.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one mapping segment (base64 VLQ, each relative to the segment before). */
export function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source path belongs to: the folder under its last node_modules, else "(app)". */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('\u0000') || source === '__prelude__' ? '(bundler runtime)' : '(app)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * The generated code of `code` by package, as `Map<package, string>`, read from its source map
 * `map` (version 3, one section). The bundler's wrapper of a module is not mapped: its head
 * (from `__d(`) counts to the module that follows, its tail (the module's id and dependencies)
 * to the module before.
 */
export function codeByPackage(code, map) {
  const lines = code.split('\n');
  const pieces = new Map();
  const add = (source, text) => {
    const name = source == null ? '(bundler runtime)' : packageOf(source);
    const list = pieces.get(name) ?? [];
    list.push(text);
    pieces.set(name, list);
  };
  let previous = null;
  let head = '';
  const addMapped = (source, text) => {
    add(source, head + text);
    head = '';
    previous = source;
  };
  const addUnmapped = (text) => {
    const at = text.lastIndexOf('__d(');
    if (at < 0) {
      add(previous, text);
      return;
    }
    add(previous, text.slice(0, at));
    head += text.slice(at);
  };
  let sourceIndex = 0;
  const mappingLines = map.mappings.split(';');
  lines.forEach((line, lineNo) => {
    let column = 0;
    const segments = [];
    for (const text of (mappingLines[lineNo] ?? '').split(',')) {
      if (text === '') continue;
      const values = decodeSegment(text);
      column += values[0];
      if (values.length >= 4) sourceIndex += values[1];
      segments.push({ column, source: values.length >= 4 ? map.sources[sourceIndex] : null });
    }
    const first = segments[0]?.column ?? line.length + 1;
    if (first > 0) addUnmapped(line.slice(0, first) + (lineNo < lines.length - 1 && segments.length === 0 ? '\n' : ''));
    segments.forEach((segment, i) => {
      const text = line.slice(segment.column, segments[i + 1]?.column ?? line.length + 1);
      if (segment.source == null) addUnmapped(text);
      else addMapped(segment.source, text);
    });
  });
  if (head !== '') add(previous, head);
  return new Map([...pieces].map(([name, list]) => [name, list.join('')]));
}

/** Packages of the bundle files, largest gzipped first: `{ name, bytes, gzipped }`. */
export function packageSizes(files) {
  const code = new Map();
  for (const file of files) {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    for (const [name, text] of codeByPackage(readFileSync(file, 'utf8'), map)) code.set(name, (code.get(name) ?? '') + text);
  }
  return [...code]
    .map(([name, text]) => ({ name, bytes: Buffer.byteLength(text), gzipped: gzipSync(text, { level: 9 }).length }))
    .sort((a, b) => b.gzipped - a.gzipped);
}
