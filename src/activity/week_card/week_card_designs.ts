// The eight weekly card designs, each one layout drawn by the share card painter over the same 360-unit-wide card.
import type { DecodedImage } from '../../platform/image_decode/port';
import { ShareCardPainter } from '../share/share_card_painter';
import type { ShareConcept } from '../week_share_choice';
import type { WeeklyRecordSummary } from '../week_record/weekly_record_summary';

export interface WeekCardInput {
  readonly summary: WeeklyRecordSummary;
  readonly photo?: DecodedImage;
  readonly badge: boolean;
}

/** The painter of a design; `generation` makes an otherwise equal card repaint once its pictures arrive. */
export function weekCardPainterFor(concept: ShareConcept, input: WeekCardInput, generation = 0): ShareCardPainter {
  return new ShareCardPainter(concept, input.summary, concept === 'photo' ? input.photo : undefined, input.badge, generation);
}
