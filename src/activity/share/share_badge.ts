// The brand badge: the download page's QR code and the two-colour wordmark, in the concept's corner.
import { settings } from '../../data/settings/build_settings';
import { QrModulePainter } from '../../paint/codes/code_painters';
import { encodeQrSymbol, type QrSymbol } from '../../paint/codes/qr_symbol';
import type { PaintContext, Size } from '../../paint/paint_context';
import { PaintPath } from '../../paint/paint_path';
import { type TextLayout, layoutText } from '../../paint/text_layout';
import { Color } from '../../core/color';
import type { ShareConcept } from '../week_share_choice';
import { shareBadgeInset, shareConceptFrame } from './share_frame';
import type { Box } from './share_layout';
import { fontOf } from './share_layout';

const navy = 0xff0f2233;
const qrSide = 30;

export interface BrandBadge {
  readonly box: Box;
  readonly background: Color;
  readonly word: TextLayout;
}

/**
 * The badge is sized around the measured word: 4, the code's 30, 5, the word and 8. A word 40 wide
 * gives a box of 87 by 38. Corners other than the two tested here fall to the right and to the
 * bottom respectively.
 */
export function shareBrandBadge(concept: ShareConcept, size: Size): BrandBadge {
  const { badgeCorner, dark } = shareConceptFrame[concept];
  const o = { size: 13, weight: 800, letterSpacing: -0.26, lineHeight: 1.15 };
  const word = layoutText([
    { text: '뀨', font: fontOf(o), color: new Color(0xffe53935) },
    { text: '로밍', font: fontOf(o), color: new Color(dark ? navy : 0xffffffff) },
  ]);
  const width = 4 + qrSide + 5 + word.width + 8;
  const height = qrSide + 8;
  const left = badgeCorner === 'bottomLeft' ? shareBadgeInset : size.width - shareBadgeInset - width;
  const top = badgeCorner === 'topRight' ? shareBadgeInset : size.height - shareBadgeInset - height;
  // The badge contrasts with its card: a dark concept gets a white badge with navy letters, the
  // others a navy badge with white ones.
  return { box: { left, top, width, height }, background: new Color(dark ? 0xffffffff : navy), word };
}

/**
 * One code is kept for the whole module, together with the address it was encoded from.
 */
let cached: { address: string; code: QrSymbol | undefined } | undefined;

/**
 * Encoding is repeated only when the address changes. An undefined result is kept as well, so an
 * address that cannot be encoded is not tried again on each paint.
 */
function downloadCode(): QrSymbol | undefined {
  const address = settings.web.downloadPageUrl;
  if (cached?.address !== address) cached = { address, code: encodeQrSymbol(address) };
  return cached.code;
}

/**
 * The offsets repeat the sums in `shareBrandBadge` and must change with them. Without a code its
 * space stays empty and the word keeps its place.
 */
export function paintBrandBadge(ctx: PaintContext, badge: BrandBadge): void {
  const { left, top, width, height } = badge.box;
  ctx.fillPath(new PaintPath().addRoundRect({ left, top, right: left + width, bottom: top + height }, 8), { color: badge.background });
  const code = downloadCode();
  if (code) {
    // The code keeps its own white quiet zone, so it reads on the navy badge too.
    ctx.fillRect({ left: left + 4, top: top + 4, right: left + 4 + qrSide, bottom: top + 4 + qrSide }, { color: new Color(0xffffffff) });
    ctx.save();
    // The module painter draws from the origin, so the canvas is moved to the code's corner and
    // restored before the word is drawn in card coordinates.
    ctx.translate(left + 4, top + 4);
    new QrModulePainter(code).paint(ctx, { width: qrSide, height: qrSide });
    ctx.restore();
  }
  ctx.drawText(badge.word, left + 4 + qrSide + 5, top + (height - badge.word.height) / 2);
}
