// The stand-in's reading of the numbers in requests and records, and its money in cents.

/** A number sent as a number or as its text; undefined for anything else (an empty text too). */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** An amount in yuan (number or text) in whole cents. */
export function centsOf(value: unknown): number {
  return Math.round(Number(value) * 100);
}

/** Cents as the shop writes yuan: "39.80". */
export function yuanOf(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** The entry of `list` whose id is `id`, matching a number and its text. */
export function byId<T extends { id?: unknown }>(list: T[], id: unknown): T | undefined {
  return list.find((entry) => String(entry.id) === String(id));
}
