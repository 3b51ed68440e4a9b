// What the moon and Mars page says: the count, how the next cell opens, and a tapped cell's status.
import { Body, type Body as BodyName } from '../../data/records/app_enums';
import { kmLabel } from '../../core/text/number_text';
import type { SpaceCell } from '../../data/regions/space_cell';
import { marsRegionsPerCell, moonDistanceKmToMoon, spaceCellCount, spaceCellsInUnlockOrder, spaceCellsOpen, spaceMilestone, spaceRemaining } from './space_cells';

export function spaceCountText(body: BodyName, open: number): string {
  return `${Body.of(body).label} 뀨꽂기 ${open} / ${spaceCellCount}칸`;
}

/** `value`: kilometres on the moon, verified regions on Mars. */
export function spaceHowToText(body: BodyName, value: number): string {
  const open = spaceCellsOpen(body, value);
  const remaining = spaceRemaining(body, value) ?? 0;
  if (body === 'moon') {
    const head = `걷기·달리기·자전거 누적 ${kmLabel(value)} (내 기록과 내 rud 중 큰 쪽).`;
    if (open >= spaceCellCount) return `${head} 달을 모두 탐사했어요!`;
    if (value < moonDistanceKmToMoon) return `${head} 달 착륙까지 ${kmLabel(remaining)} 남았어요. 착륙하면 고요의 바다에 첫 뀨을 꽂아요.`;
    return `${head} 다음 칸까지 ${kmLabel(remaining)} 남았어요.`;
  }
  const head = `뀨인증한 지역 ${value}곳. 지역 ${marsRegionsPerCell}곳마다 화성 한 칸에 뀨을 꽂아요.`;
  if (open >= spaceCellCount) return `${head} 화성을 모두 탐사했어요!`;
  return `${head} 다음 칸까지 ${Math.round(remaining)}곳 남았어요.`;
}

export function spaceHintText(body: BodyName): string {
  return body === 'moon' ? '끌어서 돌려 보세요. 처음 보이는 쪽이 지구에서 보이는 앞면이에요.' : '끌어서 돌려 보세요. 처음 보이는 쪽이 화성 경도 0도예요.';
}

/** "뀨꽂았어요 · 3번째 칸" for an open cell, else what opens it. */
export function spaceCellStatus(body: BodyName, cell: SpaceCell, open: ReadonlySet<string>): string {
  const k = spaceCellsInUnlockOrder(body).findIndex((c) => c.id === cell.id);
  if (open.has(cell.id)) return `뀨꽂았어요 · ${k + 1}번째 칸`;
  if (body === 'mars') return `여는 조건: 뀨인증 지역 ${spaceMilestone(body, k)}곳`;
  if (k === 0) return `여는 조건: 달 착륙(${kmLabel(moonDistanceKmToMoon)})`;
  return `여는 조건: 누적 ${kmLabel(spaceMilestone(body, k))}`;
}

export function spaceCreditText(body: BodyName): string {
  return `지도: USGS ${Body.of(body).label} 사각 구역(1:500만) 나누기 · 이름은 국제천문연맹 지명`;
}
