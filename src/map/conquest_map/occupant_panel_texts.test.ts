import { describe, expect, it } from 'vitest';
import { coralColor } from '../../ui/theme/theme_color';
import type { RegionConquest } from '../conquest_scoring';
import { mainButtonAction, occupantPanelTexts, secondButtonKind } from './occupant_panel_texts';
import { noConquest } from '../conquest_scoring';

const c = (fields: Partial<RegionConquest>): RegionConquest => ({ ...noConquest, ...fields });
const rival = { leaderName: '뀨친구', leaderScore: 4 };

describe('occupantPanelTexts', () => {
  it.each([
    ['nobody holds it', c({}), '빈 땅', '없음', '아직 아무도 점령하지 않았어요. 뀨인증하면 첫 점령자가 돼요.', '뀨인증'],
    ['a missing entry', undefined, '빈 땅', '없음', '아직 아무도 점령하지 않았어요. 뀨인증하면 첫 점령자가 돼요.', '뀨인증'],
    ['held by another', c({ cellState: 'other', ...rival }), '다른 점령자의 영토', '뀨친구, 4회', '아직 가 본 적 없는 곳이에요. 한 번 다녀오면 점령이 시작돼요.', '뀨인증'],
    ['a leader without a nickname', c({ cellState: 'other', leaderName: ' ', leaderScore: 2 }), '다른 점령자의 영토', '없음', '아직 가 본 적 없는 곳이에요. 한 번 다녀오면 점령이 시작돼요.', '뀨인증'],
    ['visited 1.5 of 4', c({ cellState: 'visit', ...rival, myScore: 1.5 }), '점령 중', '뀨친구, 4회', '나는 1.5회 방문했어요. 3.5회 더 방문하면 이 땅을 점령해요.', '뀨인증'],
    ['mine 3 to 2', c({ cellState: 'mine', leaderName: '나나', leaderScore: 3, myScore: 3, runnerUpName: '둘째', runnerUpScore: 2 }), '점령 완료', '나, 3회', '2위 둘째님과 1회 차이예요. 한 번만 밀려도 빼앗겨요.', '뀨카드로 자랑하기'],
    ['mine 3.5 to 2', c({ cellState: 'mine', leaderScore: 3.5, myScore: 3.5, runnerUpName: '둘째', runnerUpScore: 2 }), '점령 완료', '나, 3.5회', '2위 둘째님과 1.5회 차이예요. 아직 여유가 있어요.', '뀨카드로 자랑하기'],
    ['mine alone', c({ cellState: 'mine', leaderScore: 2, myScore: 2 }), '점령 완료', '나, 2회', '아직 따라오는 사람이 없어요.', '뀨카드로 자랑하기'],
    ['painted by hand, nobody leads', c({ cellState: 'visit', visitedUncounted: true }), '직접 꽂은 깃발', '없음', '내 지도에만 칠해진 곳이에요. 뀨인증하면 점령 경쟁에 들어가요.', '뀨인증'],
    ['painted from two photo visits, with a leader', c({ cellState: 'mine', visitedUncounted: true, photoVisitRuns: 2, ...rival }), '사진 기록', '나, 4회', '지난 사진으로 2회 방문했어요. 점령 순위는 현장 GPS 뀨인증만 세요.', '뀨인증'],
    ['painted from photos under a leader', c({ cellState: 'other', visitedUncounted: true, photoVisitRuns: 2, ...rival }), '사진 기록', '뀨친구, 4회', '지난 사진으로 2회 방문했어요. 점령 순위는 현장 GPS 뀨인증만 세요.', '뀨인증'],
    ['in the work city', c({ cellState: 'other', inWorkCity: true, ...rival }), '다른 점령자의 영토 · 직장', '뀨친구, 4회', '아직 가 본 적 없는 곳이에요. 한 번 다녀오면 점령이 시작돼요.', '뀨인증'],
    [
      'the home district in the work city',
      c({ cellState: 'mine', inWorkCity: true, isHomeDistrict: true, leaderScore: 5 }),
      '내 주소지 · 주민 리그',
      '나, 5회',
      '내 주소지라 순위에서는 빠져요. 인증은 내 지도에 기록되고, 주민 리그에서 이웃과 겨뤄요.',
      '뀨인증',
    ],
  ])('%s', (_case, conquest, label, occupant, body, mainLabel) => {
    expect(occupantPanelTexts('종로구', conquest)).toMatchObject({ label, occupant, body, mainLabel });
  });

  it('draws the home district in coral whatever its state', () => {
    expect(occupantPanelTexts('종로구', c({ cellState: 'none', isHomeDistrict: true })).colour.argb).toBe(coralColor().argb);
    expect(occupantPanelTexts('종로구', c({ cellState: 'none' })).colour.argb).not.toBe(coralColor().argb);
  });
});

describe('the panel buttons', () => {
  it.each([
    ['들어가기', 'coralSoft'],
    ['들어가기 ', 'outline'],
    ['지역 페이지', 'outline'],
  ])('"%s" is drawn %s', (label, kind) => {
    expect(secondButtonKind(label)).toBe(kind);
  });

  it.each([
    ['뀨카드로 자랑하기', 'share'],
    ['뀨인증', 'verify'],
    ['사진 기록', 'verify'],
  ])('"%s" runs %s', (label, action) => {
    expect(mainButtonAction(label)).toBe(action);
  });
});
