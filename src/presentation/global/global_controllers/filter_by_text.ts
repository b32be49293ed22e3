/**
 * Entries whose text contains the lower-cased query, in source order; an empty query returns the source itself.
 * Nothing else is normalised: blanks, letter forms and digits must match as typed.
 */
export function filterByText<T>(source: readonly T[], query: string, textOf: (entry: T) => string): readonly T[] {
  const q = query.toLowerCase();
  if (q === '') return source;
  return source.filter((entry) => textOf(entry).toLowerCase().includes(q));
}
