// The capture sheet opened on a filed section: what it starts from and what saving it rewrites.
import type { QrSectionKind } from '../../../data/records/app_enums';
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import type { QrPlacement } from '../flight_block_match';
import type { QrSection } from '../qr_sections';
import { type CaptureState, initialCaptureState } from './capture_pages';
import type { CaptureFilingPorts } from './capture_filing';
import { captureTitle } from './capture_records';
import { editedSectionEntries } from './placement_texts';

/** Documents derived from a trip's entry preparation: only their entries are the user's to change. */
export const isEntryDocumentId = (id: string) => id.startsWith('entry-');

export const holdsEntryDocument = (section: Pick<QrSection, 'documents'>) => section.documents.some((d) => isEntryDocumentId(d.id));

export function sectionPlacement(section: QrSection): QrPlacement {
  return {
    ...(section.trip ? { trip: section.trip } : {}),
    ...(section.page ? { page: section.page } : {}),
    ...(section.block ? { block: section.block } : {}),
    ...(section.when === undefined ? {} : { at: section.when }),
    timed: section.timed,
  };
}

/** The sheet's state for editing: the first document's kind and title, the section's place, any entry's alarm. */
export function editCaptureState(section: QrSection): CaptureState {
  const first = section.documents[0];
  return {
    ...initialCaptureState(),
    kind: first?.kind ?? 'other',
    name: first?.title ?? '',
    placement: sectionPlacement(section),
    alarm: section.entries.some((e) => e?.alarm === true),
  };
}

export interface SectionEdit {
  readonly kind: QrSectionKind;
  readonly name: string;
  readonly placement: QrPlacement;
  /** Already checked against the reminder time. */
  readonly alarm: boolean;
}

/** The user's documents of the section with the new kind, title and trip; entry documents are left out. */
export function editedSectionDocuments(section: Pick<QrSection, 'documents'>, edit: Omit<SectionEdit, 'alarm'>): VaultDocument[] {
  const title = captureTitle(edit.name, edit.kind);
  return section.documents
    .filter((d) => !isEntryDocumentId(d.id))
    .map(({ tripId: _trip, ...kept }) => ({ ...kept, kind: edit.kind, title, ...(edit.placement.trip ? { tripId: edit.placement.trip.id } : {}) }));
}

/** Writes the documents one by one, then every entry at once; a refused write rejects (a retry rewrites the same ids). */
export async function saveEditedSection(
  section: QrSection,
  edit: SectionEdit,
  ports: Pick<CaptureFilingPorts, 'saveDocument' | 'putEntries'>,
  entryOf: (id: string) => QrEntry | undefined,
): Promise<void> {
  for (const document of editedSectionDocuments(section, edit)) await ports.saveDocument(document);
  await ports.putEntries(editedSectionEntries(section, edit.placement, edit.alarm, entryOf));
}
