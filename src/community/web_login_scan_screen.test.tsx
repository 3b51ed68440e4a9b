// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../core/clock';
import { MemoryBackDispatcher } from '../platform/back_button/memory';
import { MemoryQrScanner } from '../platform/camera/memory';
import { MemoryViewport } from '../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../ui/kit/overlays/overlay_root';
import { WebLoginScanScreen } from './web_login_scan_screen';

afterEach(cleanup);

const token = 'T'.repeat(24);

async function mount(refuse = false) {
  const scanner = new MemoryQrScanner();
  scanner.refuse = refuse;
  const clock = new ManualClock(new Date(0));
  const closed: (string | undefined)[] = [];
  const services = createOverlayServices(new MemoryBackDispatcher());
  const snacks: string[] = [];
  const show = services.snacks.show.bind(services.snacks);
  services.snacks.show = (spec) => {
    snacks.push(spec.text);
    return show(spec);
  };
  const view = render(
    <OverlayRoot services={services} viewport={new MemoryViewport()}>
      <WebLoginScanScreen plannerAddress="quvroam.app/plan" close={(t) => closed.push(t)} scanner={scanner} clock={clock} />
    </OverlayRoot>,
  );
  await act(async () => {});
  return { scanner, clock, closed, snacks, view };
}

describe('the web login scan page', () => {
  it('closes once with the token of a planner QR; foreign codes only hint', async () => {
    const { scanner, closed, snacks } = await mount();
    act(() => void scanner.detect(`https://evil.example/plan?s=${token}`));
    expect(snacks).toEqual(['뀨로밍 웹 화면(quvroam.app/plan)의 QR을 찍어 주세요']);
    act(() => void scanner.detect('nope', `https://quvroam.app/plan?s=${token}`));
    act(() => void scanner.detect(`https://quvroam.app/plan?s=${'U'.repeat(24)}`));
    expect(closed).toEqual([token]);
  });

  it('stops the camera when the page goes', async () => {
    const { scanner, view } = await mount();
    view.unmount();
    expect(scanner.stopped).toBe(1);
  });

  it('a refused camera shows its text instead of the preview', async () => {
    await mount(true);
    expect(screen.getByTestId('web-scan-refused').textContent?.replace(/\u2060/g, '')).toBe('카메라를 쓸 수 없어요. 설정에서 카메라 권한을 켜거나, 「6자리 코드 넣기」로 해 주세요.');
    expect(screen.queryByTestId('web-scan-preview')).toBeNull();
  });
});
