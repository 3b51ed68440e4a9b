// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { askJoinRequestMessage } from '../../community/crews/join_request_dialog';
import { openOwnerReplyDialog } from '../../places/eats/review_card';
import { askEatListTitle } from '../../places/eats/my_eat_lists_screen';
import { askEatCategory } from '../../plan/eats/eat_list_dialogs';
import { showLogTextDialog } from '../../plan/trip_log/log_text_dialog';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { ModalHost } from '../../ui/kit/overlays/modal_host';

// Dialogs whose one field once cut the typed text at a native cap: past the limit the text stays whole,
// the field says why, and the dialog's confirm keeps it open.

afterEach(cleanup);

type Opener = (modals: ModalHost) => Promise<string | undefined>;

const dialogs: readonly (readonly [label: string, open: Opener, field: string, confirm: string, limit: number])[] = [
  ['가입 신청 한마디', askJoinRequestMessage, 'crew-request-msg', 'crew-request-send', 100],
  ['사장님 답글', openOwnerReplyDialog, 'owner-reply', 'owner-reply-ok', 300],
  ['새 맛집 리스트 이름', askEatListTitle, 'eat-list-name', 'eat-list-ok', 30],
  ['맛집 종류 직접 적기', (m) => askEatCategory(m, '', []), 'eat-cat-input', 'eat-cat-ok', 100],
  ['여행기 한 줄', (m) => showLogTextDialog(m, '소감', '', '한 줄'), 'log-text', 'log-ok', 140],
];

function openDialog(open: Opener) {
  const modals = new ModalHost(new MemoryBackDispatcher(), () => 0);
  const results: (string | undefined)[] = [];
  void open(modals).then((value) => results.push(value));
  const entry = modals.top;
  if (!entry) throw new Error('no dialog opened');
  render(<>{entry.render((value) => modals.close(entry.id, value))}</>);
  return results;
}

describe('a dialog field past its limit', () => {
  it.each(dialogs)('%s keeps the text, says why and is not confirmed', async (_, open, field, confirm, limit) => {
    const results = openDialog(open);
    const typed = '가'.repeat(limit + 1);
    fireEvent.change(screen.getByTestId(field), { target: { value: typed } });
    expect((screen.getByTestId(field) as HTMLInputElement).value).toBe(typed);
    expect(screen.getByTestId(`${field}-error`).textContent).toBe(`${limit}자까지 쓸 수 있어요 (지금 ${limit + 1}자)`);
    expect(screen.getByTestId(`${field}-count`).textContent).toBe(`${limit + 1}/${limit}`);
    fireEvent.click(screen.getByTestId(confirm));
    await act(async () => undefined);
    expect(results).toEqual([]);
  });

  it.each(dialogs)('%s takes a text at its limit', async (_, open, field, confirm, limit) => {
    const results = openDialog(open);
    const typed = '가'.repeat(limit);
    fireEvent.change(screen.getByTestId(field), { target: { value: typed } });
    expect(screen.queryByTestId(`${field}-error`)).toBeNull();
    fireEvent.click(screen.getByTestId(confirm));
    await act(async () => undefined);
    expect(results).toEqual([typed]);
  });
});
