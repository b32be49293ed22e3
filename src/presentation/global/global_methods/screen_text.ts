/** Longer than any title or name a screen line shows; a gateway text past it is drawn cut. */
export const SCREEN_TEXT_LIMIT = 200;

/**
 * The text as a screen draws it: cut at the limit with an ellipsis, so a huge text from the gateway costs no more
 * layout than a long one. The text itself, as sent back to the gateway, stays whole.
 */
export function screenText(text: string, limit = SCREEN_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  // never split a surrogate pair
  const code = text.charCodeAt(limit - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? limit - 1 : limit;
  return `${text.slice(0, end)}…`;
}
