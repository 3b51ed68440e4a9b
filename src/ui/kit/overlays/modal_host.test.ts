import { describe, expect, it } from 'vitest';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { ModalHost } from './modal_host';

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
