// The test behind every row of filter chips: a chip keeps an item when its text stands, in any letter
// case, inside one of the item's fields, as plain text; the empty chip keeps every item.

/** The texts of an item that a chip looks into. */
export type ChipFields<T> = (item: T) => readonly string[];

export function passesChip<T>(item: T, fieldsOf: ChipFields<T>, chip: string): boolean {
  const wanted = chip.toLowerCase();
  return fieldsOf(item).some((field) => field.toLowerCase().includes(wanted));
}

export function filterByChip<T>(items: readonly T[], fieldsOf: ChipFields<T>, chip: string): T[] {
  return items.filter((item) => passesChip(item, fieldsOf, chip));
}

/** The number on a chip: the same test counted over all the items, whatever the list shows. */
export function countByChip<T>(items: readonly T[], fieldsOf: ChipFields<T>, chip: string): number {
  return items.reduce((count, item) => count + (passesChip(item, fieldsOf, chip) ? 1 : 0), 0);
}
