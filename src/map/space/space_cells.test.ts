import { describe, expect, it } from 'vitest';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import {
  certifiedRegionCount,
  marsCellsOpen,
  moonCellsOpen,
  moonDistanceKm,
  openSpaceCellIds,
  spaceCells,
  spaceCellsInUnlockOrder,
  spaceRemaining,
} from './space_cells';
import { normaliseLongitude, spaceDrag, spaceTapCell } from './space_globe_math';
import { spaceCellStatus, spaceCountText, spaceHowToText } from './space_texts';

const flag = (chain: string[], grade: FlagRecord['grade']): FlagRecord => ({
  uid: 'me',
  regionChain: chain,
  visitedAt: 0,
  grade,
  visitedUntil: 0,
  inHomeArea: false,
  held: false,
  tags: [],
});

describe('moon and Mars cells', () => {
  it.each([
    [384_399.9, 0],
    [384_400, 1],
    [389_399, 1],
    [389_400, 2],
    [529_400, 30],
    [2_000_000, 30],
  ])('moon at %d km opens %d cells', (km, open) => {
    expect(moonCellsOpen(km)).toBe(open);
  });

  it.each([
    [4, 0],
    [5, 1],
    [149, 29],
    [150, 30],
    [900, 30],
  ])('Mars with %d regions opens %d cells', (n, open) => {
    expect(marsCellsOpen(n)).toBe(open);
  });

  it('opens 고요의 바다 first on the moon and 루나이 팔루스 first on Mars', () => {
    expect(spaceCellsInUnlockOrder('moon')[0]).toMatchObject({ id: 'MOON-12', name: '고요의 바다' });
    expect(spaceCellsInUnlockOrder('mars')[0]).toMatchObject({ id: 'MARS-10', name: '루나이 팔루스' });
    expect([...openSpaceCellIds('mars', marsCellsOpen(5), false)]).toEqual(['MARS-10']);
  });

  it.each(['moon', 'mars'] as const)('the %s unlock order holds every cell once', (body) => {
    const order = spaceCellsInUnlockOrder(body).map((c) => c.id);
    expect(new Set(order).size).toBe(30);
    expect([...order].sort()).toEqual(spaceCells(body).map((c) => c.id));
  });

  it('lays the grid out in caps and bands', () => {
    const cells = spaceCells('moon');
    expect(cells[0]).toMatchObject({ id: 'MOON-01', south: 65, north: 90, west: -180, east: 180 });
    expect(cells[1]).toMatchObject({ id: 'MOON-02', south: 30, north: 65, west: -180, east: -120 });
    expect(cells[11]).toMatchObject({ id: 'MOON-12', south: 0, north: 30, west: 0, east: 45 });
    expect(cells[29]).toMatchObject({ id: 'MOON-30', south: -90, north: -65 });
  });

  it('tells what is left to the next cell, and nothing once all are open', () => {
    expect(spaceRemaining('moon', 0)).toBe(384_400);
    expect(spaceRemaining('moon', 390_000)).toBe(4_400);
    expect(spaceRemaining('mars', 7)).toBe(3);
    expect(spaceRemaining('moon', 529_400)).toBeUndefined();
    expect(spaceRemaining('mars', 150)).toBeUndefined();
  });

  it('counts a district once whether on site or by photo, and no self-declared flag', () => {
    const flags = [flag(['KR', 'KR-11', 'KR-11-680'], 'field'), flag(['KR', 'KR-11', 'KR-11-680'], 'photo'), flag(['KR', 'KR-26', 'KR-26-350'], 'self'), flag([], 'official')];
    expect(certifiedRegionCount({ flags })).toBe(1);
  });

  it("takes a crew's total when it is larger than the user's own distance", () => {
    const dailyDistances = new Map([['2026-01-01', { day: '2026-01-01', kmBySport: new Map([['walk', 3], ['run', 2]] as const), climb: 0 }]]);
    expect(moonDistanceKm({ dailyDistances, myCrews: [] } as never)).toBe(5);
    expect(moonDistanceKm({ dailyDistances, myCrews: [{ totalKm: 500_000 }] } as never)).toBe(500_000);
    expect(moonCellsOpen(500_000)).toBe(24);
  });
});

describe('the space globe', () => {
  const r = 150;
  const start = { lat: 12, lon: 0 };
  it('selects nothing in a corner, outside the disc', () => {
    expect(spaceTapCell('moon', r, 2, 2, start)).toBeUndefined();
  });
  it('picks cell 11 at the very centre of the first view, the first of the two it borders', () => {
    expect(spaceTapCell('moon', r, r, r, start)?.id).toBe('MOON-11');
  });
  it('puts latitude 30 in the band 30 to 65', () => {
    expect(spaceTapCell('moon', r, r, r, { lat: 30, lon: 10 })?.id).toBe('MOON-05');
  });
  it('maps a tap off centre back through the projection', () => {
    // Half a radius right of centre on the equator is 30° east.
    expect(spaceTapCell('mars', r, r * 1.5, r, { lat: 0, lon: 10 })?.id).toBe('MARS-12');
    expect(spaceTapCell('mars', r, r * 1.5, r, { lat: 0, lon: 20 })?.id).toBe('MARS-13');
  });
  it('turns 60° per radius dragged and stops the latitude at ±75', () => {
    expect(spaceDrag(start, r, 0, r)).toEqual({ lat: 12, lon: -60 });
    let c = start;
    for (let i = 0; i < 10; i++) c = spaceDrag(c, 0, -r, r);
    expect(c.lat).toBe(-75);
    for (let i = 0; i < 10; i++) c = spaceDrag(c, 0, r, r);
    expect(c.lat).toBe(75);
  });
  it('wraps 180° to −180°', () => {
    expect(normaliseLongitude(180)).toBe(-180);
    expect(normaliseLongitude(-190)).toBe(170);
    expect(spaceDrag({ lat: 0, lon: 0 }, -3 * r, 0, r).lon).toBe(-180);
  });
});

describe('the space page texts', () => {
  it.each([
    ['moon', 0, ' 달 착륙까지 384,400km 남았어요. 착륙하면 고요의 바다에 첫 뀨을 꽂아요.'],
    ['moon', 390_000, ' 다음 칸까지 4,400km 남았어요.'],
    ['moon', 600_000, ' 달을 모두 탐사했어요!'],
    ['mars', 7, ' 다음 칸까지 3곳 남았어요.'],
    ['mars', 150, ' 화성을 모두 탐사했어요!'],
  ] as const)('%s at %d ends with "%s"', (body, value, tail) => {
    expect(spaceHowToText(body, value).endsWith(tail)).toBe(true);
  });

  it('states how each cell opens and which are flagged', () => {
    const moon = spaceCells('moon');
    const none = new Set<string>();
    expect(spaceCellStatus('moon', moon[11], none)).toBe('여는 조건: 달 착륙(384,400km)');
    expect(spaceCellStatus('moon', moon[12], none)).toBe('여는 조건: 누적 389,400km');
    expect(spaceCellStatus('mars', spaceCells('mars')[9], none)).toBe('여는 조건: 뀨인증 지역 5곳');
    expect(spaceCellStatus('moon', moon[12], openSpaceCellIds('moon', 2, false))).toBe('뀨꽂았어요 · 2번째 칸');
  });

  it("flags the landing cell when the members' climb reached the moon, while the count stays 0", () => {
    const open = openSpaceCellIds('moon', moonCellsOpen(0), true);
    expect([...open]).toEqual(['MOON-12']);
    expect(spaceCellStatus('moon', spaceCells('moon')[11], open)).toBe('뀨꽂았어요 · 1번째 칸');
    expect(spaceCountText('moon', moonCellsOpen(0))).toBe('달 뀨꽂기 0 / 30칸');
  });
});
