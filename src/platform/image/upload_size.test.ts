import { expect, it } from 'vitest';
import { uploadSize } from './upload_size';

it.each([
  [4000, 3000, 1600, 1200],
  [3000, 4000, 1200, 1600],
  [1200, 800, 1200, 800],
  [1600, 1600, 1600, 1600],
  [1601, 1601, 1600, 1600],
  [5000, 3, 1600, 1],
  [999, 2001, 799, 1600],
])('%d × %d is uploaded at %d × %d', (w, h, width, height) => {
  expect(uploadSize(w, h)).toEqual({ width, height });
});
