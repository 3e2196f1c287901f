/** `text` as a regular expression that matches exactly it (JavaScript's and nginx's alike). */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
