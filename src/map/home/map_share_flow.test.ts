import { describe, expect, it } from 'vitest';
import { MapShareFlow, MemoryCaptureShare, cardRenderFailedText, shareBusyFailedText } from './map_share_flow';

const setup = () => {
  const port = new MemoryCaptureShare();
  const flow = new MapShareFlow(port, async () => {});
  return { port, flow };
};

describe('the map capture', () => {
  it('keeps the picture while shown and releases it when the sheet closes', async () => {
    const { port, flow } = setup();
    await flow.captureMapPreview(null);
    expect(flow.state.mapImage).toBeDefined();
    flow.close();
    expect(port.live.size).toBe(0);
  });

  it('closing during the capture releases the late picture and changes nothing', async () => {
    const { port, flow } = setup();
    let go = () => {};
    port.hold = new Promise((r) => {
      go = r;
    });
    const capture = flow.captureMapPreview(null);
    flow.close();
    go();
    await capture;
    expect(port.live.size).toBe(0);
    expect(flow.state.mapImage).toBeUndefined();
    expect(port.calls).toEqual(['capture 2160', 'release']);
  });

  it('marks a failed capture, and a retry clears the mark', async () => {
    const { port, flow } = setup();
    port.captureFails = true;
    await flow.captureMapPreview(null);
    expect(flow.state.captureFailed).toBe(true);
    port.captureFails = false;
    await flow.captureMapPreview(null);
    expect(flow.state).toMatchObject({ captureFailed: false });
    expect(flow.state.mapImage).toBeDefined();
  });
});

describe('sharing and saving', () => {
  it('two quick presses run the action once, on a 1080 × 1350 card', async () => {
    const { port, flow } = setup();
    await flow.captureMapPreview(null);
    await Promise.all([flow.share(null, 'T #뀨로밍 #vu'), flow.share(null, 'T #뀨로밍 #vu')]);
    expect(port.calls.filter((c) => c.startsWith('share'))).toEqual(['share 4 T #뀨로밍 #vu']);
    expect(port.calls).toContain('encode 1080x1350');
    expect(flow.state).toMatchObject({ busy: false, message: undefined });
  });

  it.each([
    ['denied gallery access', (p: MemoryCaptureShare) => (p.galleryDenied = true), '사진 저장 권한이 필요해요'],
    ['saved', () => {}, '사진첩 「뀨로밍」 앨범에 저장했어요'],
    ['an encoder that fails', (p: MemoryCaptureShare) => (p.encodeFails = true), shareBusyFailedText],
  ])('%s: the sheet stays usable with its message', async (_, arrange, message) => {
    const { port, flow } = setup();
    await flow.captureMapPreview(null);
    arrange(port);
    await flow.save(null);
    expect(flow.state).toMatchObject({ busy: false, message });
    // The card's picture is given back even when encoding fails.
    expect(port.live.size).toBe(1);
  });

  it('a share that fails says so; a card that cannot be drawn says that', async () => {
    const { port, flow } = setup();
    await flow.captureMapPreview(null);
    port.shareFails = true;
    await flow.share(null, 't');
    expect(flow.state.message).toBe(shareBusyFailedText);
    port.captureFails = true;
    await flow.save(null);
    expect(flow.state.message).toBe(cardRenderFailedText);
  });
});
