// "입국 준비": the trip's entry checklist as a page, with its progress over the card.
import { useAppStoreCommand } from '../../../state/app_store_scope';
import { useFirstLoad } from '../../../ui/framework/screen_lifecycle';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import { displayTextStyle, appTextStyle } from '../../../ui/theme/text_styles';
import { coralColor, faintFillColor, inkColor, pageBackgroundColor } from '../../../ui/theme/theme_color';
import { iconButton, PlanGoneScreen } from '../../base/page_notices';
import { entryPrepProgress } from '../../page_model/prep_items';
import { EntryPrepCard } from '../../views/entry/entry_prep_card';
import { useEntryFlowContext } from '../../views/entry/entry_qr_views';

export interface EntryPrepScreenProps {
  readonly tripId: string;
  readonly onClose: () => void;
  /** Asks for the notification permission on the first change; the browser's when absent. */
  readonly requestNotificationPermission?: () => Promise<unknown>;
}

export function EntryPrepScreen({ tripId, onClose, requestNotificationPermission }: EntryPrepScreenProps) {
  const app = useAppStoreCommand();
  useListenable(app.planStore);
  // After the first frame: set the notification service up, then build the reminders again whatever it
  // answered. Nothing runs when the page closed before its first frame; a failed rebuild stays quiet.
  useFirstLoad(async () => {
    await app.notifications.requestNotificationPermission().catch(() => undefined);
    await app.buildLocalNotifications().catch(() => undefined);
  });
  const ctx = useEntryFlowContext();
  const trip = app.planStore.tripById(tripId);
  if (!trip || trip.deletedAt) return <PlanGoneScreen title="입국 준비" onBack={onClose} />;
  const progress = entryPrepProgress(app, tripId);

  return (
    <section data-testid="entry-prep-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackgroundColor().css }}>
      <header style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '4px 16px 8px 8px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <button type="button" aria-label="뒤로" title="뒤로" data-testid="entry-back" onClick={onClose} className="quv-tap" style={iconButton}>
            <LineIcon icon="back" size={26} color={inkColor()} />
          </button>
          <h1 style={{ ...displayTextStyle(24), margin: 0 }}>입국 준비</h1>
        </div>
        {progress && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, paddingLeft: 8 }}>
            <div style={{ flex: 1, height: 8, borderRadius: 4, background: faintFillColor().css, overflow: 'hidden' }}>
              <div style={{ width: `${(progress.done / progress.total) * 100}%`, height: '100%', borderRadius: 4, background: coralColor().css }} />
            </div>
            <span data-testid="entry-progress" style={appTextStyle(13, inkColor(), 700)}>{`${progress.done}/${progress.total} 완료`}</span>
          </div>
        )}
      </header>
      <div data-testid="entry-list" style={{ flex: 1, overflowY: 'auto', padding: '4px 16px calc(env(safe-area-inset-bottom) + 24px)' }}>
        <EntryPrepCard tripId={tripId} embedded={false} context={requestNotificationPermission ? { ...ctx, requestNotificationPermission } : ctx} />
      </div>
    </section>
  );
}
