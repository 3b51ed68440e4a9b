import { tripById } from '../../../data/records/plan/plan_selections';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import type { AppStore } from '../../../state/app_store';
import type { PublishSheetRequest } from '../../../state/app_store_inputs';
import { LogPublishSheet } from './log_publish_sheet';

/** The travelogue publishing sheet of the trip, after the plan's pending saves; completes when it closes. */
export async function showPublishTravelogueSheet(app: AppStore, { modals, snacks, trip, onAddPlace }: PublishSheetRequest): Promise<void> {
  await app.planStore.flushPendingSaves().catch(() => false);
  const latest = tripById(app.planStore, trip.id) ?? trip;
  await showAppSheet<boolean>(
    modals,
    (close) => (
      <LogPublishSheet
        app={app}
        trip={latest}
        modals={modals}
        snacks={snacks}
        close={close}
        onAddPlace={() => {
          close(false);
          onAddPlace?.();
        }}
      />
    ),
    { key: 'log-publish-sheet-frame', fullHeight: true },
  );
}
