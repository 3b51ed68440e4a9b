import type { AppStore } from '../state/app_store';
import { showAppSheet } from '../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../ui/kit/overlays/modal_host';
import { SheetHeader } from '../ui/kit/overlays/sheet_headers';
import type { SnackHost } from '../ui/kit/overlays/snack_host';
import { LineIcon } from '../ui/icons/line_icon';
import type { QuvIcon } from '../ui/icons/quv_icon';
import { bodyTextStyle, captionTextStyle } from '../ui/theme/text_styles';
import { mutedTextColor } from '../ui/theme/theme_color';
import { activeTrips } from '../data/records/plan/plan_selections';
import type { Trip } from '../data/records/plan/trip';
import { createTripFromSkeleton, makeImpromptuTrip } from './trip_making';
import { quickTripDraft, upcomingTrips } from './trip_skeleton';
import { slashMonthDay } from '../core/time/korean_date_text';
import { dayRangeText } from '../core/time/day_range_text';

export const tripNotMadeText = '여행을 만들지 못했어요. 잠시 뒤 다시 해 주세요.';
export const addedToNewTripText = '새 여행에 담았어요';

export interface TripChoice {
  readonly tripId: string;
  readonly created: boolean;
}


/** The dates line of a trip row: "날짜 미정", "3/3 ~ 3/5" or "3/3". */
export function tripPickDatesText(trip: Pick<Trip, 'start' | 'end'>): string {
  return trip.start ? dayRangeText(trip.start, trip.end, slashMonthDay) : '날짜 미정';
}

function PickRow({ testId, icon, title, line, onPress }: { testId: string; icon: QuvIcon; title: string; line: string; onPress: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPress}
      style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 56, padding: '8px 16px', border: 0, background: 'none', textAlign: 'left', cursor: 'pointer' }}
    >
      <LineIcon icon={icon} size={22} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={bodyTextStyle()}>{title}</span>
        <span style={captionTextStyle(mutedTextColor())}>{line}</span>
      </span>
      <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
    </button>
  );
}

/** The sheet's content: closes with a trip id, or with an empty text for a new trip. */
export function TripPickSheet({ trips, close }: { trips: readonly Trip[]; close: (value: string) => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 12 }}>
      <SheetHeader title="어느 여행에 넣을까요?" padding="8px 16px 12px" />
      <div data-testid="trip-pick" style={{ display: 'flex', flexDirection: 'column' }}>
        <PickRow testId="trip-pick-new" icon="plus" title="새 여행으로 만들기" line="날짜는 나중에 정해요" onPress={() => close('')} />
        {trips.map((trip) => (
          <PickRow key={trip.id} testId={`trip-pick-${trip.id}`} icon="plane" title={trip.title || '새 여행'} line={tripPickDatesText(trip)} onPress={() => close(trip.id)} />
        ))}
      </div>
    </div>
  );
}

export interface PickContext {
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
}

/**
 * Asks which trip something goes into, making a new one when asked; undefined when dismissed or when
 * the new trip could not be kept (then the failure is shown).
 */
export async function chooseOrCreateTrip(app: AppStore, context: PickContext, region?: { readonly regionId: string; readonly name: string }): Promise<TripChoice | undefined> {
  const trips = upcomingTrips(activeTrips(app.planStore), app.clock.now());
  const picked = await showAppSheet<string>(context.modals, (close) => <TripPickSheet trips={trips} close={close} />, { key: 'trip-pick-sheet', label: '어느 여행에 넣을까요?' });
  if (picked === undefined) return undefined;
  if (picked !== '') return { tripId: picked, created: false };
  try {
    const trip = await createTripFromSkeleton(app.planStore, quickTripDraft(region), app.clock.now());
    return { tripId: trip.id, created: true };
  } catch {
    context.snacks.show({ text: tripNotMadeText, key: 'trip-not-made', durationMs: 4000 });
    return undefined;
  }
}

/** The confirmation after something went into a trip; "보기" opens a new trip's plan page. */
export function showAddedToNewTripSnack(snacks: SnackHost, openPlanPage: (tripId: string) => void, result: TripChoice, message: string): void {
  if (result.created) {
    snacks.show({ text: addedToNewTripText, key: 'trip-added-snack', durationMs: 4000, action: { label: '보기', onPress: () => openPlanPage(result.tripId) } });
  } else {
    snacks.show({ text: message, key: 'trip-added-snack', durationMs: 4000 });
  }
}

export const noFlagsTodayText = '오늘 뀨꽂기·뀨인증한 곳이 아직 없어요';

/** The one-tap trip of today's flags: its plan page opens, or the snack bar tells why there is none. */
export async function startImpromptuTrip(app: AppStore, snacks: SnackHost, openPlanPage: (tripId: string) => void): Promise<void> {
  try {
    const trip = await makeImpromptuTrip(app);
    if (trip) openPlanPage(trip.id);
    else snacks.show({ text: noFlagsTodayText, key: 'impromptu-none', durationMs: 4000 });
  } catch {
    snacks.show({ text: tripNotMadeText, key: 'trip-not-made' });
  }
}
