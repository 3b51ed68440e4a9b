// The code finder's worker: the finder's search over the bundled reader, the writer of every symbology and the
// worker's own pixel codec, off the UI thread.
import { bwipBarcodeWriter } from '../../../platform/barcode/bwip_writer';
import { bundledBarcodeReader } from '../../../platform/barcode/zxing_reader';
import { serveCodeFinder } from '../../../platform/code_finder/finder_worker';
import { browserPixelCodec } from '../../../platform/image_decode/pixel_codec_browser';
import { scanImageBytes } from '../../../store/wallet/codes/code_finder';
import { everyCodeWriter } from '../../../store/wallet/codes/code_writers';
import { readQrFromPicture } from '../../../store/wallet/codes/qr_photo_read';

const deps = { codec: browserPixelCodec, reader: bundledBarcodeReader(), writer: everyCodeWriter(bwipBarcodeWriter) };

serveCodeFinder({ findCodes: (bytes) => scanImageBytes(bytes, deps), readQr: (bytes) => readQrFromPicture(bytes, deps) });
