/** The five views of a trip, in their order, with their labels. */
export const dbViewInfo = {
  calendar: { label: '캘린더' },
  timeline: { label: '타임라인' },
  map: { label: '장소' },
  budget: { label: '예산' },
  footprints: { label: 'da🐾de' },
} as const;
export type DbView = keyof typeof dbViewInfo;
export const dbViews = Object.keys(dbViewInfo) as readonly DbView[];
