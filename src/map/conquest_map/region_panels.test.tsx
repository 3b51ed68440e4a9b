// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noConquest } from '../conquest_scoring';
import { RegionOccupantPanel } from './region_panels';

afterEach(cleanup);

const plain = (el: HTMLElement) => el.textContent?.replaceAll('\u2060', '');

function mount(conquest: Parameters<typeof RegionOccupantPanel>[0]['conquest'], secondLabel = '들어가기') {
  const actions = { onSecond: vi.fn(), onVerify: vi.fn(), onShare: vi.fn() };
  render(<RegionOccupantPanel name="종로구" conquest={conquest} secondLabel={secondLabel} {...actions} />);
  return actions;
}

describe('RegionOccupantPanel', () => {
  it('offers on-site verification for an empty region, and enters through the second button', () => {
    const actions = mount(undefined);
    expect(plain(screen.getByTestId('occupant-label'))).toBe('빈 땅');
    expect(plain(screen.getByTestId('occupant-holder'))).toBe('없음');
    fireEvent.click(screen.getByTestId('occupant-plant'));
    fireEvent.click(screen.getByTestId('occupant-enter'));
    expect([actions.onVerify.mock.calls.length, actions.onSecond.mock.calls.length, actions.onShare.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('shows off a held region on the card and never verifies from it', () => {
    const actions = mount({ ...noConquest, cellState: 'mine', leaderScore: 2, myScore: 2 }, '지역 페이지');
    const main = screen.getByTestId('occupant-share');
    expect(plain(main)).toBe('뀨카드로 자랑하기');
    fireEvent.click(main);
    expect([actions.onShare.mock.calls.length, actions.onVerify.mock.calls.length]).toEqual([1, 0]);
    expect(plain(screen.getByTestId('occupant-body'))).toBe('아직 따라오는 사람이 없어요.');
  });
});
