import { Mood, type DiaryEntry } from '../../../data/records/wallet/diary_entry';

/** The daily entries as plain text for the share sheet, oldest day first; photos stay on the phone. */
export function diaryShareText(entries: readonly DiaryEntry[]): string {
  const sorted = [...entries].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
  let out = `데일리 뀨 ${entries.length}장\n`;
  for (const e of sorted) {
    const head = [e.day, e.mood !== undefined ? Mood.of(e.mood).label : undefined, e.weather, e.place].filter((p): p is string => p !== undefined);
    out += `\n${head.join(' · ')}\n`;
    const text = e.text.trim();
    if (text !== '') out += `${text}\n`;
  }
  return out;
}
