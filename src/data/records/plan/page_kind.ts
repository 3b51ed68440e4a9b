/** Kinds of plan page: the trip at the top, its days, topic lists that belong to no day, and notes. */
export const pageKinds = ['trip', 'day', 'topic', 'note'] as const;
export type PageKind = (typeof pageKinds)[number];
