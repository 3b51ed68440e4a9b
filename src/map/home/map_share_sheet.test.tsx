// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryCaptureShare } from './map_share_flow';
import { MapShareSheet } from './map_share_sheet';

afterEach(cleanup);

const frames = () => act(() => new Promise<void>((r) => setTimeout(r, 40)));

describe('MapShareSheet', () => {
  it('a failed capture shows the failure row with both buttons off; 다시 하기 fills the card', async () => {
    const port = new MemoryCaptureShare();
    port.captureFails = true;
    const map = { current: document.createElement('div') };
    render(<MapShareSheet mapKey={map} title="내가 깃발 꽂은 대한민국" countLine="나의 vu" port={port} />);
    await frames();
    expect(screen.getByTestId('map-share-failed').textContent).toContain('지도를 그림으로 만들지 못했어요.');
    expect((screen.getByTestId('map-share-save') as HTMLButtonElement).disabled).toBe(true);
    port.captureFails = false;
    fireEvent.click(screen.getByTestId('map-share-retry'));
    await frames();
    expect(screen.queryByTestId('map-share-failed')).toBeNull();
    expect(screen.getByTestId('map-share-image')).toBeTruthy();
    expect((screen.getByTestId('map-share-save') as HTMLButtonElement).disabled).toBe(false);
  });

  it('a denied album keeps the sheet usable with the message', async () => {
    const port = new MemoryCaptureShare();
    port.galleryDenied = true;
    render(<MapShareSheet mapKey={{ current: null }} title="t" countLine="c" port={port} />);
    await frames();
    fireEvent.click(screen.getByTestId('map-share-save'));
    await frames();
    expect(screen.getByTestId('map-share-msg').textContent).toBe('사진 저장 권한이 필요해요');
    expect((screen.getByTestId('map-share-save') as HTMLButtonElement).disabled).toBe(false);
  });

  it('closing the sheet gives the map picture back', async () => {
    const port = new MemoryCaptureShare();
    const view = render(<MapShareSheet mapKey={{ current: null }} title="t" countLine="c" port={port} />);
    await frames();
    expect(port.live.size).toBe(1);
    view.unmount();
    expect(port.live.size).toBe(0);
  });
});
