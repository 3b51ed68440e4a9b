// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { OverlayEntries } from '../../ui/kit/overlays/overlay_entries';
import { RepeatTapGuard } from '../../ui/kit/overlays/repeat_tap_guard';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { newShellScopeSlot } from '../../ui/kit/overlays/overlay_scope';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { askText } from './text_prompt_sheet';

afterEach(() => cleanup());

function open(initialText?: string) {
  const back = new MemoryBackDispatcher();
  const modals = new ModalHost(back, () => 0);
  render(<OverlayRoot services={{ back, modals, snacks: new SnackHost(), shellScope: newShellScopeSlot(), entries: new OverlayEntries(), taps: new RepeatTapGuard() }} />);
  let answer: Promise<string | undefined> | undefined;
  act(() => {
    answer = askText(modals, '템플릿 이름', { initialText, label: '이름' });
  });
  return { modals, answer: answer as Promise<string | undefined> };
}

describe('TextPromptSheet', () => {
  it.each<[string, string, 'button' | 'enter', string]>([
    ['spaces around the text are trimmed', '  오사카 3박  ', 'button', '오사카 3박'],
    ['an emptied field gives an empty text, not none', '', 'enter', ''],
  ])('%s', async (_name, typed, how, expected) => {
    const w = open('처음');
    const field = screen.getByTestId('text-prompt-field') as HTMLInputElement;
    expect(field.value).toBe('처음');
    field.value = typed;
    fireEvent.input(field);
    if (how === 'button') fireEvent.click(screen.getByTestId('text-prompt-ok'));
    else fireEvent.submit(field.closest('form') as HTMLFormElement);
    expect(await w.answer).toBe(expected);
  });

  it('a name of 101 characters stays open with its reason; cut to 100 it is given', async () => {
    const w = open();
    const field = screen.getByTestId('text-prompt-field') as HTMLInputElement;
    field.value = 'ㄱ'.repeat(101);
    fireEvent.input(field);
    fireEvent.click(screen.getByTestId('text-prompt-ok'));
    expect([field.value.length, screen.getByTestId('text-prompt-field-error').textContent, screen.getByTestId('text-prompt-refused').textContent]).toEqual([
      101,
      '100자까지 쓸 수 있어요 (지금 101자)',
      '이름을 줄이면 저장할 수 있어요',
    ]);
    field.value = 'ㄱ'.repeat(100);
    fireEvent.input(field);
    fireEvent.click(screen.getByTestId('text-prompt-ok'));
    expect(await w.answer).toBe('ㄱ'.repeat(100));
  });

  it('dismissed, it gives none', async () => {
    const w = open();
    act(() => void w.modals.dismissTop());
    expect(await w.answer).toBeUndefined();
  });
});
