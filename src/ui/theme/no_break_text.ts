import { graphemesOf } from '../../core/text/graphemes';

const wordJoiner = '\u2060';
const breakAfter = new Set(['/', '·', '—', '-']);

/**
 * Korean labels wrap anywhere by default; this puts a WORD JOINER between every two visible
 * characters (grapheme clusters) so that lines break only at whitespace and after "/", "·", "—" or "-".
 * Joiners already in the text are removed first, so applying it twice changes nothing more.
 */
export function noBreakText(text: string): string {
  const cleaned = text.includes(wordJoiner) ? text.replaceAll(wordJoiner, '') : text;
  if (cleaned === '') return '';
  let out = '';
  let previous: string | undefined;
  for (const segment of graphemesOf(cleaned)) {
    if (segment === '') continue;
    if (
      previous !== undefined &&
      previous.trim() !== '' &&
      segment.trim() !== '' &&
      !breakAfter.has(previous)
    ) {
      out += wordJoiner;
    }
    out += segment;
    previous = segment;
  }
  return out;
}
