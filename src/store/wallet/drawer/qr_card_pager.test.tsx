// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { browserScreen } from '../../../platform/screen/port';
import { MemoryWakeLock } from '../../../platform/wake_lock/memory';
import { type GlowSteps, ScreenGlow } from '../codes/screen_glow';
import { QrCardPager } from './qr_card_pager';
import { section } from './drawer.fixture';

afterEach(cleanup);

function fakeGlow(took: GlowSteps | boolean) {
  const steps = typeof took === 'boolean' ? { brightness: took, keptOn: took } : took;
  const calls: string[] = [];
  return {
    calls,
    glowOnSteps: async () => {
      calls.push('on');
      return steps;
    },
    glowOff: async () => {
      calls.push('off');
    },
  };
}

// The whole capture, in whatever state its file read is.
const wholePicture = (id: string) => screen.getByTestId(`qr-card-${id}`).querySelector('[data-testid^="qr-show-picture-"]') !== null;

const clean = { fmt: 'qrCode', code: 'QUV-123', clean: true };

describe('QrCardPager', () => {
  it('glows from opening until it closes, and says so', async () => {
    const glow = fakeGlow(true);
    const view = render(<QrCardPager section={section('a', { entry: clean })} onClose={() => {}} glow={glow} />);
    await act(async () => {});
    expect(screen.getByTestId('qr-glow').textContent).toBe('밝기 최대 · 화면 켜 둠');
    expect(screen.getByTestId('qr-show-note').textContent?.replaceAll('\u2060', '')).toContain('닫으면 밝기가 원래대로 돌아가요.');
    view.unmount();
    expect(glow.calls).toEqual(['on', 'off']);
  });

  it.each<[string, GlowSteps, string | undefined, boolean]>([
    ['only the lock', { brightness: false, keptOn: true }, '화면 켜 둠', false],
    ['only the brightness', { brightness: true, keptOn: false }, '밝기 최대', true],
    ['neither', { brightness: false, keptOn: false }, undefined, false],
  ])('with %s taking effect, names that alone', async (_, took, chip, brightnessSentence) => {
    render(<QrCardPager section={section('a', { entry: clean })} onClose={() => {}} glow={fakeGlow(took)} />);
    await act(async () => {});
    expect(screen.queryByTestId('qr-glow')?.textContent).toBe(chip);
    expect(screen.getByTestId('qr-show-note').textContent?.replaceAll('\u2060', '').includes('밝기')).toBe(brightnessSentence);
  });

  it('in a browser, which refuses the brightness, only the kept-on screen is named', async () => {
    const lock = new MemoryWakeLock();
    const view = render(<QrCardPager section={section('a', { entry: clean })} onClose={() => {}} glow={new ScreenGlow(browserScreen(lock))} />);
    await act(async () => {});
    expect(screen.getByTestId('qr-glow').textContent).toBe('화면 켜 둠');
    expect(screen.getByTestId('qr-show-note').textContent?.replaceAll('\u2060', '')).not.toContain('밝기');
    expect(lock.held).toBe(true);
    view.unmount();
    await act(async () => {});
    expect(lock.held).toBe(false);
  });

  it('one code fills the width: no dots, hint or position pill', async () => {
    render(<QrCardPager section={section('a', { entry: clean })} onClose={() => {}} glow={fakeGlow(false)} />);
    await act(async () => {});
    expect(screen.getByTestId('qr-pages').dataset.viewport).toBe('1');
    expect(screen.queryByTestId('qr-swipe-hint')).toBeNull();
    expect(screen.getByTestId('qr-card-a').textContent).not.toContain('1/1');
    expect(screen.getByTestId('qr-code-text').textContent).toBe('QUV-123');
  });

  it('three codes peek at the edges; picture mode switches every page and hides the code text', async () => {
    const s = section('a', { docs: 3, entry: clean });
    const three = { ...s, entries: s.documents.map((d) => ({ id: d.id, timed: false, order: 0, label: '', alarm: false, ...clean })) };
    render(<QrCardPager section={three} onClose={() => {}} glow={fakeGlow(false)} />);
    await act(async () => {});
    expect(screen.getByTestId('qr-pages').dataset.viewport).toBe('0.86');
    expect(screen.getByTestId('qr-swipe-hint').textContent).toBe('옆으로 넘기면 2장째 →');
    expect(screen.getByTestId('qr-card-a-2').textContent).toContain('2/3');
    expect(screen.getByTestId('qr-show-code-a-3')).toBeTruthy();
    fireEvent.click(screen.getByTestId('qr-mode-photo'));
    expect(['a', 'a-2', 'a-3'].map((id) => wholePicture(id))).toEqual([true, true, true]);
    expect(screen.queryByTestId('qr-code-text')).toBeNull();
    expect(screen.getByTestId('qr-mode-photo').getAttribute('aria-pressed')).toBe('true');
  });

  it('without an entry: the whole capture, the QR word and no mode chips', async () => {
    render(<QrCardPager section={section('a')} onClose={() => {}} glow={fakeGlow(false)} />);
    await act(async () => {});
    expect(wholePicture('a')).toBe(true);
    expect(screen.queryByTestId('qr-mode-code')).toBeNull();
    expect(screen.getByTestId('qr-show-note').textContent?.replaceAll('\u2060', '')).toBe('찾은 QR가 없어 캡처 전체를 보여 줘요. 두 손가락으로 키울 수 있어요.');
  });
});
