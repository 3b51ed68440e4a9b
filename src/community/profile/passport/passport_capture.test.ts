import { describe, expect, it, vi } from 'vitest';
import { capturePassportCard, cardNotDrawnText, passportFailedText, type PassportCaptureHost } from './passport_capture';

const image = {} as HTMLCanvasElement;
const failingEncoder: PassportCaptureHost['encode'] = async () => {
  throw new Error('encoder');
};

function host(parts: Partial<PassportCaptureHost> = {}) {
  const said: string[] = [];
  const capturing: boolean[] = [];
  const released: HTMLCanvasElement[] = [];
  const h: PassportCaptureHost = {
    isBusy: () => false,
    setCapturing: (on) => capturing.push(on),
    afterFrame: async () => {},
    capture: async () => image,
    encode: async () => new Uint8Array([1, 2]),
    release: (i) => released.push(i),
    mounted: () => true,
    say: (t) => said.push(t),
    ...parts,
  };
  return { h, said, capturing, released };
}

describe('capturePassportCard', () => {
  it.each([
    ['no picture', { capture: async () => undefined }, cardNotDrawnText, false],
    ['an empty encoding', { encode: async () => undefined }, cardNotDrawnText, false],
    ['a failing encoder', { encode: failingEncoder }, passportFailedText, false],
  ] as const)('%s: says so and never runs the action', async (_name, parts, text, ran) => {
    const { h, said, capturing } = host(parts);
    const action = vi.fn(async () => 'done');
    await capturePassportCard(h, action);
    expect(action.mock.calls.length > 0).toBe(ran);
    expect(said).toEqual([text]);
    expect(capturing).toEqual([true, false]);
  });

  it('hands the bytes to the action, releases the picture and shows its message', async () => {
    const { h, said, released } = host();
    const action = vi.fn(async (bytes: Uint8Array) => `saved ${bytes.length}`);
    await capturePassportCard(h, action);
    expect(said).toEqual(['saved 2']);
    expect(released).toEqual([image]);
  });

  it('says the general failure when the action throws, and nothing for a silent share', async () => {
    const failing = host();
    await capturePassportCard(failing.h, async () => Promise.reject(new Error('share')));
    expect(failing.said).toEqual([passportFailedText]);
    const quiet = host();
    await capturePassportCard(quiet.h, async () => undefined);
    expect(quiet.said).toEqual([]);
  });

  it('ignores a tap while busy and leaves an unmounted screen alone', async () => {
    const busy = host({ isBusy: () => true });
    const action = vi.fn(async () => 'x');
    await capturePassportCard(busy.h, action);
    expect(action).not.toHaveBeenCalled();
    expect(busy.capturing).toEqual([]);
    const gone = host({ mounted: () => false });
    await capturePassportCard(gone.h, async () => 'x');
    expect(gone.capturing).toEqual([true]);
    expect(gone.said).toEqual([]);
  });
});
