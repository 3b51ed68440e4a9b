import { shellPagePusher } from '../../ui/kit/overlays/page_pusher';
import { openTravelogueFromPlan } from '../travelogue/open_travelogue';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { openPlanPage } from '../base/plan_page_opening';
import type { PlanFlowContext } from '../base/plan_flow_context';
import { pushSharedPlan } from '../travelogue/shared_plan/shared_plan_screen';
import { activeTrips, childTrips } from '../../data/records/plan/plan_selections';
import { sharedPlanIdFromLink } from '../shared_plan_link';
import type { Trip } from '../../data/records/plan/trip';
import { tripPickDatesText } from '../trip_pick_sheet';
import { showChoiceSheet } from './choice_sheet';
import { showLinkImportSheet } from './link_import_sheet';
import { classifyImportLink, noLinkText } from './link_kind';
import { pageClipboard } from '../../platform/clipboard/page_clipboard';

/** Reads the clipboard's text; none when it holds none or may not be read. */
export type ClipboardReader = () => Promise<string | undefined>;

let clipboardReader: ClipboardReader | undefined;

/** The reader the link import uses: the system clipboard unless one was put in its place. */
export function importClipboardReader(): ClipboardReader {
  clipboardReader ??= () => pageClipboard.get().readText();
  return clipboardReader;
}

/** Puts a reader in the system clipboard's place for the whole run; none brings the clipboard back. */
export function setImportClipboardReader(reader: ClipboardReader | undefined): void {
  clipboardReader = reader;
}

export const linkImportTexts = {
  noLink: noLinkText,
  noTrip: '먼저 「새 여행 만들기」로 여행을 만들면 거기에 넣어 드려요',
} as const;

/** "1/12 ~ 1/15", "1/12" for one day, nothing without a start day. */
export function shortDateRange(trip: Pick<Trip, 'start' | 'end'>): string {
  return trip.start ? tripPickDatesText(trip) : '';
}

/**
 * "링크로 가져오기": the given link, else the clipboard's text when it holds a link, is offered in the
 * sheet; what the sheet gives back is routed. Stops quietly once the screen is gone.
 */
export async function importFromLink(ctx: PlanFlowContext, link?: string): Promise<void> {
  let prefill = link;
  if (prefill === undefined) {
    let clip: string | undefined;
    try {
      clip = await importClipboardReader()();
    } catch {
      clip = undefined;
    }
    if (!ctx.mounted()) return;
    if (clip !== undefined && classifyImportLink(clip) !== undefined) prefill = clip;
  }
  if (!ctx.mounted()) return;
  const text = await showLinkImportSheet(ctx.modals, prefill);
  if (text !== undefined && ctx.mounted()) await routeImportedLink(ctx, text);
}

/**
 * Where an imported link goes: a shared plan opens read-only with its copy action; any other link goes
 * into a chosen trip (a map place into a chosen day too), added by the plan page it opens.
 */
export async function routeImportedLink(ctx: PlanFlowContext, text: string): Promise<void> {
  const say = (message: string) => showSnackText(ctx.snacks, message, { durationMs: 4000 });
  const kind = classifyImportLink(text);
  if (kind === undefined) {
    say(linkImportTexts.noLink);
    return;
  }
  if (kind === 'plan') {
    const shareId = sharedPlanIdFromLink(text) ?? '';
    const pages = shellPagePusher(ctx.shell);
    if (pages) void pushSharedPlan(pages, { planId: shareId, title: '공개된 여행', copyLabel: '내 일정으로 복사', openTravelogue: openTravelogueFromPlan });
    return;
  }
  const store = ctx.app.planStore;
  const candidates = activeTrips(store);
  if (candidates.length === 0) {
    say(linkImportTexts.noTrip);
    return;
  }
  const trip = await showChoiceSheet(
    '어느 여행에 넣을까요?',
    'link-trip',
    candidates.map((t) => ({ value: t, title: t.title || '새 여행', subtitle: shortDateRange(t) })),
    ctx.modals,
  );
  if (!trip || !ctx.mounted()) return;
  const days = childTrips(store, trip.id).filter((page) => page.kind === 'day');
  let target: Trip = trip;
  if (days.length > 0 && kind === 'map') {
    const chosen = await showChoiceSheet(
      '몇째 날에 넣을까요?',
      'link-day',
      [{ value: trip, title: '여행 첫 페이지', subtitle: '날짜와 상관없이' }, ...days.map((page) => ({ value: page, title: page.title || '날짜 페이지', subtitle: shortDateRange(page) }))],
      ctx.modals,
    );
    if (!chosen || !ctx.mounted()) return;
    target = chosen;
  }
  void openPlanPage(ctx.shell, { pageId: trip.id, subPageId: target.id === trip.id ? undefined : target.id, sharedText: text });
}
