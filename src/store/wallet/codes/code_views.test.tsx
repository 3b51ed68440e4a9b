// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDate } from '../../../core/time/local_day';
import type { CodeMatrix } from '../../../paint/codes/code_painters';
import { MemoryPhotoFiles } from '../../../platform/camera/photo_files';
import { CountingImageDecoder, sizedPictureBytes } from '../../../platform/image_decode/memory';
import type { BoardingPass } from '../boarding_pass';
import { BoardingPassView } from './boarding_pass_view';
import { CodeCropView } from './code_crop_view';
import { codeAspect, codeQuietZone } from './scanned_code_view';
import { StoredPictureView } from './stored_picture_view';

const fakeContext = new Proxy({}, { get: (_t, key) => (key === 'getTransform' ? () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }) : () => undefined) });
// The page has no paths to draw into either: a frame around the crop is drawn as one.
function FakePath2D() {
  return new Proxy({}, { get: () => () => undefined });
}
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(fakeContext as unknown as CanvasRenderingContext2D);
  vi.stubGlobal('Path2D', FakePath2D);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});
const settle = () => act(async () => {});

const grid = (width: number, height: number): CodeMatrix => ({ width, height, bits: Array(width * height).fill(true) });

describe('codeQuietZone', () => {
  it.each<[string, CodeMatrix, boolean, { columns: number; rows: number }, number]>([
    ['QR enlarged', grid(25, 25), true, { columns: 4, rows: 4 }, 33 / 33],
    ['Code 128 enlarged', grid(90, 1), true, { columns: 10, rows: 2 }, 110 / (30 + 4)],
    ['PDF417 enlarged', grid(100, 40), true, { columns: 2, rows: 2 }, 104 / 44],
    ['QR not enlarged', grid(25, 25), false, { columns: 0, rows: 0 }, 1],
    ['linear not enlarged', grid(90, 1), false, { columns: 0, rows: 0 }, 3],
  ])('%s', (_what, m, enlarged, zone, aspect) => {
    expect(codeQuietZone(m, enlarged)).toEqual(zone);
    expect(codeAspect(m, enlarged)).toBeCloseTo(aspect, 9);
  });
});

function pictureDeps() {
  const files = new MemoryPhotoFiles();
  files.put('camera/shot.png', sizedPictureBytes(400, 800));
  files.put('camera/broken.png', new Uint8Array([1, 2, 3]));
  return { files, decoder: new CountingImageDecoder() };
}

describe('CodeCropView', () => {
  it('shows the whole picture for a crop 3 px wide, and cuts out a wider one', async () => {
    const deps = pictureDeps();
    render(<CodeCropView path="camera/shot.png" crop={[0.5, 0.1, 0.5 + 3 / 400, 0.5]} width={200} height={200} testId="thin" deps={deps} />);
    render(<CodeCropView path="camera/shot.png" crop={[0.1, 0.1, 0.6, 0.3]} width={200} height={200} testId="wide" deps={deps} />);
    await settle();
    expect(screen.getByTestId('thin-whole')).toBeTruthy();
    expect(screen.getByRole('img', { name: '캡처에서 자른 코드' })).toBeTruthy();
    expect(screen.queryByTestId('wide-whole')).toBeNull();
  });

  it('repaints a new frame or crop without loading the picture again; another path loads it again', async () => {
    const deps = pictureDeps();
    const view = (crop: readonly [number, number, number, number], frame?: readonly [number, number, number, number], path = 'camera/shot.png') => (
      <CodeCropView path={path} crop={crop} frame={frame} width={200} height={200} testId="c" deps={deps} />
    );
    const { rerender } = render(view([0, 0, 1, 1]));
    await settle();
    rerender(view([0, 0, 1, 1], [0.2, 0.2, 0.4, 0.4]));
    rerender(view([0.1, 0.1, 0.9, 0.9], [0.2, 0.2, 0.5, 0.4]));
    await settle();
    expect(deps.decoder.decoded).toBe(1);
    rerender(view([0, 0, 1, 1], undefined, 'camera/other.png'));
    deps.files.put('camera/other.png', sizedPictureBytes(10, 10));
    await settle();
    expect(deps.decoder.closed).toBe(1);
  });

  it.each([
    ['a missing file', 'camera/none.png'],
    ['a file that is no picture', 'camera/broken.png'],
  ])('%s without given bytes shows the stored-picture note', async (_what, path) => {
    render(<CodeCropView path={path} crop={[0, 0, 1, 1]} width={200} height={200} testId="c" deps={pictureDeps()} />);
    await settle();
    await settle();
    expect(screen.getByTestId('c-stored-missing').textContent).toBe('사진을 찾을 수 없어요');
  });

  it('reads given bytes instead of the file', async () => {
    const deps = pictureDeps();
    const read = vi.spyOn(deps.files, 'readBytes');
    render(<CodeCropView path="camera/none.png" bytes={sizedPictureBytes(100, 100)} crop={[0, 0, 1, 1]} width={200} height={200} testId="c" deps={deps} />);
    await settle();
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByRole('img', { name: '캡처에서 자른 코드' })).toBeTruthy();
  });
});

describe('StoredPictureView', () => {
  it.each(['http://insecure.example/a.png', 'file:///etc/passwd', ''])('refuses %j with the note', (path) => {
    render(<StoredPictureView path={path} width={100} height={100} testId="s" deps={pictureDeps()} />);
    expect(screen.getByTestId('s-missing').textContent).toBe('사진을 찾을 수 없어요');
  });

  it('shows an https picture as a web picture and a device file through the loader', async () => {
    render(<StoredPictureView path="https://cdn.example/a.png" width={100} height={100} testId="web" />);
    render(<StoredPictureView path="camera/shot.png" width={100} height={100} testId="local" deps={pictureDeps()} />);
    await settle();
    expect(screen.getByTestId('web').querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png');
    expect(screen.getByTestId('local').querySelector('canvas')).toBeTruthy();
  });
});

const pass: BoardingPass = {
  from: 'ICN',
  to: 'KIX',
  carrier: 'KE',
  flight: '723',
  seat: '',
  cabin: '',
  sequence: '0034',
  legs: 2,
  date: localDate(2027, 1, 12),
  fromAirportName: '인천',
  toAirportName: '간사이',
  routeLabel: '인천 → 오사카',
  cabinName: '',
};

describe('BoardingPassView', () => {
  const facts = () => [...document.querySelectorAll('[data-testid^="qr-bp-"]')].map((e) => e.getAttribute('data-testid'));

  it('without seat and class shows the flight, the date and, full size, the sequence and the transfer note', () => {
    render(<BoardingPassView pass={pass} compact={false} />);
    expect(facts()).toEqual(['qr-bp-편명', 'qr-bp-날짜', 'qr-bp-탑승 순번']);
    expect(screen.getByTestId('qr-bp-편명').textContent).toBe('편명KE 723');
    expect(screen.getByTestId('qr-boarding').textContent).toContain('경유 탑승권이에요. 첫 구간만 보여 줘요.');
  });

  it('compact never shows the sequence nor the transfer note', () => {
    render(<BoardingPassView pass={{ ...pass, seat: '32A', cabinName: '일반석' }} compact />);
    expect(facts()).toEqual(['qr-bp-편명', 'qr-bp-날짜', 'qr-bp-좌석', 'qr-bp-등급']);
    expect(screen.getByTestId('qr-boarding').textContent).not.toContain('경유');
  });
});
