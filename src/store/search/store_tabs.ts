import type { AppStore } from '../../state/app_store';
import { type BookingChecklist as StoreSections, type BookingChecklistItem as StoreSection, storeSectionLabels } from '../../data/records/booking_checklist';
import type { PartnerPlace } from '../../data/records/store/partner_place';

// The store's kinds: one label table, the operators' states deciding which kinds show.

export type StoreTab = 'flight' | 'stay' | 'car' | 'tour' | 'esim' | 'insurance' | 'shop';

export const storeTabs: readonly StoreTab[] = ['flight', 'stay', 'car', 'tour', 'esim', 'insurance', 'shop'];

export const isStoreTab = (id: string): id is StoreTab => (storeTabs as readonly string[]).includes(id);

/** The kind's label; an id that is no kind is shown as itself. */
export function storeTabLabel(id: string): string {
  return storeSectionLabels.get(id) ?? id;
}

export function visibleSections(sections: StoreSections): StoreSection[] {
  return sections.sections.filter((s) => s.state !== 'hidden');
}

/** The kinds the store shows, in the operators' order; a store installation hides the coming ones too. */
export function visibleStoreTabs(sections: StoreSections, fromPlayStore: boolean): StoreTab[] {
  const tabs: StoreTab[] = [];
  for (const section of visibleSections(sections)) {
    if (fromPlayStore && section.state === 'soon') continue;
    if (isStoreTab(section.id)) tabs.push(section.id);
  }
  return tabs;
}

/** The kind shown: the current one while visible, else the first visible one. */
export function shownStoreTab(current: StoreTab, visible: readonly StoreTab[]): StoreTab {
  return visible.includes(current) ? current : (visible[0] ?? current);
}

export interface StoreEntryArgs {
  readonly tripId?: string;
  readonly destination?: { readonly country: string; readonly name: string };
  readonly place?: PartnerPlace;
  readonly kind?: StoreTab;
}

export type StoreEntryTarget =
  | { readonly page: 'home'; readonly tripId?: string }
  | { readonly page: 'search'; readonly kind: StoreTab; readonly tripId?: string; readonly destination?: StoreEntryArgs['destination']; readonly place?: PartnerPlace };

/** Any kind, destination or place opens the partner search (on flight without a kind); otherwise the store home. */
export function storeEntryTarget(args: StoreEntryArgs): StoreEntryTarget {
  if (args.kind === undefined && args.destination === undefined && args.place === undefined) {
    return args.tripId === undefined ? { page: 'home' } : { page: 'home', tripId: args.tripId };
  }
  return { ...args, page: 'search', kind: args.kind ?? 'flight' };
}

const soonTexts: Readonly<Record<string, string>> = {
  esim: '여행 가서 바로 쓰는 eSIM을 준비하고 있어요.',
  insurance: '믿을 만한 여행자 보험을 고르고 있어요.',
  shop: '여행 가방·파우치·뀨로밍 굿즈를 준비하고 있어요.',
};

/** The operator's notice, else the kind's own line. */
export function comingSoonText(section: StoreSection): string {
  return section.notice !== '' ? section.notice : (soonTexts[section.id] ?? '곧 열려요.');
}

/** Turns the watch on a coming kind on or off (kept for this run only) and answers the snack bar's text. */
export function toggleStoreKindWatch(app: AppStore, id: string): string {
  const watched = new Set(app.watchedStoreKinds);
  const removed = watched.delete(id);
  if (!removed) watched.add(id);
  app.update({ watchedStoreKinds: watched });
  return removed ? '알림을 껐어요' : `${storeTabLabel(id)}이(가) 열리면 zade에서 알려 드릴게요`;
}

/** The announcement of kinds that opened; none for an empty list. */
export function kindOpeningsText(labels: readonly string[]): string | undefined {
  return labels.length === 0 ? undefined : `${labels.join(' · ')} 칸이 열렸어요`;
}
