import type { Route } from 'playwright-core';

/** Answers with the gateway's own reply, its list grown to `count` copies of its entries, each told apart by `mark`. */
export async function grownReply(
  route: Route,
  count: number,
  list: (data: any) => any[],
  mark: (entry: any, i: number) => void,
): Promise<void> {
  const reply = await route.fetch();
  const body = await reply.json();
  const seed = list(body.data);
  const entries = Array.from({ length: count }, (_, i) => {
    const entry = structuredClone(seed[i % seed.length]);
    mark(entry, i);
    return entry;
  });
  seed.splice(0, seed.length, ...entries);
  await route.fulfill({ response: reply, json: body });
}
