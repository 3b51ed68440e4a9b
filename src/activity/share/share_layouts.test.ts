/*
 * Checks the card layouts as data, without painting anything. A case builds a week with
 * fixtureWeek, sends it through shareConceptLayout and reads back named boxes, marks and text
 * lines; the badge cases call shareBrandBadge directly. The dates are fixed, so the results do not
 * depend on the day the tests run. Renaming a box or mark in a layout breaks the lookups here.
 */
import { describe, expect, it } from 'vitest';
import { ShareConcept } from '../week_share_choice';
import { shareBrandBadge } from './share_badge';
import { shareConceptLayout } from './share_concepts';
import { type FixtureDay, fixtureWeek } from './share.fixture';
import { shareCardSize } from './share_frame';
import { layoutLines } from './share_layout';

/**
 * Months count from 0, so this is Wednesday 11 March 2026, in the week from Monday the 9th to
 * Sunday the 15th. Day 0 in the fixtures is that Monday.
 */
const wed = new Date(2026, 2, 11, 12);
const empty = fixtureWeek(wed, []);
/**
 * The photo is passed on for any concept; shareConceptLayout drops it unless the concept is the
 * photo card.
 */
const lay = (concept: ShareConcept, data = empty, square = false, photo?: { width: number; height: number }) => shareConceptLayout(concept, { data, square, photo });
const lines = (concept: ShareConcept, data = empty, square = false) => layoutLines(lay(concept, data, square));

describe('an empty week', () => {
  // Pairs each concept with both shapes, so a concept added to the enum is tested here without a
  // new row.
  it.each(ShareConcept.members.flatMap((m) => [[m.name, false] as const, [m.name, true] as const]))('%s (square %s) lays out inside the card', (concept, square) => {
    const l = lay(concept, empty, square);
    const { width, height } = shareCardSize(square ? 'square' : 'story');
    expect(l.items.length).toBeGreaterThan(2);
    for (const [name, box] of Object.entries(l.boxes)) {
      // Comparing the name together with the result makes a failure say which box sticks out. The
      // 0.01 absorbs floating-point error. Only named boxes are checked, not unnamed items.
      expect([name, box.left >= 0 && box.top >= 0 && box.left + box.width <= width + 0.01 && box.top + box.height <= height + 0.01]).toEqual([name, true]);
    }
  });

  it('shows seven dim marks, 0.0km, and each card its empty text', () => {
    const now = lay('now');
    // White at alpha 0x61, about 38 percent. These marks are there even for days without any
    // distance, unlike the passport stamps below.
    expect(now.marks['share-days'].map((m) => m.color)).toEqual(Array(7).fill(0x61ffffff));
    expect(lines('now')).toContain('0.0km');
    const art = lines('routeArt');
    expect(art).toContain('이번 주에 기록한 길이 아직 없어요');
    expect(art).toContain('da🐾de');
    expect(lines('passport')).toContain('움직인 날마다 도장이 찍혀요');
    expect(lay('passport').marks['share-stamps']).toBeUndefined();
    const receipt = lines('receipt');
    // arrayContaining asks only that these lines are present, in any order and among others.
    expect(receipt).toEqual(expect.arrayContaining(['이번 주', '쉬어 가기', '합계', '0.0km', '~0kcal']));
    expect(lines('paper').join(' ')).toContain('「이번 주는 쉬어 가기」');
  });
});

describe('moon', () => {
  // The last column is how far along the line the mascot stands: progress 0 is at 12 percent and
  // progress 1 at 82 percent, so it stays clear of both ends.
  it.each([
    [0, '다음 정거장: 서울 → 대전까지 140.0km', '이번 주 · 남은 거리 384,400km', 0.12],
    [384_400, '달에 도착했어요!', '이번 주 · 남은 거리 0km', 0.82],
  ])('at %s km lifetime', (lifetime, next, left, share) => {
    const l = lay('moon', fixtureWeek(wed, [], { lifetime }));
    expect(layoutLines(l).join(' ')).toContain(next);
    expect(layoutLines(l)).toContain(left);
    // The mascot's left edge sits 30 before the point that far from (40, 570) to (282, 86).
    const m = l.boxes['share-moon-mascot'];
    // At 0 km the point is 40 + 242 × 0.12 = 69.04 across and 570 - 484 × 0.12 = 511.92 down,
    // which puts the mascot's left at 39.04 and its top at 467.92.
    expect(m.left + 30).toBeCloseTo(40 + (282 - 40) * share, 6);
    expect(m.top + 44).toBeCloseTo(570 + (86 - 570) * share, 6);
  });
});

describe('passport', () => {
  it('stamps a day from 0.1 km, names one known only by its total 걷기, and turns seven stamps in turn', () => {
    // Only Thursday has a recorded activity. The other days have just a total, which is why
    // Monday's 1 km is expected as a walk and Thursday's 4 km as a run.
    const seven: FixtureDay[] = [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, km: 1 + day, activities: day === 3 ? [{ kind: 'run', km: 4 }] : [] }));
    const l = lay('passport', fixtureWeek(wed, seven));
    expect(l.marks['share-stamps'].map((m) => m.turn)).toEqual([-0.12, 0.15, -0.18, 0.21, -0.24, 0.27, -0.3].map((t) => expect.closeTo(t, 12)));
    expect(layoutLines(l)).toEqual(expect.arrayContaining(['월', '걷기 1.00', '목', '러닝 4.00']));
    const area = l.boxes['share-stamps'];
    for (const m of l.marks['share-stamps']) expect(m.box.top + m.box.height).toBeLessThanOrEqual(area.top + area.height + 0.01);

    // The limit of 0.1 km is inclusive: Monday at 0.05 gets no stamp, Wednesday at 0.1 does. The
    // mark keeps its weekday, 2, although it is the only stamp.
    const edge = lay('passport', fixtureWeek(wed, [{ day: 0, km: 0.05 }, { day: 2, km: 0.1 }]));
    expect(edge.marks['share-stamps'].map((m) => m.day)).toEqual([2]);
  });

  it.each([false, true])('keeps a long streak whole beside a big total (square %s)', (square) => {
    // Wide values on purpose: seven days of 123.45 km make a total of 864.15 km, next to a
    // three-digit streak.
    const seven: FixtureDay[] = [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, km: 123.45, activities: [{ kind: 'bike', km: 123.45 }] }));
    const l = lay('passport', fixtureWeek(wed, seven, { streak: 365 }), square);
    expect(layoutLines(l).join(' ')).toMatch(/🔥 365일 연속/);
    const total = l.boxes['share-total'];
    // The total has to start at or below the bottom of the stamp area, so the two cannot overlap.
    expect(total.top).toBeGreaterThanOrEqual(l.boxes['share-stamps'].top + l.boxes['share-stamps'].height);
  });

  it('keeps seven square stamps within the page', () => {
    const seven: FixtureDay[] = [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, km: 12.34, activities: [{ kind: 'bike', km: 12.34 }] }));
    const l = lay('passport', fixtureWeek(wed, seven), true);
    const area = l.boxes['share-stamps'];
    for (const m of l.marks['share-stamps']) expect(m.box.top + m.box.height).toBeLessThanOrEqual(area.top + area.height + 0.01);
  });
});

describe('route art and photo', () => {
  // Nine runs on one day give more routes than either card draws.
  const nine: FixtureDay[] = [{ day: 0, km: 20, activities: Array.from({ length: 9 }, () => ({ kind: 'run' as const, km: 2, points: 5 })) }];

  it('draws the six newest of nine routes; the photo card the newest alone', () => {
    const week = fixtureWeek(wed, nine);
    const art = lay('routeArt', week).items.find((i) => i.kind === 'routes');
    // The kind check narrows the union for TypeScript. If no routes item is found, the expression
    // is not an array and the comparison fails.
    expect(art?.kind === 'routes' && art.routes).toEqual(week.weekTracks.slice(0, 6));
    const photo = lay('photo', week).items.find((i) => i.kind === 'routes');
    expect(photo?.kind === 'routes' && photo.routes).toEqual([week.weekTracks[0]]);
    // The text counts all nine runs although only six routes are drawn.
    expect(lines('routeArt', week)).toContain('🏃 러닝 9 · da🐾de');
  });

  it('without a photo draws the gradient and the pill; with one, the photo and no pill', () => {
    const none = lay('photo');
    expect(layoutLines(none)).toContain('내 사진 (갤러리에서 고르기)');
    expect(none.boxes['share-photo']).toBeUndefined();
    const withPhoto = lay('photo', empty, false, { width: 1200, height: 800 });
    expect(layoutLines(withPhoto)).not.toContain('내 사진 (갤러리에서 고르기)');
    // The box is the whole card, not the 3:2 shape of the 1200 × 800 picture.
    expect(withPhoto.boxes['share-photo']).toEqual({ left: 0, top: 0, width: 360, height: 640 });
  });
});

describe('receipt', () => {
  it('lists each active day, and the square has neither strip nor note', () => {
    const week = fixtureWeek(wed, [{ day: 0, km: 5, activities: [{ kind: 'run', km: 5 }] }, { day: 4, km: 0.05 }]);
    const story = lay('receipt', week);
    // Friday's 0.05 km is too short to be an active day but still adds energy: 310 for the 5 km
    // run plus 2.5 at the walking rate of 50 per km is 312.5, shown as 313.
    expect(layoutLines(story)).toEqual(expect.arrayContaining(['월 러닝', '5.00km', '~313kcal', '2026.03.09 ~ 03.15']));
    expect(story.marks['share-receipt-rows']).toHaveLength(4);
    expect(story.boxes['share-receipt-strip'].height).toBe(34);
    expect(story.boxes['share-receipt-note']).toBeDefined();
    const square = lay('receipt', week, true);
    expect(square.boxes['share-receipt-strip']).toBeUndefined();
    expect(square.boxes['share-receipt-note']).toBeUndefined();
    // Square: a fifth of the free height above the paper.
    const paper = square.boxes['share-receipt'];
    expect(paper.top).toBeCloseTo((360 - paper.height) * 0.2, 6);
    expect(paper.left).toBe(54);
  });
});

describe('grass', () => {
  // The fewest and the most rows a month can need. February 2027 starts on a Monday and has 28
  // days, exactly 4 weeks; March 2026 starts on a Sunday, so 6 blank columns plus 31 days make 37
  // places and 6 rows.
  it.each([
    [new Date(2027, 1, 10), 4, 0],
    [new Date(2026, 2, 10), 6, 6],
  ])('the month of %s has %s rows, the 1st in column %s', (today, rows, column) => {
    const cells = lay('grass', fixtureWeek(today, [])).marks['share-grass'];
    // Cells of one row share the same top, so the number of distinct tops is the number of rows.
    const tops = new Set(cells.map((c) => c.box.top));
    expect(tops.size).toBe(rows);
    // Columns are 42 apart from 24, so column 6 starts at 276. The first mark is the 1st itself;
    // blank places before it get no mark.
    expect(cells[0]).toMatchObject({ day: 1, box: { left: 24 + column * 42 } });
    expect(cells.filter((c) => c.border).map((c) => c.day)).toEqual([today.getDate()]);
  });

  it('shades 2 km the third and 10 km the darkest, and counts this month only', () => {
    // The week of Wednesday 1 April 2026 begins on 30 March, so Monday's 10 km belongs to the
    // month before and only the 2 km on the 1st counts.
    const week = fixtureWeek(new Date(2026, 3, 1, 12), [{ day: 0, km: 10 }, { day: 2, km: 2 }]);
    const l = lay('grass', week);
    expect(l.marks['share-grass'][0]).toMatchObject({ day: 1, color: 0xff86cf95 });
    expect(layoutLines(l)).toContain('1일 채웠어요');
  });
});

describe('brand badge', () => {
  // The badge is 38 high and 14 from the edge, so in a bottom corner its top is 588 on a story and
  // 308 on a square. Dark cards get the white background, light ones the navy.
  it.each([
    ['now', 'story', 'right', 14, 0xffffffff],
    ['moon', 'story', 'right', 640 - 14 - 38, 0xffffffff],
    ['passport', 'square', 'left', 360 - 14 - 38, 0xff0f2233],
  ] as const)('%s in %s: %s edge 14 in, top %s', (concept, ratio, side, top, background) => {
    const b = shareBrandBadge(concept, shareCardSize(ratio));
    expect(b.box.top).toBeCloseTo(top, 9);
    expect(side === 'left' ? b.box.left : 360 - b.box.left - b.box.width).toBeCloseTo(14, 9);
    expect(b.background.argb).toBe(background);
  });
});
