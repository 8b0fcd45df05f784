// Question titles are stored as sentences and shown with every word starting in a capital.

/** Upper-cases the first character of every word, leaving the rest of each word as written. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** The open answer of one card after a tap on question `tapped`: the open one closes, any other opens. */
export function toggleOpen(open: number | null, tapped: number): number | null {
  return open === tapped ? null : tapped;
}
