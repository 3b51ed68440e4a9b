// What the occupant panel says about one region: the state label and its colour, who holds it, what the user stands
// to do next and the main button's label. Each step may override what an earlier one chose.
import { oneDecimalText } from '../../core/text/one_decimal_text';
import type { QuvButtonKind } from '../../ui/kit/quv_button_style';
import type { Color } from '../../core/color';
import { coralColor } from '../../ui/theme/theme_color';
import { occupationLegend } from '../../paint/maps/map_palette';
import { noConquest, type RegionConquest } from '../conquest_scoring';
import { currentPaintPalette } from '../../ui/theme/current_paint_palette';

export interface OccupantPanelTexts {
  readonly label: string;
  readonly colour: Color;
  readonly occupant: string;
  readonly body: string;
  readonly mainLabel: string;
}

export const shareLabel = '뀨카드로 자랑하기';
export const enterMapLabel = '들어가기';

/** A leader without a nickname reads as nobody. */
const nickname = (name: string | undefined) => (name === undefined || name.trim() === '' ? undefined : name);

/** The region's name is the panel's title; the texts depend on its conquest alone (none counts as an empty region). */
export function occupantPanelTexts(_name: string, conquest: RegionConquest | undefined): OccupantPanelTexts {
  const c: RegionConquest = conquest ?? noConquest;
  const states = occupationLegend(currentPaintPalette());
  const legend = states.get(c.cellState) ?? states.get('none');
  let label = legend?.label ?? '빈 땅';
  let colour = legend?.ink ?? coralColor();
  let occupant: string;
  let body: string;
  let mainLabel = '뀨인증';
  const leader = nickname(c.leaderName);
  const L = oneDecimalText(c.leaderScore);
  const leaderText = leader === undefined ? '없음' : `${leader}, ${L}회`;
  switch (c.cellState) {
    case 'none':
      occupant = '없음';
      body = '아직 아무도 점령하지 않았어요. 뀨인증하면 첫 점령자가 돼요.';
      break;
    case 'other':
      occupant = leaderText;
      body = '아직 가 본 적 없는 곳이에요. 한 번 다녀오면 점령이 시작돼요.';
      break;
    case 'visit':
      occupant = leaderText;
      body = `나는 ${oneDecimalText(c.myScore)}회 방문했어요. ${oneDecimalText(c.leaderScore - c.myScore + 1)}회 더 방문하면 이 땅을 점령해요.`;
      break;
    case 'mine': {
      occupant = `나, ${L}회`;
      const runnerUp = nickname(c.runnerUpName);
      if (runnerUp === undefined) body = '아직 따라오는 사람이 없어요.';
      else {
        const gap = c.leaderScore - c.runnerUpScore;
        body = `2위 ${runnerUp}님과 ${oneDecimalText(gap)}회 차이예요. ${gap <= 1 ? '한 번만 밀려도 빼앗겨요.' : '아직 여유가 있어요.'}`;
      }
      mainLabel = shareLabel;
      break;
    }
  }
  if (c.visitedUncounted) {
    if (leader === undefined) occupant = '없음';
    if (c.photoVisitRuns < 1) {
      body = '내 지도에만 칠해진 곳이에요. 뀨인증하면 점령 경쟁에 들어가요.';
      label = '직접 꽂은 깃발';
    } else {
      body = `지난 사진으로 ${Math.trunc(c.photoVisitRuns)}회 방문했어요. 점령 순위는 현장 GPS 뀨인증만 세요.`;
      label = '사진 기록';
    }
    mainLabel = '뀨인증';
  }
  if (c.inWorkCity && !c.isHomeDistrict) label = `${label} · 직장`;
  if (c.isHomeDistrict) {
    colour = coralColor();
    label = '내 주소지 · 주민 리그';
    body = '내 주소지라 순위에서는 빠져요. 인증은 내 지도에 기록되고, 주민 리그에서 이웃과 겨뤄요.';
    mainLabel = '뀨인증';
  }
  return { label, colour, occupant, body, mainLabel };
}

/** The soft coral look only for the exact "들어가기". */
export function secondButtonKind(label: string): QuvButtonKind {
  return label === enterMapLabel ? 'coralSoft' : 'outline';
}

/** The main button shares only under its share label; every other label verifies on site. */
export function mainButtonAction(label: string): 'share' | 'verify' {
  return label === shareLabel ? 'share' : 'verify';
}
