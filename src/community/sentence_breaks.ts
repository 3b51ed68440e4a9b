import type { MagazineBlock } from '../data/records/magazine/magazine_records';

// The magazine is written as running prose; the reader shows one sentence per line. Decimal numbers,
// dotted dates ("2026. 5. 1.") and numbered list items keep their spaces.

const sentenceEnd = /([.!?。]+["'”’」』)\]]*)[ \t]+/g;
const isDigit = (ch: string | undefined) => ch !== undefined && ch >= '0' && ch <= '9';

function keepsSpace(text: string, at: number, marks: string, next: string | undefined): boolean {
  const previous = at > 0 ? text[at - 1] : undefined;
  if (!isDigit(previous)) return false;
  if (isDigit(next)) return true;
  if (/\d+\.\s+\d+$/.test(text.slice(0, at))) return true;
  if (marks !== '.') return false;
  let start = at - 1;
  while (start > 0 && isDigit(text[start - 1])) start--;
  return start === 0 || text[start - 1] === '\n';
}

export function breakSentences(text: string): string {
  if (!/[.!?。]/.test(text)) return text;
  return text.replace(sentenceEnd, (match: string, marks: string, at: number) => {
    const next = at + match.length < text.length ? text[at + match.length] : undefined;
    if (keepsSpace(text, at, marks, next)) return match;
    return next === undefined ? marks : `${marks}\n`;
  });
}

const asIs = new Set<MagazineBlock['type']>(['image', 'place', 'heading', 'comic']);

/** The block as the reader draws it: its prose, and its rows' "text", one sentence per line. */
export function withSentenceBreaks(block: MagazineBlock): MagazineBlock {
  if (block.type === 'paragraph') return { type: 'paragraph', text: breakSentences(block.text ?? ''), items: [], urls: [] };
  if (asIs.has(block.type)) return block;
  return {
    type: block.type,
    ...(block.text !== undefined ? { text: breakSentences(block.text) } : {}),
    ...(block.title !== undefined ? { title: block.title } : {}),
    items: block.items.map((row) => (row.text === undefined ? { ...row } : { ...row, text: breakSentences(row.text) })),
    urls: [...block.urls],
  };
}
