// The receipt, grass poster, photo and newspaper cards as layouts.
import { daysInMonth, localDate } from '../../core/time/local_day';
import { TrackKind } from '../../data/records/app_enums';
import { dayKeyOf } from '../../core/time/day_key';
import { Color } from '../../core/color';
import { monthWeekLabel, shareCardWidth as W, streakText, weekKmText, weekdayLetters } from './share_frame';
import { type ShareLayoutInput, cardHeight, pick } from './share_input';
import { type CardLayout, LayoutBuilder, type LayoutItem, type TextOptions, paperFamily, receiptFamily, run, vertical, wrapText } from './share_layout';
import { estimateWeekKcal, grassPosterShade, isActiveDay, mainKindOfDay, monthActiveDays, paperHeadline, paperStory, receiptPeriodText } from './share_texts';
import { koreanDateText, monthText } from '../../core/time/korean_date_text';

/**
 * Letter spacing is proportional to size, so a 40 heading is tightened by 0.8 and a 28 one by
 * 0.56.
 */
const heavyOf = (size: number) => ({ size, weight: 800, letterSpacing: -0.02 * size, lineHeight: 1.15 });

/**
 * Two builders share the work. The outer one holds the card itself, while `r` collects the receipt
 * lines from a zero origin as `y` runs down them. The paper's height follows from the final `y`,
 * so only then can the paper be placed and the collected items, named boxes and marks be moved
 * onto it.
 */
export function receiptLayout(input: ShareLayoutInput): CardLayout {
  const outer = new LayoutBuilder();
  const h = cardHeight(input);
  const d = input.data;
  const b0 = pick(input, 13.5, 11);
  outer.fill({ left: 0, top: 0, width: W, height: h }, 0xff2eb2ea);
  const vuv = pick(input, 72, 50);
  // The mascot goes in before the paper, so where the two overlap the paper is painted over it.
  outer.mascot('daeng', 'open', W - 16 - vuv, h - 10, vuv);
  const side = pick(input, 22, 54);
  const paperW = W - 2 * side;
  // The text column keeps 18 free on each side of the paper. With a side of 22 the paper is W - 44
  // wide and the text gets W - 80.
  const innerW = paperW - 36;
  // The lines first at a zero origin, then moved under the paper once its height is known.
  const r = new LayoutBuilder();
  const mono = (size: number, weight = 500): TextOptions => ({ size, weight, family: receiptFamily, color: 0xff1b1b1b, lineHeight: 1.35, letterSpacing: 0 });
  let y = 0;
  // The measured width is capped at `innerW`, so a line that is too long starts at the left edge
  // instead of at a negative offset. Each call moves `y` on by the measured height, so the order
  // of calls is the order on the paper.
  const centred = (value: string, o: TextOptions, name?: string) => {
    const m = r.measure(value, { ...o, maxWidth: innerW });
    r.text(value, (innerW - Math.min(m.width, innerW)) / 2, y, { ...o, maxWidth: innerW }, name);
    y += m.height;
  };
  const dashes = () => {
    // The rule is built from as many dash pairs as fit: with an `innerW` of 280 and a pair 8 wide
    // that is 35. A zero width counts as 1, and the cap of 40 bounds the string in every case. The
    // trailing space is trimmed so that it does not count in the centring.
    const one = r.measure('- ', mono(b0)).width || 1;
    centred('- '.repeat(Math.min(40, Math.floor(innerW / one))).trimEnd(), mono(b0));
  };
  // The label is held to 55% of the width and the value is set flush right from its own measured
  // width. Only the label's height moves `y`, so a value is expected to be no taller than its
  // label.
  const row = (label: string, value: string, weight = 500) => {
    const o = mono(b0, weight);
    const lh = r.text(label, 0, y, { ...o, maxWidth: innerW * 0.55 }).height;
    const m = r.measure(value, o);
    r.text(value, innerW - m.width, y, o);
    r.mark('share-receipt-rows', { box: { left: 0, top: y, width: innerW, height: lh }, color: 0xff1b1b1b });
    y += lh;
  };
  centred('da🐾de 영수증', mono(b0 + 3, 800));
  centred(receiptPeriodText(d), mono(b0 - 1), 'share-receipt-period');
  dashes();
  // The index is attached before filtering because `weekdayLetters` is read by position in the
  // week. Activity on days 0 and 3 must keep 0 and 3, not become 0 and 1.
  const active = d.days.map((day, i) => ({ day, i })).filter(({ day }) => isActiveDay(day));
  // A week with no active day still gets one row, so the two dashed rules never meet with nothing
  // between them.
  if (active.length === 0) row('이번 주', '쉬어 가기');
  for (const { day, i } of active) row(`${weekdayLetters[i]} ${TrackKind.of(mainKindOfDay(day)).label}`, `${day.km.toFixed(2)}km`);
  dashes();
  row('합계', weekKmText(d), 800);
  row('연속', `${d.streakDays}일`);
  row('태운 칼로리*', `~${estimateWeekKcal(d)}kcal`);
  dashes();
  centred('THANK YOU · 다음 주도 뀨!', mono(b0 - 1.5));
  // These extras add to `y` and therefore to the paper's height, which is why they must come
  // before `paperH` is computed.
  if (!input.square) {
    y += 6;
    r.add({ kind: 'strip', box: { left: 0, top: y, width: innerW, height: 34 } }, 'share-receipt-strip');
    y += 36;
    centred('* 몸무게를 몰라 종목별 평균으로 어림한 값', mono(9), 'share-receipt-note');
  }
  const padTop = pick(input, 20, 10);
  const paperH = padTop + y + 22;
  // Paper taller than the card gives zero spare room, so its top stays at 0 rather than going
  // above the card. With 100 to spare, the square card starts the paper at 20 and the other at 50.
  const free = Math.max(0, h - paperH);
  const top = input.square ? free * 0.2 : free / 2;
  const paper = { left: side, top, width: paperW, height: paperH };
  const dx = side + 18;
  const dy = top + padTop;
  const moved = r.items.map((item) => shift(item, dx, dy));
  // The white fill comes first in the clip so the lines land on top of it. The children are in
  // card coordinates, as the painter's clip case expects.
  outer.add({ kind: 'clip', box: paper, items: [{ kind: 'fill', box: paper, shader: vertical(paper, [0xffffffff]) }, ...moved] }, 'share-receipt');
  // Named boxes and marks are kept apart from the items, so they need the same offset. Without it
  // they would still describe the zero origin while the drawing sits on the paper.
  for (const [name, box] of Object.entries(r.boxes)) outer.name(name, { ...box, left: box.left + dx, top: box.top + dy });
  for (const [name, marks] of Object.entries(r.marks)) for (const m of marks) outer.mark(name, { ...m, box: { ...m.box, left: m.box.left + dx, top: m.box.top + dy } });
  return outer.build();
}

/**
 * Returns a moved copy and leaves the original alone. Text carries its own left and top, other
 * kinds carry a box. Contents nested in an item and shader coordinates are not moved, so this
 * suits the text and strip items of the receipt but not a clip or a gradient fill.
 */
function shift(item: LayoutItem, dx: number, dy: number): LayoutItem {
  if (item.kind === 'text') return { ...item, left: item.left + dx, top: item.top + dy };
  if ('box' in item) return { ...item, box: { ...item.box, left: item.box.left + dx, top: item.box.top + dy } };
  return item;
}

/**
 * Draws the calendar month of the reference date as a grid with Monday first, each cell shaded by
 * that day's km. `y` runs from the title through the grid to the week line, so a month with more
 * rows pushes that line down.
 */
export function grassLayout(input: ShareLayoutInput): CardLayout {
  const b = new LayoutBuilder();
  const h = cardHeight(input);
  const d = input.data;
  const today = d.reference;
  b.fill({ left: 0, top: 0, width: W, height: h }, 0xfff3f9f1);
  let y = pick(input, 26, 18);
  y += b.text(`🌱 뀨잔디 · ${monthText(today)}`, 24, y, { size: 15, weight: 800, color: 0xff2a9a52 }).height;
  y += b.text(`${monthActiveDays(d)}일 채웠어요`, 24, y, { ...heavyOf(pick(input, 40, 28)), color: 0xff12301f }).height + pick(input, 16, 6);
  const side = pick(input, 36, 19);
  const gap = pick(input, 6, 3);
  const radius = pick(input, 8, 5);
  const year = today.getFullYear();
  const month = today.getMonth();
  // `getDay` counts from Sunday as 0, and this turns it into blanks before the 1st with Monday as
  // 0. A month starting on Wednesday (3) gets 2 blanks, one starting on Sunday gets 6.
  const offset = (localDate(year, month + 1, 1).getDay() + 6) % 7;
  const days = daysInMonth(year, month + 1);
  const gridTop = y;
  // Rows continue until the blanks and days are used up: 2 blanks and 31 days make 33 cells, so 5
  // rows.
  for (let w = 0; w * 7 < offset + days; w++) {
    for (let c = 0; c < 7; c++) {
      const n = w * 7 + c - offset + 1;
      if (n < 1 || n > days) continue;
      const box = { left: 24 + c * (side + gap), top: y, width: side, height: side };
      // A day missing from the map is shaded as 0 km.
      const color = grassPosterShade(d.kmByDay.get(dayKeyOf(localDate(year, month + 1, n))) ?? 0);
      b.fill(box, color, radius);
      // Comparing the day number is enough, since the grid shows the reference date's own month.
      const isToday = n === today.getDate();
      if (isToday) b.add({ kind: 'frame', box, color: new Color(0xffff5a4e), width: 2.5, radius });
      b.mark('share-grass', { box, color, day: n, ...(isToday ? { border: 2.5 } : {}) });
    }
    y += side + gap;
  }
  // `y` already includes a gap after the last row, so one gap is taken off the height here and
  // again when `y` moves on to the week line.
  b.name('share-grass', { left: 24, top: gridTop, width: 7 * side + 6 * gap, height: y - gap - gridTop });
  y += pick(input, 10, 2) - gap;
  const o = { size: pick(input, 15, 13), color: 0xff12301f };
  b.text([run('이번 주 ', o), run(weekKmText(d), { ...o, weight: 800 }), run(` · ${streakText(d)}`, o)], 24, y, { ...o, maxWidth: W - 48 }, 'share-grass-week');
  if (!input.square) {
    // The returned box places the second mascot 4 to the right of the first, whatever width the
    // first one took.
    const vav = b.mascot('nyang', 'meh', 24, h - 14, 76);
    b.mascot('daeng', 'cheer', vav.left + vav.width + 4, h - 14, 86);
  }
  return b.build();
}

/**
 * The text is stacked against the bottom edge, so its heights are measured before anything is
 * drawn. The photo item carries only a box, because the painter holds the image; without a photo a
 * gradient and a pill with a hint take its place.
 */
export function photoLayout(input: ShareLayoutInput): CardLayout {
  const b = new LayoutBuilder();
  const h = cardHeight(input);
  const d = input.data;
  const full = { left: 0, top: 0, width: W, height: h };
  if (input.photo) b.add({ kind: 'photo', box: full }, 'share-photo');
  else b.fill(full, vertical(full, [0xfff6a45c, 0xfff07f62, 0xff5e6d9e]));
  // The first two stops are fully transparent, so the upper half stays untouched. Below the middle
  // it darkens to about 90% opacity, which keeps the white text readable over a bright photo.
  b.fill(full, {
    kind: 'linear',
    x0: 0,
    y0: 0,
    x1: 0,
    y1: h,
    stops: [
      { offset: 0, color: new Color(0x000a1220) },
      { offset: 0.5, color: new Color(0x000a1220) },
      { offset: 1, color: new Color(0xe60a1220) },
    ],
  });
  if (!input.photo) {
    const o = { size: 12.5, color: 0xffffffff };
    const m = b.measure('내 사진 (갤러리에서 고르기)', o);
    // The width adds up padding 10, icon 16, gap 5, the text and padding 10, so a text 150 wide
    // gives a pill of 191. The icon and text positions below repeat these numbers and must change
    // with them.
    const pill = { left: 18, top: 18, width: 10 + 16 + 5 + m.width + 10, height: Math.max(16, m.height) + 10 };
    b.fill(pill, 0x66000000, 14);
    b.name('share-photo-pill', pill);
    b.add({ kind: 'icon', box: { left: 28, top: pill.top + (pill.height - 16) / 2, width: 16, height: 16 } });
    b.text('내 사진 (갤러리에서 고르기)', 28 + 16 + 5, pill.top + (pill.height - m.height) / 2, o);
  }
  const hasRoute = d.weekTracks.length > 0;
  // With a route, 96 for its box and 8 for a gap are taken off, so the text cannot run under the
  // drawing: W - 148 instead of W - 44.
  const textW = W - 24 - 20 - (hasRoute ? 96 + 8 : 0);
  // Kinds with a zero count are dropped, but the streak is always there, so the line is never
  // empty.
  const info = [...(['run', 'bike', 'hike'] as const).filter((k) => (d.countByKind.get(k) ?? 0) > 0).map((k) => `${TrackKind.of(k).label} ${d.countByKind.get(k)}`), `🔥 ${d.streakDays}일`].join(' · ');
  const infoO = { size: 13.5, color: 0xffffffff, maxWidth: textW, maxLines: 1 };
  const kmO = { ...heavyOf(pick(input, 50, 40)), color: 0xffffffff, maxWidth: textW, fit: true };
  const headO = { size: 14, color: 0xb3ffffff, maxWidth: textW, maxLines: 1 };
  const head = `da🐾de · ${monthWeekLabel(d.weekStart)}`;
  // Measuring needs the same options as the drawing below, or the stack would miss its bottom
  // margin of 20. The km line is measured with `fit` off, which reserves its full-size height.
  let y = h - 20 - b.measure(info, infoO).height - b.measure(weekKmText(d), { ...kmO, fit: false }).height - b.measure(head, headO).height;
  y += b.text(head, 24, y, headO).height;
  y += b.text(weekKmText(d), 24, y, kmO, 'share-week-km').height;
  b.text(info, 24, y, infoO, 'share-info');
  if (hasRoute) b.add({ kind: 'routes', box: { left: W - 20 - 96, top: h - 20 - 70, width: 96, height: 70 }, routes: d.weekTracks.slice(0, 1), stroke: 3.5, color: new Color(0xffffffff) }, 'share-photo-route');
  return b.build();
}

const paperInk = 0xff1a1a1a;

/**
 * The masthead and headline run down from the top, the mascot stands at a fixed bottom, and the
 * story takes whole lines from the space left between them.
 */
export function paperLayout(input: ShareLayoutInput): CardLayout {
  const b = new LayoutBuilder();
  const h = cardHeight(input);
  const d = input.data;
  const serif = (size: number, weight = 400, lineHeight = 1.4): TextOptions => ({ size, weight, family: paperFamily, color: paperInk, lineHeight });
  b.fill({ left: 0, top: 0, width: W, height: h }, 0xfff4efe6);
  const inner = W - 48;
  let y = pick(input, 24, 14);
  const centred = (value: string, o: TextOptions) => {
    const m = b.measure(value, { ...o, maxWidth: inner });
    y += b.text(value, 24 + (inner - Math.min(inner, m.width)) / 2, y, { ...o, maxWidth: inner }).height;
  };
  centred('dade 일보', serif(pick(input, 32, 24), 900));
  const t = d.reference;
  // The issue number is the week of the month of `weekStart`: the 7th gives 1, the 8th gives 2 and
  // the 15th gives 3.
  centred(`${koreanDateText(t)} · 제${Math.floor((d.weekStart.getDate() - 1) / 7) + 1}주 · 뀨로밍`, serif(11.5));
  y += 8;
  // A thick rule of 2.5, a gap of 2 and a thin rule of 1 form the double line under the masthead.
  b.fill({ left: 24, top: y, width: inner, height: 2.5 }, paperInk);
  y += 2.5 + 2;
  b.fill({ left: 24, top: y, width: inner, height: 1 }, paperInk);
  y += 1 + pick(input, 16, 8);
  const headO = serif(pick(input, 31, 22), 900, 1.25);
  y += b.text(wrapText(paperHeadline(d), headO, inner), 24, y, { ...headO, maxWidth: inner }, 'share-headline').height + pick(input, 14, 6);
  const bottom = h - pick(input, 56, 52);
  const vav = pick(input, 84, 52);
  b.mascot('nyang', 'meh', W - 24 - vav, bottom, vav);
  const storyO = serif(pick(input, 14, 11.5), 400, 1.6);
  const storyW = inner - vav - 10;
  const lineH = storyO.size * 1.6;
  // The 1.6 in `lineH` must match the line height in `storyO`. At size 14 a line takes 22.4, so
  // 120 of height holds 5 lines. At least one line is kept even when there is no room.
  const room = Math.max(1, Math.floor((bottom - y) / lineH));
  const lines = wrapText(paperStory(d), storyO, storyW).split('\n');
  const shown = lines.slice(0, room).join('\n');
  const box = b.text(shown, 24, y, { ...storyO, maxWidth: storyW }, 'share-story');
  // Overflowing story fades out over its last line instead of stopping at a hard edge.
  if (lines.length > room) b.add({ kind: 'fill', box: { left: 24, top: box.top + box.height - lineH * 1.5, width: storyW, height: lineH * 1.5 }, shader: fadeTo(box.top + box.height - lineH * 1.5, box.top + box.height) });
  return b.build();
}

/**
 * Both stops share the RGB of the card's background and differ only in alpha, so the text
 * dissolves into the page. Changing the background in `paperLayout` without this colour would
 * leave a visible band. The two positions are in card coordinates.
 */
function fadeTo(y0: number, y1: number) {
  return { kind: 'linear' as const, x0: 0, y0, x1: 0, y1, stops: [{ offset: 0, color: new Color(0x00f4efe6) }, { offset: 1, color: new Color(0xfff4efe6) }] };
}
