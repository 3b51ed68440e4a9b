// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FollowTripCard } from './follow_trip_card';

afterEach(cleanup);

const plain = (id: string) => (screen.getByTestId(id).textContent ?? '').replaceAll('\u2060', '');

it('in preview explains the card and offers no button', () => {
  render(<FollowTripCard dayCount={3} preview busy={false} onFollow={() => {}} />);
  expect(screen.queryByTestId('read-follow')).toBeNull();
  expect(plain('read-follow-text').startsWith('읽는 사람에게는')).toBe(true);
});

it('for a reader names the days and runs the follow action', () => {
  let follows = 0;
  render(<FollowTripCard dayCount={3} preview={false} busy={false} onFollow={() => follows++} />);
  expect(plain('read-follow-text').startsWith('3일 일정을 내 viz에')).toBe(true);
  fireEvent.click(screen.getByTestId('read-follow'));
  expect(follows).toBe(1);
});
