import { describe, expect, it, vi } from 'vitest';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { ModalHost } from './modal_host';
import { OpenOrder } from './open_order';
import { RepeatTapGuard } from './repeat_tap_guard';

function makeHost() {
  let shellBacks = 0;
  const back = new MemoryBackDispatcher();
  back.addHandler(() => shellBacks++);
  const host = new ModalHost(back, () => 0);
  return { host, back, shellBacks: () => shellBacks };
}

describe('ModalHost', () => {
  it('resolves with the value a modal is closed with, and once only', async () => {
    const { host } = makeHost();
    const result = host.open<string>('sheet', () => null);
    const id = host.stack[0].id;
    host.close(id, '제주');
    host.close(id, '부산');
    await expect(result).resolves.toBe('제주');
    expect(host.stack).toEqual([]);
  });

  it('a held modal stays through back, a dismissal and Escape; a close with its result and a let-go hold still end it', async () => {
    const { host, back, shellBacks } = makeHost();
    const result = host.open<string>('sheet', () => null);
    const id = host.stack[0].id;
    const asked: string[] = [];
    const letGo = host.holdDismiss(id, () => {
      asked.push('asked');
      return true;
    });
    back.pressBack();
    expect([host.dismiss(id), host.dismissTop()]).toEqual([false, true]);
    expect([asked.length, host.anyOpen, shellBacks()]).toEqual([3, true, 0]);
    letGo();
    expect(host.dismiss(id)).toBe(true);
    await expect(result).resolves.toBeUndefined();
    const saved = host.open<string>('sheet', () => null);
    host.holdDismiss(host.stack[0].id, () => true);
    host.close(host.stack[0].id, '저장');
    await expect(saved).resolves.toBe('저장');
  });

  it('gives the back button to the newest modal first, then to what lies below', async () => {
    const { host, back, shellBacks } = makeHost();
    const sheet = host.open('sheet', () => null, { key: 'place-sheet' });
    const dialog = host.open<boolean>('dialog', () => null);
    back.pressBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(host.isOpen('place-sheet')).toBe(true);
    back.pressBack();
    await expect(sheet).resolves.toBeUndefined();
    expect(shellBacks()).toBe(0);
    back.pressBack();
    expect(shellBacks()).toBe(1);
  });

  it('releases the back button of a modal closed by its own button', async () => {
    const { host, back, shellBacks } = makeHost();
    const sheet = host.open('sheet', () => null);
    host.close(host.stack[0].id, 1);
    await sheet;
    back.pressBack();
    expect(shellBacks()).toBe(1);
    expect(back.handlerCount).toBe(1);
  });

  it('dismissTop closes the newest open modal and says when there was none', async () => {
    const { host } = makeHost();
    const first = host.open('sheet', () => null);
    expect(host.dismissTop()).toBe(true);
    await expect(first).resolves.toBeUndefined();
    expect(host.dismissTop()).toBe(false);
  });
});

describe('ModalHost while a modal leaves', () => {
  it('lets neither the closing modal nor what it uncovers take taps until it is gone', async () => {
    vi.useFakeTimers();
    try {
      const taps = new RepeatTapGuard();
      const host = new ModalHost(new MemoryBackDispatcher(), () => 250, new OpenOrder(), taps);
      void host.open('sheet', () => null, { key: 'below' });
      void host.open('dialog', () => null, { key: 'above' });
      const [below, above] = host.stack;
      expect(host.active?.id).toBe(above.id);
      host.close(above.id);
      expect(taps.isArmed).toBe(true);
      expect([host.anyOpen, host.anyShown, host.active]).toEqual([true, true, undefined]);
      // A sheet opened from the answer is the one that takes taps, over the one on its way out.
      void host.open('sheet', () => null, { key: 'next' });
      expect(host.active?.options.key).toBe('next');
      host.close(host.active?.id ?? -1);
      vi.advanceTimersByTime(250);
      expect(host.active?.id).toBe(below.id);
      host.close(below.id);
      expect([host.anyOpen, host.anyShown]).toEqual([false, true]);
      vi.advanceTimersByTime(250);
      expect(host.anyShown).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
