// One line of a plan taken out of the app: the shared form that the Markdown text and the PDF writer read.

/** The kinds of line, in order. */
export const exportKinds = ['title', 'subtitle', 'page', 'heading', 'text', 'todo', 'place', 'link'] as const;
export type ExportKind = (typeof exportKinds)[number];

export interface ExportLine {
  readonly kind: ExportKind;
  /** The line's main text; may be empty for a link. */
  readonly text: string;
  /** A short label in a fixed column before the text (a block's time). */
  readonly lead?: string;
  /** A trailing remark after the text (a formatted amount). */
  readonly note?: string;
  /** Todo lines only. */
  readonly checked?: boolean;
}

/** A line without the empty optional fields. */
export function exportLine(kind: ExportKind, text: string, extras: { lead?: string | undefined; note?: string | undefined; checked?: boolean } = {}): ExportLine {
  return {
    kind,
    text,
    ...(extras.lead === undefined ? {} : { lead: extras.lead }),
    ...(extras.note === undefined ? {} : { note: extras.note }),
    ...(extras.checked ? { checked: true } : {}),
  };
}
