// Diagnostics go to the console only, and never carry secrets. Everything that logs a request,
// an answer or a store action passes it through `maskSecrets` first.

export const MASK = '******';

/** Field names that always hold a secret, wherever they appear. */
const ALWAYS_SECRET = new Set(['password', 'token', 'userToken', 'login_token']);

/**
 * A copy of `value` in which every field named in `ALWAYS_SECRET` or `extraKeys` is replaced by
 * the mask, at any depth. Values that are not plain records or arrays are returned as they are.
 */
export function maskSecrets(value: unknown, extraKeys: readonly string[] = []): unknown {
  const secret = (key: string) => ALWAYS_SECRET.has(key) || extraKeys.includes(key);
  const walk = (v: unknown, depth: number): unknown => {
    if (depth > 8 || v == null || typeof v !== 'object') return v;
    if (Array.isArray(v)) return v.map((item) => walk(item, depth + 1));
    const proto = Object.getPrototypeOf(v);
    if (proto !== Object.prototype && proto !== null) return v;
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(v as Record<string, unknown>)) {
      out[key] = secret(key) && item != null && item !== '' ? MASK : walk(item, depth + 1);
    }
    return out;
  };
  return walk(value, 0);
}

export function log(...args: unknown[]): void {
  console.log(...args);
}

/** Longest part of an error's message that reaches the log. */
const ERROR_TEXT_LIMIT = 160;

/**
 * What the log tells of a thrown value: its kind and the first line of its message, cut short.
 * Never the value itself, nor anything attached to it (a record, a request, a token).
 */
export function describeError(error: unknown): string {
  if (!(error instanceof Error)) return `thrown ${typeof error}`;
  const firstLine = error.message.split('\n')[0] ?? '';
  const text = firstLine.length > ERROR_TEXT_LIMIT ? `${firstLine.slice(0, ERROR_TEXT_LIMIT)}…` : firstLine;
  return `${error.name}: ${text}`;
}
