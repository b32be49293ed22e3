/** Drops every "," and puts one between groups of three characters, counted from the right end. */
export function groupByThree(text: string): string {
  const bare = text.replaceAll(',', '');
  const head = bare.length % 3 || 3;
  const groups = [bare.slice(0, head)];
  for (let i = head; i < bare.length; i += 3) groups.push(bare.slice(i, i + 3));
  return groups.join(',');
}
