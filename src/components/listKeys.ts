/** The key of a list row: its record's id, or its place for a record without one (a placeholder). */
export function recordKey(item: { id?: unknown }, index: number): string {
  return item.id != null ? String(item.id) : `i${index}`;
}
