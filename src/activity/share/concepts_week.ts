// The now, route art, moon and passport cards as layouts.
import { TrackKind } from '../../data/records/app_enums';
import { moonJourney } from '../../paint/cards/ornament_painters';
import { formatNumberGrouped } from '../../core/text/number_text';
import { Color } from '../../core/color';
import { moonKm, nextDistanceMilestone } from '../week_record/progress_rules';
import { monthWeekLabel, shareCardWidth as W, streakText, weekKmText, weekdayLetters, weekdayStampColors } from './share_frame';
import { type ShareLayoutInput, cardHeight, pick } from './share_input';
import { type CardLayout, LayoutBuilder, run, vertical, wrapText } from './share_layout';
import { isActiveDay, kindCountsLine, mainKindOfDay, moonProgress, passportStampTurn, remainingToMoonKm } from './share_texts';

const white = 0xffffffff;
/**
 * White at alpha 0xb3, which is about 70%.
 */
const white70 = 0xb3ffffff;
const heavy = { weight: 800, letterSpacing: undefined as number | undefined, lineHeight: 1.15 };
/**
 * `heavy` is spread first so that the computed letter spacing replaces its undefined one. At size
 * 50 the spacing is -1.
 */
const heavyOf = (size: number) => ({ ...heavy, size, letterSpacing: -0.02 * size });

/**
 * The text and day bars run down from the top, while the two mascots are placed from the card's
 * bottom and do not depend on `y`. Taller text therefore moves towards them.
 */
export function nowLayout(input: ShareLayoutInput): CardLayout {
  const b = new LayoutBuilder();
  const h = cardHeight(input);
  const d = input.data;
  const full = { left: 0, top: 0, width: W, height: h };
  b.fill(full, vertical(full, [0xff3ab4e8, 0xff123a5c]));
  let y = 26;
  y += b.text(`da🐾de · ${monthWeekLabel(d.weekStart)}`, 24, y, { size: 15, weight: 800, color: white }).height;
  y += b.text(weekKmText(d), 24, y, { ...heavyOf(pick(input, 56, 46)), color: white, maxWidth: W - 48, fit: true }).height;
  y += b.text(streakText(d), 24, y, { size: 16, color: white }).height + 10;
  // Seven bars and the six gaps of 6 between them fill the width inside the margins exactly.
  const markW = (W - 48 - 6 * 6) / 7;
  d.days.forEach((day, i) => {
    const box = { left: 24 + i * (markW + 6), top: y, width: markW, height: 10 };
    // Inactive days keep a bar at about 38% opacity, so seven bars show in any full week.
    const color = isActiveDay(day) ? white : 0x61ffffff;
    b.fill(box, color, 5);
    b.mark('share-days', { box, color });
  });
  b.name('share-days', { left: 24, top: y, width: W - 48, height: 10 });
  b.mascot('nyang', 'meh', 24, h - 14, pick(input, 96, 70));
  const vuv = pick(input, 108, 78);
  b.mascot('daeng', 'cheer', W - 24 - vuv, h - 14, vuv);
  return b.build();
}

/**
 * The title is fixed at the top and the two text lines at the bottom, and the route drawing gets
 * what remains. Both ends must be measured before the art box can be sized.
 */
export function routeArtLayout(input: ShareLayoutInput): CardLayout {
  const b = new LayoutBuilder();
  const h = cardHeight(input);
  const d = input.data;
  b.fill({ left: 0, top: 0, width: W, height: h }, 0xff07182a);
  const titleH = b.text('이번 주 내가 그린 선', 24, 26, { size: 15, weight: 700, color: white }).height;
  const vav = pick(input, 66, 54);
  b.mascot('nyang', 'meh', W - 24 - vav, h - 16, vav);
  const textW = W - 48 - vav - 8;
  // An empty kinds line is filtered out, so the text does not begin with a separator.
  const info = [kindCountsLine(d), 'da🐾de'].filter((s) => s.length > 0).join(' · ');
  const infoO = { size: 13.5, color: white70, maxWidth: textW, maxLines: 1 };
  const kmO = { ...heavyOf(pick(input, 50, 40)), color: 0xff3fd9cf, maxWidth: textW, fit: true };
  const infoH = b.measure(info, infoO).height;
  // Measured with `fit` off, so the row keeps its full-size height even when a long total is
  // shrunk to the width.
  const kmH = b.measure(weekKmText(d), { ...kmO, fit: false }).height;
  const rowTop = h - 16 - infoH - kmH;
  b.text(weekKmText(d), 24, rowTop, kmO, 'share-week-km');
  b.text(info, 24, h - 16 - infoH, infoO, 'share-info');
  // A gap of 10 is kept to the title and to the total. With a title 20 high and `rowTop` at 300,
  // the box starts at 56 and is 234 high.
  const art = { left: 24, top: 26 + titleH + 10, width: W - 48, height: rowTop - 10 - (26 + titleH + 10) };
  if (d.weekTracks.length > 0) {
    // Only the first six tracks are drawn.
    b.add({ kind: 'routes', box: art, routes: d.weekTracks.slice(0, 6), stroke: 5 }, 'share-route-art');
  } else {
    const o = { size: 14, color: 0x99ffffff, align: 'center' as const };
    const m = b.measure('이번 주에 기록한 길이 아직 없어요', o);
    // The message is centred in the art box by its measured size, so it sits where the lines would
    // have been.
    b.text('이번 주에 기록한 길이 아직 없어요', W / 2 - m.width / 2, art.top + art.height / 2 - m.height / 2, o, 'share-route-empty');
  }
  return b.build();
}

/**
 * One progress value drives both the moon drawing and the mascot's place on it, and both use the
 * full card size. Changing one of them alone would take the mascot off the end of the journey.
 */
export function moonLayout(input: ShareLayoutInput): CardLayout {
  const b = new LayoutBuilder();
  const h = cardHeight(input);
  const d = input.data;
  const p = moonProgress(d.lifetimeKm);
  const next = nextDistanceMilestone(d.lifetimeKm);
  const full = { left: 0, top: 0, width: W, height: h };
  b.fill(full, { kind: 'linear', x0: W, y0: 0, x1: 0, y1: h, stops: [{ offset: 0, color: new Color(0xff2e2260) }, { offset: 1, color: new Color(0xff0a0f2c) }] });
  b.add({ kind: 'moon', box: full, progress: p });
  const at = moonJourney({ width: W, height: h }, p).end;
  // The box is centred sideways on the end point and starts 44 above it. At 60 wide it is about
  // 64.6 high, so it reaches about 20.6 below the point.
  b.add({ kind: 'mascot', mascot: 'daeng', pose: 'cheer', box: { left: at.x - 30, top: at.y - 44, width: 60, height: 60 / 0.9292 } }, 'share-moon-mascot');
  b.text('달까지 가는 중 🚀', 24, 26, { size: 15, weight: 800, color: white });
  const top = pick(input, 190, 110);
  const kmH = b.text(weekKmText(d), 24, top, { ...heavyOf(pick(input, 48, 40)), color: white, maxWidth: W - 48, fit: true }).height;
  b.text(`이번 주 · 남은 거리 ${formatNumberGrouped(remainingToMoonKm(d), 0)}km`, 24, top + kmH, { size: 14, color: white70, maxWidth: W - 48 }, 'share-moon-left');
  // From `moonKm` on, the arrival text replaces the next milestone, so `next` is not read.
  const line = d.lifetimeKm >= moonKm ? '달에 도착했어요!' : `다음 정거장: ${next.name}까지 ${formatNumberGrouped(next.kmLeft, 1)}km`;
  const o = { size: 13, color: white70, maxWidth: W - 24 - 110, maxLines: 2 };
  // The text is wrapped before it is measured, so one line or two both end 20 above the card's
  // bottom.
  const wrapped = wrapText(line, o, o.maxWidth);
  b.text(wrapped, 24, h - 20 - b.measure(wrapped, o).height, o, 'share-moon-next');
  return b.build();
}

const brown = 0xff3a2a18;

/**
 * The heading runs down from the frame's top and the total is built up from the bottom. The stamps
 * get the area in between, so they are laid out last, once both heights are known.
 */
export function passportLayout(input: ShareLayoutInput): CardLayout {
  const b = new LayoutBuilder();
  const h = cardHeight(input);
  const d = input.data;
  b.fill({ left: 0, top: 0, width: W, height: h }, 0xfff7eedc);
  const frame = { left: 14, top: 14, width: W - 28, height: h - 28 };
  b.add({ kind: 'frame', box: frame, color: new Color(0xffc9a77a), width: 1.2, radius: 14 });
  const left = frame.left + 18;
  const right = frame.left + frame.width - 18;
  const bottom = frame.top + frame.height - pick(input, 44, 50);
  let y = frame.top + 16;
  y += b.text('QUVROAM · da🐾de 여권', left, y, { size: 12, weight: 800, color: brown, letterSpacing: 2 }).height;
  y += b.text(monthWeekLabel(d.weekStart), left, y, { ...heavyOf(pick(input, 34, 26)), color: brown }).height;
  // Bottom row: the total with its big number, and vav.
  const vav = pick(input, 76, 50);
  b.mascot('nyang', 'meh', right - vav, bottom, vav);
  const small = { size: 14, color: brown };
  // The total must end 6 short of the mascot, and this width also decides whether the streak stays
  // on the same line.
  const width = right - left - vav - 6;
  const head = [run('합계 ', small), run(weekKmText(d), { ...heavyOf(pick(input, 30, 24)), color: brown })];
  const oneLine = [...head, run(` · ${streakText(d)}`, small)];
  // A long streak goes under the total rather than being cut.
  const runs = b.measure(oneLine, { size: 14 }).width <= width ? oneLine : [...head, run(`\n${streakText(d)}`, small)];
  // When the streak moved to a second line this height grows. The row then starts higher and the
  // stamp area shrinks by the same amount.
  const rowH = b.measure(runs, { size: 14 }).height;
  b.text(runs, left, bottom - rowH, { size: 14, maxWidth: width }, 'share-total');
  const area = b.name('share-stamps', { left, top: y + 8, width: right - left, height: bottom - rowH - 8 - (y + 8) });
  stamps(b, input, area);
  return b.build();
}

/**
 * Places one stamp for each active day, in centred rows inside `area`. The size is settled first,
 * then the number per row, then the positions; a later step relies on the final result of the
 * earlier one.
 */
function stamps(b: LayoutBuilder, input: ShareLayoutInput, area: { left: number; top: number; width: number; height: number }): void {
  const active = input.data.days.map((day, i) => ({ day, i })).filter(({ day }) => isActiveDay(day));
  if (active.length === 0) {
    const o = { size: 14, color: 0xff8a7355 };
    const m = b.measure('움직인 날마다 도장이 찍혀요', o);
    b.text('움직인 날마다 도장이 찍혀요', area.left + (area.width - m.width) / 2, area.top + (area.height - m.height) / 2, o, 'share-stamps-empty');
    return;
  }
  const gap = pick(input, 22, 10);
  const rowGap = pick(input, 16, 4);
  // This is the largest size, and the loop below lowers it by 2 until the rows fit or it reaches
  // 30. With two rows, a row gap of 16 and an area 130 high, 62 needs 140 and 56 needs 128, so 56
  // is kept.
  let size = pick(input, 62, 88);
  // A row of n stamps has only n - 1 gaps, so one gap is added to the width before dividing. With
  // a width of 280, a gap of 22 and a size of 62, 302 / 84 gives 3 per row, and 5 active days need
  // 2 rows. The minimum of 1 prevents a division by zero.
  const rowsOf = (s: number) => Math.ceil(active.length / Math.max(1, Math.floor((area.width + gap) / (s + gap))));
  // A page too short for the rows gets smaller stamps rather than stamps over the total.
  while (size > 30 && rowsOf(size) * (size + rowGap) - rowGap > area.height) size -= 2;
  // Computed again from the final size, since smaller stamps may fit more to a row. The formula
  // must stay the same as in `rowsOf`, or the rows drawn would differ from the rows that were
  // checked.
  const perRow = Math.max(1, Math.floor((area.width + gap) / (size + gap)));
  const rows = Math.ceil(active.length / perRow);
  const blockH = rows * size + (rows - 1) * rowGap;
  // If the block is still too tall at the smallest size, it starts at the area's top instead of
  // moving up into the heading.
  const top0 = area.top + Math.max(0, (area.height - blockH) / 2);
  // `i` is the day of the week and picks the letter and colour; `j` is the place among the active
  // days and sets the position and turn.
  active.forEach(({ day, i }, j) => {
    const row = Math.floor(j / perRow);
    // The last row may be shorter and is centred by its own width. With 5 stamps and 3 per row,
    // the second row holds 2.
    const inRow = Math.min(perRow, active.length - row * perRow);
    const rowW = inRow * size + (inRow - 1) * gap;
    const col = j % perRow;
    const box = { left: area.left + (area.width - rowW) / 2 + col * (size + gap), top: top0 + row * (size + rowGap), width: size, height: size };
    const color = new Color(weekdayStampColors[i]);
    const lines = [
      layoutOne(weekdayLetters[i], pick(input, 13, 11), color, size - 10),
      layoutOne(`${TrackKind.of(mainKindOfDay(day)).label} ${day.km.toFixed(2)}`, pick(input, 12.5, 10), color, size - 10),
    ];
    const turn = passportStampTurn(j);
    b.add({ kind: 'stamp', box, color, turn, lines });
    b.mark('share-stamps', { box, color: weekdayStampColors[i], turn, day: i });
  });
}

/** A stamp line, shrunk to stay inside the ring when the kind and km are long ("자전거 21.40"). */
function layoutOne(value: string, size: number, color: Color, width: number) {
  // A throwaway builder serves only to get a fitted text layout. Its position of 0, 0 is not used,
  // because the painter centres stamp lines itself.
  const lb = new LayoutBuilder();
  lb.text(value, 0, 0, { size, weight: 800, color, maxWidth: width, fit: true });
  const item = lb.items[0];
  // This narrows the item's type, so that `layout` can be read from it.
  if (item.kind !== 'text') throw new Error('text');
  return item.layout;
}
