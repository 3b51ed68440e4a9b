import { expect, type Page, test } from './demo_day';
import { drawnImage } from './page_images';

const jpegOf = (page: Page, width: number, height: number) => drawnImage(page, width, height, 'image/jpeg');

/** An APP1 EXIF segment (big-endian TIFF) with orientation 6 (turn right to view) and a GPS block. */
function exifApp1(): Buffer {
  const tiff = Buffer.alloc(68);
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(0x2a, 2);
  tiff.writeUInt32BE(8, 4);
  tiff.writeUInt16BE(2, 8);
  // Orientation: SHORT, 1 value, 6.
  tiff.writeUInt16BE(0x0112, 10);
  tiff.writeUInt16BE(3, 12);
  tiff.writeUInt32BE(1, 14);
  tiff.writeUInt16BE(6, 18);
  // GPS IFD pointer: LONG, 1 value, offset 38.
  tiff.writeUInt16BE(0x8825, 22);
  tiff.writeUInt16BE(4, 24);
  tiff.writeUInt32BE(1, 26);
  tiff.writeUInt32BE(38, 30);
  tiff.writeUInt32BE(0, 34);
  tiff.writeUInt16BE(2, 38);
  // GPSVersionID 2.2.0.0 and GPSLatitudeRef "N".
  tiff.writeUInt16BE(0x0000, 40);
  tiff.writeUInt16BE(1, 42);
  tiff.writeUInt32BE(4, 44);
  tiff.writeUInt32BE(0x02020000, 48);
  tiff.writeUInt16BE(0x0001, 52);
  tiff.writeUInt16BE(2, 54);
  tiff.writeUInt32BE(2, 56);
  tiff.write('N\0', 60, 'latin1');
  tiff.writeUInt32BE(0, 64);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const head = Buffer.from([0xff, 0xe1, 0, 0]);
  head.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([head, payload]);
}

const withExif = (jpeg: Buffer) => Buffer.concat([jpeg.subarray(0, 2), exifApp1(), jpeg.subarray(2)]);

async function pick(page: Page, name: string, buffer: Buffer) {
  await page.getByTestId('upload-pick').setInputFiles({ name, mimeType: 'image/jpeg', buffer });
}

test('a 4000 × 3000 photo turned by EXIF and carrying GPS comes out upright at 1200 × 1600 without metadata', async ({ page }) => {
  await page.goto('/preview/upload');
  await pick(page, 'turned.jpg', withExif(await jpegOf(page, 4000, 3000)));
  await expect(page.getByTestId('upload-size')).toHaveText('1200×1600');
  await expect(page.getByTestId('upload-metadata')).toHaveText('없음');
  // Turned right, the red left half of the stored picture is the top of the upright one.
  await expect(page.getByTestId('upload-top')).toHaveText('빨강');
  await expect(page.getByTestId('upload-bottom')).toHaveText('파랑');
});

test('a wide photo is cut to 1600 wide, and a 1200 × 800 one keeps its size', async ({ page }) => {
  await page.goto('/preview/upload');
  await pick(page, 'wide.jpg', await jpegOf(page, 4000, 3000));
  await expect(page.getByTestId('upload-size')).toHaveText('1600×1200');
  await pick(page, 'small.jpg', await jpegOf(page, 1200, 800));
  await expect(page.getByTestId('upload-size')).toHaveText('1200×800');
  await expect(page.getByTestId('upload-metadata')).toHaveText('없음');
});

test('a file that is no picture gives a message instead of a result', async ({ page }) => {
  await page.goto('/preview/upload');
  await pick(page, 'note.jpg', Buffer.from('not a picture'));
  await expect(page.getByTestId('upload-note')).toHaveText('사진을 읽지 못했어요.');
});
