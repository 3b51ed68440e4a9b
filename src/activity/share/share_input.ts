import type { WeeklyRecordSummary } from '../week_record/weekly_record_summary';

/** What a concept lays out from: the week, the shape, and for the photo card the picked picture's size. */
export interface ShareLayoutInput {
  readonly data: WeeklyRecordSummary;
  readonly square: boolean;
  readonly photo?: { readonly width: number; readonly height: number };
}

/** The story value, or the square one when the square flag is set. */
export const pick = (input: Pick<ShareLayoutInput, 'square'>, story: number, square: number) => (input.square ? square : story);

export const cardHeight = (input: Pick<ShareLayoutInput, 'square'>) => (input.square ? 360 : 640);
