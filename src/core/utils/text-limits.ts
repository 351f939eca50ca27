/** The longest name or title the server takes (of a person, a shop, a record). */
export const NAME_MAX_LENGTH = 100;
/** The longest of any other text the server takes (an address, a note). */
export const TEXT_MAX_LENGTH = 2000;

/**
 * `text` cut to at most `max` UTF-16 units, the way a field's `maxLength` counts them, without leaving
 * half of a surrogate pair at the end.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
