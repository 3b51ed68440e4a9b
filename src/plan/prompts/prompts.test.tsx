// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import type { PlanTemplate } from '../../data/records/plan/plan_template';
import { confirmDialog } from './confirm_dialog';
import { showTemplatePicker } from './template_picker';
import { askText } from '../editor/text_prompt_sheet';

afterEach(cleanup);

/**
 * Carries the host out of the rendered tree: the hook can only run inside a component, while the
 * tests need the host in plain calls.
 */
let grabbed: ModalHost | undefined;
function Grab() {
  grabbed = useModalHost();
  return null;
}

/**
 * Renders an overlay root and returns its modal host. Rendering is synchronous, so the host is set
 * by the time it is checked; clearing the variable first keeps a host from an earlier, unmounted
 * tree from being returned.
 */
function hostOf(): ModalHost {
  grabbed = undefined;
  render(
    <OverlayRoot back={new MemoryBackDispatcher()}>
      <Grab />
    </OverlayRoot>,
  );
  if (!grabbed) throw new Error('no modal host');
  return grabbed;
}

/**
 * The id is part of the name, so template a is called "이름 a", the text the delete question is
 * later checked for.
 */
const template = (id: string, kind: PlanTemplate['kind'] = 'trip'): PlanTemplate => ({ id, name: `이름 ${id}`, hint: '내 템플릿 · 2일', kind, title: '', blocks: [], pages: [], travelModes: [] });

describe('askText', () => {
  // Only spaces must give an empty string, because undefined is kept for a dismissed sheet.
  it.each<[string, string, string | undefined]>([
    ['"확인" with a padded text gives it trimmed', '  도쿄 먹방  ', '도쿄 먹방'],
    ['"확인" with an empty field gives an empty text, not none', '   ', ''],
  ])('%s', async (_, typed, expected) => {
    const host = hostOf();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = askText(host, '템플릿 이름', { initialText: '처음' });
    });
    const field = await screen.findByTestId('text-prompt-field');
    expect((field as HTMLInputElement).value).toBe('처음');
    // Text is matched against an element's whole content, so the title "템플릿 이름" can't satisfy
    // this; it has to be the field's label, which appears although none was passed.
    expect(screen.getByText('이름')).toBeTruthy();
    fireEvent.change(field, { target: { value: typed } });
    await act(async () => fireEvent.click(screen.getByTestId('text-prompt-ok')));
    expect(await answer).toBe(expected);
  });

  it('submitting from the keyboard confirms; dismissing gives none', async () => {
    const host = hostOf();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = askText(host, '이름 바꾸기', { label: '페이지 이름' });
    });
    fireEvent.change(await screen.findByTestId('text-prompt-field'), { target: { value: '둘째 날' } });
    // The submit event is sent to the form itself, which is what the keyboard's action leads to,
    // so the button is not involved.
    await act(async () => fireEvent.submit(screen.getByTestId('text-prompt')));
    expect(await answer).toBe('둘째 날');
    // Starts with a value the sheet should not give, so the check for undefined can't pass on the
    // placeholder.
    let dismissed: Promise<string | undefined> = Promise.resolve('x');
    act(() => {
      dismissed = askText(host, '이름 바꾸기');
    });
    await screen.findByTestId('text-prompt-field');
    act(() => host.dismissTop());
    expect(await dismissed).toBeUndefined();
  });
});

describe('confirmDialog', () => {
  it.each<[string, string, boolean]>([
    ['"아니요"', 'delete-cancel', false],
    ['the confirm label', 'delete-ok', true],
  ])('%s answers %s', async (_, key, expected) => {
    const host = hostOf();
    // The placeholder is the opposite of the expected answer, so only the dialog's own result can
    // pass.
    let answer: Promise<boolean> = Promise.resolve(!expected);
    act(() => {
      answer = confirmDialog(host, '지울까요?', '지우기', '정말요');
    });
    await act(async () => fireEvent.click(await screen.findByTestId(key)));
    expect(await answer).toBe(expected);
  });
});

describe('showTemplatePicker', () => {
  it('a row gives its template; the delete button shows only for deletable ones', async () => {
    const host = hostOf();
    let answer: Promise<PlanTemplate | undefined> = Promise.resolve(undefined);
    act(() => {
      // Both templates are listed but only the id a is in the deletable set, so row b must come
      // without a delete button.
      answer = showTemplatePicker(host, [template('a'), template('b', 'note')], new Set(['a']), () => {});
    });
    expect(await screen.findByText('무엇으로 시작할까요?')).toBeTruthy();
    expect(screen.queryByTestId('template-delete-b')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('template-b')));
    expect((await answer)?.id).toBe('b');
  });

  it('a confirmed delete runs the action and closes with none; declined, the sheet stays', async () => {
    const host = hostOf();
    const onDelete = vi.fn();
    let answer: Promise<PlanTemplate | undefined> = Promise.resolve(template('x'));
    act(() => {
      answer = showTemplatePicker(host, [template('a')], new Set(['a']), onDelete);
    });
    fireEvent.click(await screen.findByTestId('template-delete-a'));
    // Declining returns before the delete action and before the close, so the row is still there
    // and the same sheet can be asked again.
    await act(async () => fireEvent.click(await screen.findByTestId('delete-cancel')));
    expect(screen.getByTestId('template-a')).toBeTruthy();
    fireEvent.click(screen.getByTestId('template-delete-a'));
    // U+2060 is an invisible word joiner; it is stripped so the sentence can be compared as plain
    // text.
    const dialogText = (await screen.findByTestId('plan-confirm')).textContent?.replaceAll('\u2060', '');
    expect(dialogText).toContain('「이름 a」 템플릿만 지워져요. 이 템플릿으로 만든 여행은 그대로 남아요.');
    await act(async () => fireEvent.click(screen.getByTestId('delete-ok')));
    expect(await answer).toBeUndefined();
    expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }));
    // The answer may arrive before the sheet has left the page, so its removal is waited for.
    await waitFor(() => expect(screen.queryByTestId('template-picker')).toBeNull());
  });
});
