// pdf-lib reads fonts through fontkit. The fontkit build pdf-lib ships refuses the CFF faces and leaves most
// Korean glyphs of a subset blank, so the current fontkit is handed over instead; its subsets encode at
// once, and pdf-lib asks for a stream, which is given here.
import * as fontkit from 'fontkit';
type Listener = (value?: unknown) => void;

interface EncodableSubset {
  encode(): Uint8Array;
  encodeStream?: () => unknown;
}

/** A one-shot stream of the subset's bytes: "data" once, then "end" (or "error"). */
function streamOf(encode: () => Uint8Array) {
  const listeners = new Map<string, Listener>();
  const stream = {
    on(event: string, listener: Listener) {
      listeners.set(event, listener);
      return stream;
    },
  };
  queueMicrotask(() => {
    let bytes: Uint8Array;
    try {
      bytes = encode();
    } catch (error) {
      listeners.get('error')?.(error);
      return;
    }
    listeners.get('data')?.(bytes);
    listeners.get('end')?.();
  });
  return stream;
}

/** What `PDFDocument.registerFontkit` takes (typed by the PDF module, which alone reads pdf-lib). */
export const pdfFontkit: { create(data: Uint8Array): unknown } = {
  create(data: Uint8Array) {
    const font = fontkit.create(data as Buffer) as unknown as { createSubset(): EncodableSubset };
    const createSubset = font.createSubset.bind(font);
    font.createSubset = () => {
      const subset = createSubset();
      subset.encodeStream = () => streamOf(() => subset.encode());
      return subset;
    };
    return font;
  },
};
