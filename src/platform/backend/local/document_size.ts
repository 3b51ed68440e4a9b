// The hosted database refuses a document over 1 MiB; the embedded one counts a document the way the
// hosted one does, so a write that would fail there fails here too, before anything is applied.
import { invalidArgument } from '../backend_error';
import type { DocData, DocValue } from '../document_values';
import { Timestamp } from '../timestamp';

/** The hosted database's largest document, in bytes. */
export const maxDocumentBytes = 1_048_576;

/** A text counts its UTF-8 bytes and one more; counted without encoding it, as every commit is measured. */
function textBytes(text: string): number {
  let bytes = 1;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

function valueBytes(value: DocValue): number {
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number' || value instanceof Timestamp) return 8;
  if (typeof value === 'string') return textBytes(value);
  if (Array.isArray(value)) return value.reduce<number>((sum, item) => sum + valueBytes(item), 0);
  return mapBytes(value);
}

/** A map counts each field's name and value. */
function mapBytes(map: DocData): number {
  let sum = 0;
  for (const [name, value] of Object.entries(map)) sum += textBytes(name) + valueBytes(value);
  return sum;
}

/**
 * A document's size as the hosted database counts it: its name (each collection and document id of
 * the path as a text, and 16 more), its fields, and 32 more.
 */
export function documentSizeBytes(path: string, data: DocData): number {
  const name = path.split('/').reduce((sum, segment) => sum + textBytes(segment), 16);
  return name + mapBytes(data) + 32;
}

/**
 * Refuses a commit that would leave any document over the limit, with "invalid-argument", as the
 * hosted database does; gives the staged commit back unchanged otherwise.
 */
export function checkDocumentSizes<T extends { readonly staged: ReadonlyMap<string, { readonly data: DocData | null }> }>(commit: T): T {
  for (const [path, { data }] of commit.staged) {
    if (data === null) continue;
    const size = documentSizeBytes(path, data);
    if (size > maxDocumentBytes) {
      throw invalidArgument(`Document "${path}" cannot be written because its size (${size} bytes) exceeds the maximum allowed size of ${maxDocumentBytes} bytes`);
    }
  }
  return commit;
}
