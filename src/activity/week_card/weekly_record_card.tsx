import { useEffect, useMemo, useState } from 'react';
import type { PaintContext, Size } from '../../paint/paint_context';
import type { Painter } from '../../paint/painter';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import type { DecodedImage } from '../../platform/image_decode/port';
import type { ShareConcept, ShareRatio } from '../week_share_choice';
import { weekCardPainterFor } from './week_card_designs';
import { shareCardSize as weekCardSize, shareCardWidth as weekCardWidth } from '../share/share_frame';
import { layoutLines } from '../share/share_layout';
import { shareFacesReady, sharePicturesReady } from '../share/share_pictures';
import type { WeeklyRecordSummary } from '../week_record/weekly_record_summary';

/** A card painter drawn at another width: the drawing stays 360 units wide and is scaled as a whole. */
export class ScaledCardPainter implements Painter {
  constructor(
    readonly inner: Painter,
    readonly scale: number,
    readonly innerSize: Size,
  ) {}

  paint(ctx: PaintContext, _size: Size): void {
    ctx.save();
    ctx.scale(this.scale);
    this.inner.paint(ctx, this.innerSize);
    ctx.restore();
  }

  shouldRepaint(old: ScaledCardPainter): boolean {
    return old.scale !== this.scale || old.inner.constructor !== this.inner.constructor || this.inner.shouldRepaint(old.inner as never);
  }
}

export interface WeeklyRecordCardProps {
  readonly concept: ShareConcept;
  readonly summary: WeeklyRecordSummary;
  readonly ratio: ShareRatio;
  readonly photo?: DecodedImage;
  readonly badge: boolean;
  /** The width it is shown at; the height follows the shape. */
  readonly width: number;
  readonly testId?: string;
}

/** One weekly card design, the same drawing at any size. */
export function WeeklyRecordCard({ concept, summary, ratio, photo, badge, width, testId }: WeeklyRecordCardProps) {
  const scale = width / weekCardWidth;
  const [generation, setGeneration] = useState(0);
  const card = useMemo(() => weekCardPainterFor(concept, { summary, photo, badge }, generation), [concept, summary, photo, badge, generation]);
  const painter = useMemo(() => new ScaledCardPainter(card, scale, weekCardSize(ratio)), [card, scale, ratio]);
  // Keyed on what the faces and pictures depend on, not on the card itself, which changes with each generation.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    let live = true;
    // Drawn at once with what has loaded; drawn again when the faces and mascots are in.
    void Promise.all([shareFacesReady(concept), sharePicturesReady(card.layout(weekCardSize(ratio)))]).then(() => {
      if (live) setGeneration((g) => g + 1);
    });
    return () => {
      live = false;
    };
  }, [concept, ratio, summary, photo]);
  const height = weekCardSize(ratio).height * scale;
  // The card's texts as its accessible name, so a screen reader (and a test) reads what the picture says.
  const label = useMemo(() => (testId ? layoutLines(card.layout(weekCardSize(ratio))).join(' ') : undefined), [card, ratio, testId]);
  return (
    <div data-testid={testId} data-ready={generation > 0 ? 'true' : 'false'} {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })} style={{ width, height, flex: 'none' }}>
      <PainterCanvas painter={painter} width={width} height={height} style={{ display: 'block', borderRadius: 22 * scale }} />
    </div>
  );
}
