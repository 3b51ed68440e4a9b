// What every weekly card design shares: its size, the rounded frame, text, the day dots and the brand badge.
import { settings } from '../../data/build_settings';
import { QrModulePainter } from '../../paint/codes/code_painters';
import { encodeQrSymbol, type QrSymbol } from '../../paint/codes/qr_symbol';
import type { PaintContext, Shader, Size } from '../../paint/paint_context';
import { PaintPath } from '../../paint/paint_path';
import { labelFont, layoutLabel } from '../../paint/text_layout';
import { formatNumberGrouped } from '../../ui/theme/number_text';
import { Color } from '../../ui/theme/color';
import type { ShareRatio } from './week_share_choice';
import { weekCardHeight } from './week_share_choice';
import type { WeeklyRecordSummary } from './weekly_record_summary';

/** Every design is drawn 360 units wide, so the preview, the tiles and the capture are one drawing. */
export const weekCardWidth = 360;
export const weekCardRadius = 22;

export const white = new Color(0xffffffff);
export const ink = new Color(0xff0f2233);
export const inkSoft = new Color(0xff5b6b7a);
export const coral = new Color(0xffff5a4e);

export function weekCardSize(ratio: ShareRatio): Size {
  return { width: weekCardWidth, height: weekCardHeight(ratio) };
}

/** The week of the month the week's Monday falls in, weeks starting on Monday. */
export function weekOfMonth(date: Date): number {
  const offset = (new Date(date.getFullYear(), date.getMonth(), 1).getDay() + 6) % 7;
  return Math.floor((date.getDate() - 1 + offset) / 7) + 1;
}

/** "<month>월 <n>주" of the reference day. */
export function weekTitle(summary: Pick<WeeklyRecordSummary, 'reference'>): string {
  return `${summary.reference.getMonth() + 1}월 ${weekOfMonth(summary.reference)}주`;
}

export function kmText(km: number): string {
  return `${formatNumberGrouped(km)}km`;
}

export interface TextOptions {
  readonly size: number;
  readonly weight?: number;
  readonly color?: Color;
  readonly maxWidth?: number;
  readonly align?: 'left' | 'center' | 'right';
  readonly maxLines?: number;
}

/** Text with its top at y, starting, centred or ending at x by its alignment; answers its height. */
export function text(ctx: PaintContext, value: string, x: number, y: number, o: TextOptions): number {
  const align = o.align === 'center' ? 'center' : 'left';
  const layout = layoutLabel(value, labelFont(o.size, o.weight ?? 700), o.color ?? ink, { maxWidth: o.maxWidth, align, maxLines: o.maxLines ?? 1 });
  const left = o.align === 'center' ? x - layout.width / 2 : o.align === 'right' ? x - layout.width : x;
  ctx.drawText(layout, left, y);
  return layout.height;
}

export function roundRect(ctx: PaintContext, left: number, top: number, width: number, height: number, radius: number, color: Shader): void {
  ctx.fillPath(new PaintPath().addRoundRect({ left, top, right: left + width, bottom: top + height }, radius), { color });
}

export function linear(size: Size, from: number, to: number): Shader {
  return { kind: 'linear', x0: 0, y0: 0, x1: size.width * 0.4, y1: size.height, stops: [{ offset: 0, color: new Color(from) }, { offset: 1, color: new Color(to) }] };
}

/** Seven dots Monday to Sunday, filled where the day moved at least 0.1 km, with the weekday under each. */
export function dayDots(ctx: PaintContext, summary: WeeklyRecordSummary, left: number, top: number, width: number, on: Color, off: Color, label: Color): void {
  const step = width / 7;
  const names = ['월', '화', '수', '목', '금', '토', '일'];
  summary.days.forEach((day, i) => {
    const cx = left + step * (i + 0.5);
    ctx.fillPath(new PaintPath().addCircle({ x: cx, y: top + 10 }, 9), { color: day.km >= 0.1 ? on : off });
    text(ctx, names[i], cx, top + 24, { size: 10, weight: 600, color: label, align: 'center' });
  });
}

let badgeCode: { address: string; code: QrSymbol | undefined } | undefined;

function downloadCode(): QrSymbol | undefined {
  const address = settings.web.downloadPageUrl;
  if (badgeCode?.address !== address) badgeCode = { address, code: encodeQrSymbol(address) };
  return badgeCode.code;
}

/** The brand badge in the bottom-right corner: the download page's QR code beside the product name. */
export function brandBadge(ctx: PaintContext, size: Size): void {
  const qr = 34;
  const w = qr + 62;
  const h = qr + 8;
  const left = size.width - w - 14;
  const top = size.height - h - 14;
  roundRect(ctx, left, top, w, h, 10, white);
  const code = downloadCode();
  if (code) {
    ctx.save();
    ctx.translate(left + 4, top + 4);
    new QrModulePainter(code).paint(ctx, { width: qr, height: qr });
    ctx.restore();
  }
  text(ctx, '뀨로밍', left + qr + 10, top + h / 2 - 9, { size: 13, weight: 800, color: ink });
}

/** The card's rounded outline as the clip of everything a design draws. */
export function clipCard(ctx: PaintContext, size: Size): void {
  ctx.clipPath(new PaintPath().addRoundRect({ left: 0, top: 0, right: size.width, bottom: size.height }, weekCardRadius), 'nonzero');
}
