// "입국 준비": the trip's entry checklist as a page, with who has ticked each item and the progress.
import { useEffect } from 'react';
import { useAppStoreCommand } from '../../../app/app_store_scope';
import { secureLinkOf } from '../../../data/secure_link';
import { browserPermissions } from '../../../platform/permissions/browser';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import { QuvCard } from '../../../ui/kit/cards';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { borderColor, coralColor, faintFillColor, inkColor, mutedTextColor, pageBackgroundColor } from '../../../ui/theme/theme_color';
import { iconButton, PlanGoneScreen } from '../../page/page_notices';
import { companionNamesOf } from '../../summarize_trip';
import { emptyEntryState, isEntryItemDone, type TripEntryState } from '../../trip_entry_state';
import { tripEntryCountries } from '../../../widgets/trip_facts';
import { type EntryPrepItem, entryDoneCount, entryItemDueText, entryPrepItemsFor, toggleEntryTick } from './entry_prep_items';

export interface EntryPrepScreenProps {
  readonly tripId: string;
  readonly onClose: () => void;
  /** Asks for the notification permission; the browser's when absent. */
  readonly requestNotificationPermission?: () => Promise<unknown>;
}

export function EntryPrepScreen({ tripId, onClose, requestNotificationPermission }: EntryPrepScreenProps) {
  const app = useAppStoreCommand();
  useListenable(app.planStore);
  useEffect(() => {
    let mounted = true;
    // After the first frame: the permission, then the notices with the entry openings and deadlines.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        await (requestNotificationPermission ?? (() => browserPermissions().requestNotificationPermission()))().catch(() => undefined);
        if (mounted) await app.buildLocalNotifications().catch(() => undefined);
      })();
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [app, requestNotificationPermission]);

  const trip = app.planStore.tripById(tripId);
  if (!trip || trip.deletedAt) return <PlanGoneScreen title="입국 준비" onBack={onClose} />;
  const items = entryPrepItemsFor(tripEntryCountries(app, tripId));
  const travellers = companionNamesOf(app, trip);
  const state = trip.entry ?? emptyEntryState;
  const done = entryDoneCount(items, state, travellers);

  return (
    <section data-testid="entry-prep-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackgroundColor().css }}>
      <header style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '4px 16px 8px 8px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <button type="button" aria-label="뒤로" title="뒤로" data-testid="entry-back" onClick={onClose} className="quv-tap" style={iconButton}>
            <LineIcon icon="back" size={26} color={inkColor()} />
          </button>
          <h1 style={{ ...displayTextStyle(24), margin: 0 }}>입국 준비</h1>
        </div>
        {items.length > 0 && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, paddingLeft: 8 }}>
            <div style={{ flex: 1, height: 8, borderRadius: 4, background: faintFillColor().css, overflow: 'hidden' }}>
              <div style={{ width: `${(done / items.length) * 100}%`, height: '100%', borderRadius: 4, background: coralColor().css }} />
            </div>
            <span data-testid="entry-progress" style={appTextStyle(13, inkColor(), 700)}>{`${done}/${items.length} 완료`}</span>
          </div>
        )}
      </header>
      <div data-testid="entry-list" style={{ flex: 1, overflowY: 'auto', padding: '4px 16px calc(env(safe-area-inset-bottom) + 24px)', display: 'flex', flexDirection: 'column', gap: 10 }}>
        {items.length === 0 ? (
          <QuvCard kind="normal" padding={16}>
            <p style={{ ...appTextStyle(14, mutedTextColor(), 500), margin: 0 }}>{noBreakText('이 여행에는 입국 준비가 필요한 나라가 없어요. 해외 장소를 넣으면 여기에 모여요.')}</p>
          </QuvCard>
        ) : (
          items.map((prep) => <EntryItemCard key={prep.item.id} prep={prep} state={state} travellers={travellers} toggle={(name) => toggleEntryTick(app.planStore, tripId, prep.item.id, name)} />)
        )}
      </div>
    </section>
  );
}

function EntryItemCard({ prep, state, travellers, toggle }: { prep: EntryPrepItem; state: TripEntryState; travellers: readonly string[]; toggle: (name: string) => void }) {
  const { item } = prep;
  const due = entryItemDueText(prep);
  const link = item.url === undefined ? undefined : secureLinkOf(item.url);
  return (
    <QuvCard testId={`entry-item-${item.id}`} kind="normal" padding={14}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span style={{ ...appTextStyle(15, inkColor(), 800), flex: 1 }}>{item.title}</span>
          {due && <span style={appTextStyle(12, coralColor(), 700)}>{due}</span>}
        </div>
        <p style={{ ...appTextStyle(13, mutedTextColor(), 500), margin: 0 }}>{noBreakText(item.body)}</p>
        {link && (
          <a href={link} target="_blank" rel="noopener noreferrer" style={appTextStyle(12.5, inkColor(), 600)}>
            {item.source}
          </a>
        )}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {travellers.map((name) => {
            const ticked = isEntryItemDone(state, item.id, name);
            return (
              <label key={name} style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 36, padding: '0 10px', borderRadius: 18, border: `1px solid ${borderColor().css}` }}>
                <input type="checkbox" data-testid={`entry-tick-${item.id}-${name}`} checked={ticked} onChange={() => toggle(name)} />
                <span style={appTextStyle(13, inkColor(), 600)}>{name}</span>
              </label>
            );
          })}
        </div>
      </div>
    </QuvCard>
  );
}
