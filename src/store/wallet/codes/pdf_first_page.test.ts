import { describe, expect, it } from 'vitest';
import { damagedPdf, ticketPdf } from '../../../../tools/code_fixtures/code_fixtures';
import { storedCodeFixture } from '../../../../tools/code_fixtures/stored_code_fixtures';
import { bwipBarcodeWriter } from '../../../platform/barcode/bwip_writer';
import { nodeBarcodeReader } from '../../../platform/barcode/node_reader.fixture';
import type { RgbaPicture } from '../../../platform/image_decode/pixel_codec';
import { nodePixelCodec } from '../../../platform/image_decode/pixel_codec_node.fixture';
import { MemoryPdfPageRaster } from '../../../platform/raster/pdf_pages_memory.fixture';
import { nodePdfPageRaster } from '../../../platform/raster/pdf_pages_node.fixture';
import { scanImageBytes } from './code_finder';
import { everyCodeWriter } from './code_writers';
import { pdfPageScale, renderPdfFirstPage } from './pdf_first_page';

describe('renderPdfFirstPage', () => {
  const page: RgbaPicture = { width: 2, height: 1, rgba: new Uint8Array([0, 0, 0, 255, 255, 255, 255, 255]) };

  it('asks for page 0 only at 200 dpi and stops after the first page delivered', async () => {
    const raster = new MemoryPdfPageRaster([page, page]);
    const png = await renderPdfFirstPage(new Uint8Array([1]), { raster, codec: nodePixelCodec });
    expect(raster.asked).toEqual([{ pages: [0], scale: pdfPageScale }]);
    expect(raster.delivered).toBe(1);
    expect(await nodePixelCodec.decodeRgba(png as Uint8Array)).toEqual(page);
  });

  it('answers absent when no page comes, the raster fails or the encoder fails', async () => {
    expect(await renderPdfFirstPage(new Uint8Array([1]), { raster: new MemoryPdfPageRaster([]), codec: nodePixelCodec })).toBeUndefined();
    expect(await renderPdfFirstPage(new Uint8Array([1]), { raster: new MemoryPdfPageRaster([page], true), codec: nodePixelCodec })).toBeUndefined();
    const noPng = { ...nodePixelCodec, encodePng: async () => null };
    expect(await renderPdfFirstPage(new Uint8Array([1]), { raster: new MemoryPdfPageRaster([page]), codec: noPng })).toBeUndefined();
  });

  it('renders a real ticket whose code the finder reads, and gives nothing for a damaged PDF', async () => {
    const png = await renderPdfFirstPage(await ticketPdf(), { raster: nodePdfPageRaster, codec: nodePixelCodec });
    const picture = await nodePixelCodec.decodeRgba(png as Uint8Array);
    expect([picture?.width, picture?.height]).toEqual([Math.ceil(595 * pdfPageScale), Math.ceil(842 * pdfPageScale)]);
    const codes = await scanImageBytes(png as Uint8Array, { codec: nodePixelCodec, reader: nodeBarcodeReader(), writer: everyCodeWriter(bwipBarcodeWriter) });
    expect(codes.map((c) => c.text)).toEqual(['PDF-TICKET-0307']);
    expect(await renderPdfFirstPage(await damagedPdf(), { raster: nodePdfPageRaster, codec: nodePixelCodec })).toBeUndefined();
    // A whole A4 page is rastered and searched in Node: the limit is for a hang, not for speed.
  }, 60_000);

  it('renders only page 1 of a PDF whose code is on page 2, and the finder reads nothing there', async () => {
    const png = await renderPdfFirstPage(storedCodeFixture('code_on_page_two.pdf'), { raster: nodePdfPageRaster, codec: nodePixelCodec });
    expect(png).toBeDefined();
    const codes = await scanImageBytes(png as Uint8Array, { codec: nodePixelCodec, reader: nodeBarcodeReader(), writer: everyCodeWriter(bwipBarcodeWriter) });
    expect(codes).toEqual([]);
  }, 60_000);
});
