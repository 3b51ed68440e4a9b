// Mascot pictures and text faces the share cards wait for before a capture; a failed load draws without them.
import { type MascotKind, mascotImagePath } from '../../data/records/brand/mascot_pictures';
import type { ShareConcept } from '../week_share_choice';
import type { CardLayout, LayoutItem } from './share_layout';
import { assetUrl } from '../../platform/assets/asset_url';
import { faceFamilies } from '../../core/text/font_faces';

const pictures = new Map<string, { image?: HTMLImageElement; ready: Promise<void> }>();

function entry(kind: MascotKind, pose: string) {
  const path = mascotImagePath(kind, pose);
  let e = pictures.get(path);
  if (!e) {
    if (typeof Image === 'undefined') {
      e = { ready: Promise.resolve() };
    } else {
      const image = new Image();
      const slot: { image?: HTMLImageElement; ready: Promise<void> } = { ready: Promise.resolve() };
      slot.ready = new Promise<void>((done) => {
        image.onload = () => {
          slot.image = image;
          done();
        };
        image.onerror = () => done();
      });
      image.decoding = 'async';
      image.src = assetUrl(path);
      e = slot;
    }
    pictures.set(path, e);
  }
  return e;
}

/** The loaded picture, or none while it loads or when it failed. */
export function mascotPicture(kind: MascotKind, pose: string): HTMLImageElement | undefined {
  return entry(kind, pose).image;
}

function mascots(items: readonly LayoutItem[]): { mascot: MascotKind; pose: string }[] {
  return items.flatMap((i) => (i.kind === 'mascot' ? [i] : i.kind === 'clip' ? mascots(i.items) : []));
}

/** Both of the body face's families: a sample's characters may lie in either. */
const body = faceFamilies('Pretendard');
const faces: Partial<Record<ShareConcept, readonly string[]>> = {
  receipt: [`500 13.5px ${body}`, `800 13.5px ${body}`],
  paper: ["400 14px 'NotoSerifKR'", "900 31px 'NotoSerifKR'", `400 14px ${body}`],
};
const sample = '뀨로밍 이번주 영수증 합계 da🐾de 0123456789km 일보 질주 산책';

let serifLoading: Promise<unknown> | undefined;

/** Loads the faces the concept draws with: the serif comes with the newspaper card only. */
export async function shareFacesReady(concept: ShareConcept): Promise<void> {
  if (concept === 'paper') {
    serifLoading ??= Promise.all([import('@fontsource/noto-serif-kr/400.css'), import('@fontsource/noto-serif-kr/900.css')]).catch(() => undefined);
    await serifLoading;
  }
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts?.load) return;
  const wanted = [...(faces[concept] ?? []), `400 16px ${body}`, `700 16px ${body}`, `800 16px ${body}`];
  await Promise.all(wanted.map((f) => fonts.load(f, sample).catch(() => [])));
}

/** Resolves once every mascot of the layout has loaded or failed. */
export async function sharePicturesReady(layout: Pick<CardLayout, 'items'>): Promise<void> {
  await Promise.all(mascots(layout.items).map((m) => entry(m.mascot, m.pose).ready));
}
