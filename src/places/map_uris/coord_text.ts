/** The shortest decimal text that reads back to the number, with at least one decimal (127 → "127.0"). */
export function coordText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
