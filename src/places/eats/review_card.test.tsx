// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { EatReview } from '../../data/records/eat_records';
import { ReviewCard } from './review_card';

const review = (fields: Partial<EatReview> = {}): EatReview => ({ placeId: 'p', author: 'u2', authorName: '<b>손님</b>', stars: 4, body: '<img src=x onerror=alert(1)>', menu: '', tags: [], visits: 3, sponsored: false, local: false, photos: [], proof: 'visit', public: true, at: new Date(2026, 9, 2).getTime(), ...fields });
const noop = () => undefined;
const card = (r: EatReview, owner = false) => render(<ReviewCard review={r} mine={false} owner={owner} onMenu={noop} onTag={noop} onVideo={noop} onReply={noop} />);

afterEach(cleanup);

describe('a review card', () => {
  it('shows outside texts as text and a visit count from two visits', () => {
    const { container } = card(review());
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(screen.getByTestId('proof-u2').textContent).toContain('3번');
    expect(screen.getByTestId('review-date-u2').textContent).toBe('2026.10.2');
  });

  it('a photo that fails to load becomes the icon tile', () => {
    const { container } = card(review({ photos: ['https://img.example/a.jpg'] }));
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('review-photo-failed')).toBeTruthy();
  });

  it('offers the owner a reply only while there is none, and shows no proof mark on a private review', () => {
    card(review({ public: false }), true);
    expect(screen.getByTestId('reply-u2')).toBeTruthy();
    expect(screen.queryByTestId('proof-u2')).toBeNull();
    expect(screen.getByTestId('private-u2')).toBeTruthy();
  });

  it('a replied review shows the reply and no reply button, even to the owner', () => {
    card(review({ reply: { text: '고마워요', at: 1 } }), true);
    expect(screen.queryByTestId('reply-u2')).toBeNull();
    expect(screen.getByTestId('reply-text-u2').textContent?.replaceAll('\u2060', '')).toBe('사장님: 고마워요');
  });
});
