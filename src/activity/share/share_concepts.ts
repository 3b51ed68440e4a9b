/*
 * Turns a concept and the week's input into a card layout by looking up the layout function for
 * that concept.
 */
import type { ShareConcept } from '../week_share_choice';
import { grassLayout, paperLayout, photoLayout, receiptLayout } from './concepts_month';
import { moonLayout, nowLayout, passportLayout, routeArtLayout } from './concepts_week';
import type { ShareLayoutInput } from './share_input';
import type { CardLayout } from './share_layout';

/**
 * The Record type makes the compiler reject a concept that has no layout function.
 */
const layouts: Record<ShareConcept, (input: ShareLayoutInput) => CardLayout> = {
  now: nowLayout,
  routeArt: routeArtLayout,
  moon: moonLayout,
  passport: passportLayout,
  receipt: receiptLayout,
  grass: grassLayout,
  photo: photoLayout,
  paper: paperLayout,
};

/** The concept's layout; only the photo card reads the photo. */
export function shareConceptLayout(concept: ShareConcept, input: ShareLayoutInput): CardLayout {
  // The input is rebuilt field by field for the other concepts, so a new input field must be
  // copied here too.
  return layouts[concept](concept === 'photo' ? input : { data: input.data, square: input.square });
}
