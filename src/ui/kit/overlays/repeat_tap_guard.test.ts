// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { RepeatTapGuard, repeatTapVerdict } from './repeat_tap_guard';

describe('repeatTapVerdict', () => {
  it.each([
    [false, 'click', 1, 'disarm'],
    [true, 'click', 1, 'disarm'],
    [true, 'click', 0, 'disarm'],
    [true, 'mousedown', 1, 'disarm'],
    [true, 'click', 2, 'drop'],
    [true, 'mousedown', 3, 'drop'],
    [true, 'dblclick', 2, 'drop'],
    [false, 'click', 2, 'pass'],
  ] as const)('armed %s, %s with detail %i: %s', (armed, type, detail, verdict) => {
    expect(repeatTapVerdict(armed, { type, detail })).toBe(verdict);
  });
});

describe('RepeatTapGuard', () => {
  it('drops the rest of a double tap after a close and lets the next tap through', () => {
    const guard = new RepeatTapGuard();
    const stop = guard.install(document);
    const button = document.createElement('button');
    document.body.append(button);
    const pressed: number[] = [];
    button.addEventListener('click', (e) => pressed.push(e.detail));
    const click = (detail: number) => button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));

    click(2);
    guard.arm();
    click(2);
    click(3);
    click(1);
    click(2);
    expect(pressed).toEqual([2, 1, 2]);
    stop();
    guard.arm();
    click(2);
    expect(pressed).toEqual([2, 1, 2, 2]);
    button.remove();
  });
});
