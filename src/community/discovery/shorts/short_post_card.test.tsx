// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShortPost } from '../../../data/records/short_post';
import { shortCommentLabel, shortPhotoShows, shortTagText } from './short_card_rules';
import { ShortPostCard, type ShortPostCardProps } from './short_post_card';
import { aShortPost } from '../../../data/records/short_post.fixture';

afterEach(cleanup);

const base = aShortPost({ author: 'u1', authorName: '민지', title: '라멘', place: '홍대', likes: 5, photoUrl: 'https://example.com/a.jpg' });

function show(post: Partial<ShortPost> = {}, props: Partial<ShortPostCardProps> = {}) {
  const onLike = vi.fn();
  render(
    <ShortPostCard
      post={{ ...base, ...post }}
      onComment={() => {}}
      photoHidden={false}
      photoInReview={false}
      liked={false}
      mine={false}
      fromOperator={false}
      onLike={onLike}
      onOpen={() => {}}
      onShare={() => {}}
      onMore={() => {}}
      {...props}
    />,
  );
  return onLike;
}

describe('the short card rules', () => {
  it.each([
    ['https://example.com/a.jpg', false, true],
    ['https://example.com/a.jpg', true, false],
    ['http://example.com/a.jpg', false, false],
    ['https://', false, false],
    [undefined, false, false],
  ])('photo %s hidden %s shows %s', (photoUrl, hidden, shows) => {
    expect(shortPhotoShows(photoUrl === undefined ? {} : { photoUrl }, hidden)).toBe(shows);
  });

  it.each([
    [undefined, '댓글'],
    [-1, '댓글'],
    [0, '댓글'],
    [12, '댓글 12'],
  ])('a count of %s reads %j', (count, label) => {
    expect(shortCommentLabel(count)).toBe(label);
  });

  it.each([
    ['@a', '@a'],
    ['rud·b', 'rud·b'],
    ['c', '#c'],
  ])('tag %j reads %j', (tag, text) => {
    expect(shortTagText(tag)).toBe(text);
  });
});

describe('the short post card', () => {
  it('shows the mascots and not the photo when the photo is hidden from the viewer', () => {
    show({}, { photoHidden: true });
    expect(screen.queryByTestId('short-photo')).toBeNull();
    expect(screen.getByTestId('short-mascots')).toBeTruthy();
  });

  it('marks the viewer’s own photo under review above the photo', () => {
    show({}, { photoInReview: true, mine: true });
    expect(screen.getByTestId('short-photo')).toBeTruthy();
    expect(screen.getByTestId('short-photo-review').textContent).toBe('사진 검토 중 · 나만 보여요');
    expect(screen.getByTestId('short-author').textContent).toBe('민지 (나)');
    expect(screen.queryByTestId('short-more')).toBeNull();
  });

  it('gives an author without a name the avatar "?"', () => {
    show({ authorName: '' });
    expect(screen.getByTestId('short-avatar').textContent).toBe('?');
  });

  it('presents a pick as the operations team’s, with "자세히" and no more button', () => {
    show({ kind: 'pick', place: '' }, { fromOperator: true });
    expect(screen.getByTestId('short-author').textContent).toBe('뀨로밍 운영팀');
    expect(screen.getByTestId('pick-badge').textContent).toBe('뀨로밍 추천');
    expect(screen.getByTestId('short-open-label').textContent).toBe('자세히');
    expect(screen.queryByTestId('short-more')).toBeNull();
  });

  it('likes an unliked post on a double tap once, and a liked one never', () => {
    const onLike = show();
    fireEvent.doubleClick(screen.getByTestId('short-info'));
    expect(onLike).toHaveBeenCalledTimes(1);
    cleanup();
    const again = show({}, { liked: true });
    fireEvent.doubleClick(screen.getByTestId('short-info'));
    fireEvent.doubleClick(screen.getByTestId('short-middle'));
    expect(again).not.toHaveBeenCalled();
    expect(screen.getByTestId('short-like').getAttribute('aria-label')).toBe('좋아요 취소');
  });

  it('shows the conquest panel of a trip post with an area, whose double taps like nothing', () => {
    const onLike = show({ kind: 'trip', area: '서울', areaRate: 0.456, photoUrl: undefined, photos: ['https://example.com/1.jpg'] });
    expect(screen.queryByTestId('short-mascots')).toBeNull();
    expect(screen.getByTestId('short-conquest-rate').textContent).toBe('46%');
    expect(screen.getByTestId('short-conquest-chip').textContent).toBe('서울 정복률 46%');
    expect(screen.getByTestId('short-conquest-photo-0')).toBeTruthy();
    expect(screen.queryByTestId('short-conquest-photo-1')).toBeNull();
    fireEvent.doubleClick(screen.getByTestId('short-conquest'));
    expect(onLike).not.toHaveBeenCalled();
  });
});
