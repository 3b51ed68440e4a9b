// Files a picker is handed that are no picture the app can open, and large ones it must still read, for the
// browser tests of the pickers.
import { PDFDocument } from 'pdf-lib';
import { damagedPdf, ticketPdf } from './code_fixtures';

export interface PickedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

const picked = (name: string, mimeType: string, bytes: Uint8Array): PickedFile => ({ name, mimeType, buffer: Buffer.from(bytes) });

/** A PNG signature and header claiming 20000 × 20000 pixels: far too large to decode, and only 33 bytes. */
export function hugePngHeader(): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, 20_000);
  view.setUint32(20, 20_000);
  bytes.set([8, 6, 0, 0, 0], 24);
  return bytes;
}

/** Each kind of file that must be refused, with the name and type a picker would report for it. */
export async function refusedFiles(): Promise<readonly { readonly kind: string; readonly file: PickedFile }[]> {
  return [
    { kind: 'text named .png', file: picked('ticket.png', 'image/png', new TextEncoder().encode('예약 확인 메일입니다. 예약번호 QK7Z2M')) },
    { kind: 'empty .jpg', file: picked('empty.jpg', 'image/jpeg', new Uint8Array(0)) },
    { kind: 'broken PDF', file: picked('broken.pdf', 'application/pdf', await damagedPdf()) },
    { kind: 'PDF cut at its start', file: picked('cut.pdf', 'application/pdf', (await ticketPdf()).slice(40)) },
    { kind: 'huge PNG', file: picked('huge.png', 'image/png', hugePngHeader()) },
  ];
}

/** The ticket PDF with its code on page 1, followed by blank pages to `pages` in all. */
export async function longTicketPdf(pages = 300): Promise<Uint8Array> {
  const doc = await PDFDocument.load(await ticketPdf());
  while (doc.getPageCount() < pages) doc.addPage([595, 842]);
  return doc.save();
}

export { picked as pickedFile };
