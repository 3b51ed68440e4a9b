// The eight weekly card designs, each one painter over the same 360-unit-wide card.
import { TrackKind } from '../../data/app_enums';
import type { DecodedImage } from '../../platform/image_decode/port';
import type { PaintContext, Size } from '../../paint/paint_context';
import { PaintPath } from '../../paint/paint_path';
import type { Painter } from '../../paint/painter';
import { RouteShapePainter } from '../../paint/routes/route_painters';
import { trackKindColor } from '../../paint/routes/route_palette';
import { Color } from '../../ui/theme/color';
import type { ShareConcept } from './week_share_choice';
import { grassMonthGrid, grassShadeFor } from '../calendar/grass_days';
import { brandBadge, clipCard, coral, dayDots, ink, inkSoft, kmText, linear, roundRect, text, weekTitle, white } from './week_card_frame';
import type { WeeklyRecordSummary } from './weekly_record_summary';

export const moonDistanceKm = 384_400;
const recordedKinds = TrackKind.members.filter((m) => m.name !== 'trip');
/** Rough kilocalories per km of each kind, for the receipt's estimate. */
const kcalPerKm: Record<string, number> = { walk: 55, run: 65, bike: 28, hike: 80 };
const soft = new Color(0xb3ffffff);
const faint = new Color(0x33ffffff);

export interface WeekCardInput {
  readonly summary: WeeklyRecordSummary;
  readonly photo?: DecodedImage;
  readonly badge: boolean;
}

abstract class WeekCardPainter implements Painter {
  constructor(readonly input: WeekCardInput) {}

  paint(ctx: PaintContext, size: Size): void {
    ctx.save();
    clipCard(ctx, size);
    this.draw(ctx, size);
    if (this.input.badge) brandBadge(ctx, size);
    ctx.restore();
  }

  protected abstract draw(ctx: PaintContext, size: Size): void;

  shouldRepaint(old: this): boolean {
    return old.input.summary !== this.input.summary || old.input.photo !== this.input.photo || old.input.badge !== this.input.badge;
  }
}

const streakLine = (s: WeeklyRecordSummary) => `🔥 ${s.streakDays}일 연속`;

export class NowCardPainter extends WeekCardPainter {
  protected draw(ctx: PaintContext, size: Size): void {
    const s = this.input.summary;
    ctx.fillRect({ left: 0, top: 0, right: size.width, bottom: size.height }, { color: linear(size, 0xff0f2233, 0xff24476a) });
    text(ctx, `da🐾de · ${weekTitle(s)}`, 24, 28, { size: 16, weight: 800, color: soft });
    const mid = size.height * 0.36;
    text(ctx, kmText(s.weekKm), 24, mid, { size: 56, weight: 800, color: white, maxWidth: size.width - 48 });
    text(ctx, streakLine(s), 24, mid + 84, { size: 18, weight: 700, color: white });
    dayDots(ctx, s, 24, mid + 130, size.width - 48, coral, faint, soft);
  }
}

export class RouteArtCardPainter extends WeekCardPainter {
  protected draw(ctx: PaintContext, size: Size): void {
    const s = this.input.summary;
    ctx.fillRect({ left: 0, top: 0, right: size.width, bottom: size.height }, { color: linear(size, 0xff0b1a2a, 0xff16314a) });
    text(ctx, '이번 주 내가 그린 선', 24, 26, { size: 18, weight: 800, color: white });
    text(ctx, `${weekTitle(s)} · ${kmText(s.weekKm)}`, 24, 52, { size: 13, weight: 600, color: soft });
    const box = { left: 20, top: 84, width: size.width - 40, height: size.height - 84 - 70 };
    const segments = s.weekTracks.flatMap((t) => t.segments);
    const colors = s.weekTracks.flatMap((t) => t.segments.map(() => trackKindColor(t.kind)));
    if (segments.flat().length < 2) {
      text(ctx, '이번 주에 기록한 길이 아직 없어요', size.width / 2, box.top + box.height / 2 - 10, { size: 15, weight: 700, color: soft, align: 'center' });
      return;
    }
    ctx.save();
    ctx.translate(box.left, box.top);
    new RouteShapePainter(segments, colors, 4, 14, false).paint(ctx, { width: box.width, height: box.height });
    ctx.restore();
  }
}

export class MoonCardPainter extends WeekCardPainter {
  protected draw(ctx: PaintContext, size: Size): void {
    const s = this.input.summary;
    ctx.fillRect({ left: 0, top: 0, right: size.width, bottom: size.height }, { color: linear(size, 0xff05070f, 0xff1b1f4a) });
    // Fixed stars, so the preview, the tile and the capture match.
    for (let i = 0; i < 40; i++) {
      const x = (i * 97) % size.width;
      const y = (i * 53 + (i % 7) * 31) % size.height;
      ctx.fillPath(new PaintPath().addCircle({ x, y }, i % 5 === 0 ? 1.6 : 0.9), { color: faint });
    }
    const moonY = size.height * 0.22;
    ctx.fillPath(new PaintPath().addCircle({ x: size.width - 80, y: moonY }, 40), { color: new Color(0xfff3e7b3) });
    const arrived = s.lifetimeKm >= moonDistanceKm;
    text(ctx, arrived ? '달에 도착했어요!' : '달까지 가는 중 🚀', 24, moonY + 70, { size: 22, weight: 800, color: white });
    text(ctx, `지금까지 ${kmText(s.lifetimeKm)}`, 24, moonY + 106, { size: 15, weight: 600, color: soft });
    const barTop = moonY + 140;
    const barWidth = size.width - 48;
    roundRect(ctx, 24, barTop, barWidth, 12, 6, faint);
    const part = Math.min(1, Math.max(0, s.lifetimeKm / moonDistanceKm));
    if (part > 0) roundRect(ctx, 24, barTop, Math.max(12, barWidth * part), 12, 6, new Color(0xfff3e7b3));
    text(ctx, `이번 주 +${kmText(s.weekKm)} · ${(part * 100).toFixed(part < 0.01 ? 3 : 1)}%`, 24, barTop + 24, { size: 13, weight: 600, color: soft });
  }
}

export class PassportCardPainter extends WeekCardPainter {
  protected draw(ctx: PaintContext, size: Size): void {
    const s = this.input.summary;
    ctx.fillRect({ left: 0, top: 0, right: size.width, bottom: size.height }, { color: new Color(0xfff6efe1) });
    text(ctx, `PASSPORT · ${weekTitle(s)}`, 24, 24, { size: 15, weight: 800, color: new Color(0xff7a3b2e) });
    text(ctx, '움직인 날마다 도장이 찍혀요', 24, 48, { size: 13, weight: 600, color: inkSoft });
    const names = ['월', '화', '수', '목', '금', '토', '일'];
    const cols = 3;
    const cell = (size.width - 48) / cols;
    const top = 84;
    const rowH = Math.min(cell, (size.height - top - 70) / 3);
    s.days.forEach((day, i) => {
      const cx = 24 + cell * ((i % cols) + 0.5);
      const cy = top + rowH * (Math.floor(i / cols) + 0.5);
      const r = Math.min(cell, rowH) * 0.38;
      if (day.km >= 0.1) {
        const color = i % 2 === 0 ? coral : new Color(0xff2a6fb0);
        ctx.strokePath(new PaintPath().addCircle({ x: cx, y: cy }, r), { color, width: 3 });
        text(ctx, names[i], cx, cy - 16, { size: 13, weight: 800, color, align: 'center' });
        text(ctx, kmText(day.km), cx, cy + 2, { size: 12, weight: 700, color, align: 'center' });
      } else {
        ctx.strokePath(new PaintPath().addCircle({ x: cx, y: cy }, r), { color: new Color(0x33000000), width: 1 });
        text(ctx, names[i], cx, cy - 8, { size: 13, weight: 600, color: new Color(0x66000000), align: 'center' });
      }
    });
  }
}

export class ReceiptCardPainter extends WeekCardPainter {
  protected draw(ctx: PaintContext, size: Size): void {
    const s = this.input.summary;
    ctx.fillRect({ left: 0, top: 0, right: size.width, bottom: size.height }, { color: new Color(0xffe9edf1) });
    const paper = { left: 28, top: 20, width: size.width - 56, height: size.height - 90 };
    roundRect(ctx, paper.left, paper.top, paper.width, paper.height, 6, white);
    const cx = size.width / 2;
    let y = paper.top + 20;
    y += text(ctx, 'da🐾de 영수증', cx, y, { size: 20, weight: 800, align: 'center' }) + 4;
    y += text(ctx, weekTitle(s), cx, y, { size: 12, weight: 600, color: inkSoft, align: 'center' }) + 10;
    const left = paper.left + 18;
    const right = paper.left + paper.width - 18;
    const dash = () => {
      ctx.strokePath(new PaintPath().moveTo(left, y).lineTo(right, y), { color: new Color(0x55000000), width: 1 });
      y += 10;
    };
    const row = (label: string, value: string, big = false) => {
      const h = text(ctx, label, left, y, { size: big ? 16 : 13, weight: big ? 800 : 600 });
      text(ctx, value, right, y, { size: big ? 16 : 13, weight: 800, maxWidth: (right - left) / 2, align: 'right' });
      y += h + 4;
    };
    dash();
    let kcal = 0;
    for (const kind of recordedKinds) {
      const count = s.countByKind.get(kind.name) ?? 0;
      const km = s.days.reduce((sum, d) => sum + (d.kmByKind.get(kind.name) ?? 0), 0);
      kcal += km * (kcalPerKm[kind.name] ?? 50);
      row(`${kind.label} ×${count}`, kmText(km));
    }
    dash();
    row('합계', kmText(s.weekKm), true);
    row('연속', `${s.streakDays}일`);
    row('예상 칼로리', `${Math.round(kcal).toLocaleString('ko-KR')}kcal`);
    dash();
    text(ctx, '감사합니다 · 다음 주도 또 와요', cx, y + 4, { size: 11, weight: 600, color: inkSoft, align: 'center' });
  }
}

export class GrassCardPainter extends WeekCardPainter {
  protected draw(ctx: PaintContext, size: Size): void {
    const s = this.input.summary;
    ctx.fillRect({ left: 0, top: 0, right: size.width, bottom: size.height }, { color: new Color(0xfff3fbf4) });
    const grid = grassMonthGrid(s.reference);
    text(ctx, `🌱 뀨잔디 · ${grid.month}월`, 24, 26, { size: 20, weight: 800 });
    const filled = grid.cells.filter((c) => c.key !== undefined && (s.kmByDay.get(c.key) ?? 0) >= 0.1).length;
    text(ctx, `${filled}일 채웠어요`, 24, 58, { size: 15, weight: 700, color: new Color(0xff2e7d4f) });
    const shades = [0xffe4ece6, 0xffb9e4c4, 0xff7fcc93, 0xff3fa862, 0xff1f6f3c].map((c) => new Color(c));
    const gap = 6;
    const cell = Math.min((size.width - 48 - gap * 6) / 7, (size.height - 96 - 80 - gap * (grid.rows - 1)) / grid.rows);
    const left = (size.width - (cell * 7 + gap * 6)) / 2;
    const top = 96;
    grid.cells.forEach((c, i) => {
      if (c.key === undefined) return;
      const x = left + (i % 7) * (cell + gap);
      const y = top + Math.floor(i / 7) * (cell + gap);
      const level = c.future ? 0 : grassShadeFor(s.kmByDay.get(c.key) ?? 0);
      roundRect(ctx, x, y, cell, cell, cell * 0.27, c.future ? shades[0].withOpacity(0.5) : shades[level]);
      if (c.today) ctx.strokePath(new PaintPath().addRoundRect({ left: x, top: y, right: x + cell, bottom: y + cell }, cell * 0.27), { color: coral, width: 2 });
    });
  }
}

export class PhotoCardPainter extends WeekCardPainter {
  protected draw(ctx: PaintContext, size: Size): void {
    const s = this.input.summary;
    const photo = this.input.photo;
    if (photo && photo.width > 0 && photo.height > 0) {
      // Cover: the photo's middle part that has the card's shape.
      const k = Math.max(size.width / photo.width, size.height / photo.height);
      const w = size.width / k;
      const h = size.height / k;
      const source = { left: (photo.width - w) / 2, top: (photo.height - h) / 2, right: (photo.width + w) / 2, bottom: (photo.height + h) / 2 };
      ctx.drawImage(photo.source, { left: 0, top: 0, right: size.width, bottom: size.height }, { source });
    } else {
      ctx.fillRect({ left: 0, top: 0, right: size.width, bottom: size.height }, { color: linear(size, 0xff6fa8dc, 0xff24476a) });
      text(ctx, '사진을 골라 주세요', size.width / 2, size.height * 0.3, { size: 16, weight: 700, color: soft, align: 'center' });
    }
    const veilTop = size.height - 170;
    ctx.fillRect({ left: 0, top: veilTop, right: size.width, bottom: size.height }, {
      color: { kind: 'linear', x0: 0, y0: veilTop, x1: 0, y1: size.height, stops: [{ offset: 0, color: new Color(0x00000000) }, { offset: 1, color: new Color(0xb3000000) }] },
    });
    text(ctx, `da🐾de · ${weekTitle(s)}`, 20, size.height - 138, { size: 13, weight: 700, color: soft });
    text(ctx, kmText(s.weekKm), 20, size.height - 116, { size: 40, weight: 800, color: white, maxWidth: size.width - 140 });
    text(ctx, streakLine(s), 20, size.height - 56, { size: 14, weight: 700, color: white });
  }
}

export class PaperCardPainter extends WeekCardPainter {
  protected draw(ctx: PaintContext, size: Size): void {
    const s = this.input.summary;
    ctx.fillRect({ left: 0, top: 0, right: size.width, bottom: size.height }, { color: new Color(0xfff4f1ea) });
    const cx = size.width / 2;
    text(ctx, '뀨로밍 일보', cx, 20, { size: 30, weight: 800, align: 'center' });
    const rule = (y: number, w: number) => ctx.fillRect({ left: 20, top: y, right: size.width - 20, bottom: y + w }, { color: ink });
    rule(64, 2);
    const r = s.reference;
    text(ctx, `${r.getFullYear()}년 ${r.getMonth() + 1}월 ${r.getDate()}일 · ${weekTitle(s)} 특별호`, cx, 70, { size: 11, weight: 600, color: inkSoft, align: 'center' });
    rule(88, 1);
    text(ctx, `이번 주 ${kmText(s.weekKm)} 움직였다`, 20, 100, { size: 24, weight: 800, maxWidth: size.width - 40, maxLines: 2 });
    text(ctx, `${s.streakDays}일 연속 기록 행진… 다음 주도 이어질까`, 20, 170, { size: 14, weight: 600, color: inkSoft, maxWidth: size.width - 40, maxLines: 2 });
    let y = 210;
    for (const kind of recordedKinds) {
      const count = s.countByKind.get(kind.name) ?? 0;
      if (count === 0) continue;
      text(ctx, `■ ${kind.label} ${count}회`, 20, y, { size: 13, weight: 700 });
      y += 22;
    }
    if (y === 210) text(ctx, '■ 이번 주 기록은 다음 호에 실려요', 20, y, { size: 13, weight: 700 });
  }
}

/** The painter of a design. */
export function weekCardPainterFor(concept: ShareConcept, input: WeekCardInput): WeekCardPainter {
  switch (concept) {
    case 'now':
      return new NowCardPainter(input);
    case 'routeArt':
      return new RouteArtCardPainter(input);
    case 'moon':
      return new MoonCardPainter(input);
    case 'passport':
      return new PassportCardPainter(input);
    case 'receipt':
      return new ReceiptCardPainter(input);
    case 'grass':
      return new GrassCardPainter(input);
    case 'photo':
      return new PhotoCardPainter(input);
    case 'paper':
      return new PaperCardPainter(input);
  }
}
