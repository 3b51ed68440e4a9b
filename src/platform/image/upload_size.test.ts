import { expect, it } from 'vitest';
import { uploadSize, widthCapSize } from './upload_size';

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

it.each([
  [4000, 3000, 1600, 1200],
  [1200, 900, 1200, 900],
  [1000, 3000, 1000, 3000],
  [3200, 6400, 1600, 3200],
])('a profile photo of %d × %d is kept at %d × %d', (w, h, width, height) => {
  expect(widthCapSize(w, h)).toEqual({ width, height });
});
