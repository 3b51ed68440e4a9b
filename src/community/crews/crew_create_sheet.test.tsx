// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type CrewCreateResult, CrewCreateSheet } from './crew_create_sheet';

afterEach(cleanup);

function mount() {
  const results: (CrewCreateResult | undefined)[] = [];
  render(<CrewCreateSheet close={(r) => results.push(r)} />);
  return results;
}

describe('the quick crew sheet', () => {
  it('opens on 친구 and follows the kind with its hint; a short name keeps it open with the error', () => {
    const results = mount();
    expect(screen.getByTestId('team-friends').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('team-name').getAttribute('placeholder')).toBe('예: 대학 동기 여행팟');
    fireEvent.click(screen.getByTestId('team-spouse'));
    expect(screen.getByTestId('team-name').getAttribute('placeholder')).toBe('예: 토바니네 부부');
    fireEvent.change(screen.getByTestId('team-name'), { target: { value: ' 우 ' } });
    fireEvent.click(screen.getByTestId('team-create'));
    expect(screen.getByTestId('team-error').textContent).toBe('이름을 2자 이상 써 주세요');
    expect(results).toEqual([]);
    fireEvent.change(screen.getByTestId('team-name'), { target: { value: ' 우리 집 ' } });
    expect(screen.queryByTestId('team-error')).toBeNull();
    fireEvent.click(screen.getByTestId('team-create'));
    expect(results).toEqual([['spouse', '우리 집']]);
  });

  it('a name past twenty letters keeps the sheet open with the name as typed and the reason', () => {
    const results = mount();
    const long = '한강 따라 달리는 우리 동네 친구들 모임';
    fireEvent.change(screen.getByTestId('team-name'), { target: { value: long } });
    fireEvent.click(screen.getByTestId('team-create'));
    expect(results).toEqual([]);
    expect([(screen.getByTestId('team-name') as HTMLInputElement).value, screen.getByTestId('team-name-error').textContent]).toEqual([long, '20자까지 쓸 수 있어요 (지금 22자)']);
  });

  it('a club hides the name and goes to the full form even with a name typed', () => {
    const results = mount();
    fireEvent.change(screen.getByTestId('team-name'), { target: { value: '러너스' } });
    fireEvent.click(screen.getByTestId('team-club'));
    expect(screen.queryByTestId('team-name')).toBeNull();
    expect(screen.getByTestId('team-create').textContent).toContain('동호회 만들러 가기');
    fireEvent.click(screen.getByTestId('team-create'));
    expect(results).toEqual([[undefined, '']]);
  });
});
