import { describe, expect, it } from 'vitest';
import { crewFixture } from '../../data/records/crews/crew_fixtures';
import { createTrip } from '../../data/records/plan/trip';
import { crewCardSubtitle, crewInviteText, crewTripChips } from './crew_card_texts';

describe('crew card texts', () => {
  it('names the kind, the size and the rounded km together', () => {
    expect(crewCardSubtitle(crewFixture({ category: 'run', members: ['a', 'b', 'c'], totalKm: 12.6 }))).toBe('러닝 · 3명 · 함께 13km');
    expect(crewCardSubtitle(crewFixture({ category: 'family' }))).toBe('가족 · 1명');
  });

  it('shows the three earliest dated trips, the undated one last', () => {
    const t = (id: string, start?: Date) => createTrip({ id, owner: 'u', kind: 'trip', title: id, ...(start ? { start } : {}) });
    const chips = crewTripChips([t('none'), t('b', new Date(2026, 4, 2)), t('c', new Date(2026, 6, 9)), t('a', new Date(2026, 0, 15))]);
    expect(chips.map((c) => c.label)).toEqual(['1/15 a', '5/2 b', '7/9 c']);
  });

  it('invites with the nickname, the crew and its code', () => {
    const lines = crewInviteText('토바니', crewFixture({ name: '한강 러너스', code: 'HG7RUN' }), 'https://quv.example/app').split('\n');
    expect(lines).toEqual([
      '토바니 님이 뀨로밍 rud 「한강 러너스」에 초대했어요!',
      '앱에서 vu › 프로필 › rud › 「코드로 들어가기」에 HG7RUN 를 넣어 주세요.',
      '뀨로밍 앱 받기: https://quv.example/app',
    ]);
  });
});
