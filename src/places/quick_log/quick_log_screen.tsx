import { useState } from 'react';
import type { AppStore } from '../../app/app_store';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { useListenable } from '../../ui/framework/use_listenable';
import { isSecureLink } from '../../data/secure_link';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { CoverPhoto } from '../../ui/kit/cover_photo';
import { pickDate } from '../../ui/kit/date_picker';
import type { ModalHost } from '../../ui/kit/modal_host';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnackText } from '../../ui/kit/snack_bars';
import type { SnackHost } from '../../ui/kit/snack_host';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, faintFillColor, inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import type { PagePusher } from '../../ui/kit/page_pusher';
import type { RecordedPlace } from '../recorded_place';
import { browserPhotoPathPicker } from '../../platform/camera/browser';
import { MemoryPhotoFiles, pagePhotoFiles } from '../../platform/camera/photo_files';
import { regionPageLinks } from '../../map/region_page/region_page_links';
import { canSaveQuickLog, saveQuickLog } from './quick_log_actions';
import { chosenQuickLogTrip, quickLogDayText, quickLogIntoText, quickLogSaveLabel, tripsCoveringDay } from './quick_log_rules';

export interface QuickLogContext {
  readonly app: AppStore;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly pickPhotoPath: () => Promise<string | undefined>;
  readonly openTrip: (tripId: string) => void;
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** "여행기에 남기기": one place, one photo and a one-line memo into a day of a trip. */
export function QuickLogScreen({ context, place, close }: { context: QuickLogContext; place: RecordedPlace; close: (tripId?: string) => void }) {
  const { app } = context;
  const screen = useScreen();
  useListenable(app.planStore);
  const [memo, setMemo] = useState('');
  const [photoPath, setPhotoPath] = useState<string | undefined>(place.photoPath);
  const [day, setDay] = useState(() => midnight(place.photoTakenAt ?? app.clock.now()));
  const [chosenTripId, setChosenTripId] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [more, setMore] = useState(false);
  const covering = tripsCoveringDay(app.planStore, day);
  const trip = chosenQuickLogTrip(covering, chosenTripId);
  const state = { photoPath, memo, busy };

  const pickPhoto = async () => {
    if (busy) return;
    const path = await context.pickPhotoPath().catch(() => undefined);
    if (path !== undefined && screen.mounted) setPhotoPath(path);
  };
  const pickDay = async () => {
    const today = midnight(app.clock.now());
    const picked = await pickDate(context.modals, { initial: day, first: new Date(today.getFullYear() - 15, 0, 1), last: today, helpText: '다녀온 날' });
    if (picked && screen.mounted) {
      setDay(midnight(picked));
      setChosenTripId(undefined);
    }
  };
  const save = () =>
    saveQuickLog(app, {
      date: day,
      memo,
      photoPath,
      place,
      tripId: trip?.id,
      busy,
      shown: () => screen.mounted,
      setBusy,
      close: (id) => close(id),
      snack: (text, action) => showSnackText(context.snacks, text, { durationMs: 4000, ...(action ? { action } : {}) }),
      openTrip: context.openTrip,
    });

  return (
    <div data-testid="quick-log" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 16px 24px' }}>
      <h1 style={{ ...displayTextStyle(22), margin: 0 }}>여행기에 남기기</h1>
      <QuvCard kind="soft" padding={14}>
        <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
          <LineIcon icon="pin" size={22} />
          <div style={{ display: 'grid', gap: 2, minWidth: 0 }}>
            <span data-testid="quick-log-place" style={appTextStyle(16, inkColor(), 800)}>
              {place.name}
            </span>
            <span data-testid="quick-log-into" style={captionTextStyle(mutedTextColor())}>
              {quickLogIntoText(place.name, trip, day)}
            </span>
          </div>
        </div>
      </QuvCard>
      <QuvCard padding={14}>
        <div style={{ display: 'grid', gap: 8 }}>
          <span style={appTextStyle(14, inkColor(), 800)}>사진 한 장</span>
          <button
            type="button"
            data-testid="quick-log-photo"
            aria-label={photoPath ? '사진 바꾸기' : '사진 고르기'}
            disabled={busy}
            onClick={() => void pickPhoto()}
            style={{ position: 'relative', height: 160, borderRadius: 14, overflow: 'hidden', border: `1px dashed ${borderColor().css}`, background: faintFillColor().css, cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 }}
          >
            <LineIcon icon={photoPath ? 'check' : 'camera'} size={28} color={mutedTextColor()} />
            {photoPath ? (
              <span data-testid="quick-log-photo-on" style={captionTextStyle(mutedTextColor())}>
                사진을 골랐어요. 누르면 바꿔요
              </span>
            ) : (
              <span style={captionTextStyle(mutedTextColor())}>눌러서 사진 고르기</span>
            )}
            {photoPath && isSecureLink(photoPath) && <CoverPhoto url={photoPath} />}
          </button>
        </div>
      </QuvCard>
      <QuvCard padding={14}>
        <label style={{ display: 'grid', gap: 8 }}>
          <span style={appTextStyle(14, inkColor(), 800)}>한 줄 메모</span>
          <textarea
            data-testid="quick-log-memo"
            value={memo}
            maxLength={140}
            rows={2}
            placeholder="여기서 가장 기억에 남는 것"
            onChange={(e) => setMemo(e.target.value)}
            style={{ ...appTextStyle(15, inkColor()), resize: 'none', padding: 10, borderRadius: 12, border: `1px solid ${borderColor().css}`, background: 'transparent' }}
          />
        </label>
      </QuvCard>
      <QuvCard padding={14}>
        <button type="button" data-testid="quick-log-more" aria-expanded={more} onClick={() => setMore(!more)} style={{ display: 'grid', gap: 2, width: '100%', border: 'none', background: 'none', padding: 0, textAlign: 'left', cursor: 'pointer' }}>
          <span style={appTextStyle(14, inkColor(), 800)}>더 적기 (선택)</span>
          <span style={captionTextStyle(mutedTextColor())}>날짜와 넣을 여행을 바꿀 수 있어요</span>
        </button>
        {more && (
          <div role="radiogroup" aria-label="넣을 여행" style={{ display: 'grid', gap: 6, marginTop: 10 }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ ...appTextStyle(14, inkColor(), 700), flex: 1 }}>다녀온 날</span>
              <QuvButton testId="quick-log-day" label={quickLogDayText(day)} kind="text" size="small" onPress={() => void pickDay()} />
            </div>
            {[...covering.map((t) => ({ id: t.id, title: t.title === '' ? '이름 없는 여행' : t.title, key: `quick-log-trip-${t.id}` })), { id: '', title: '새 여행기로 남기기', key: 'quick-log-trip-new' }].map((o) => (
              <label key={o.key} style={{ ...appTextStyle(14, inkColor()), display: 'flex', gap: 8, alignItems: 'center', minHeight: 40 }}>
                <input type="radio" data-testid={o.key} name="quick-log-trip" checked={(trip?.id ?? '') === o.id} onChange={() => setChosenTripId(o.id)} />
                {o.title}
              </label>
            ))}
          </div>
        )}
      </QuvCard>
      <QuvButton testId="quick-log-save" label={quickLogSaveLabel(photoPath, memo)} kind="primary" size="big" busy={busy} {...(canSaveQuickLog(state) ? { onPress: () => void save() } : {})} />
    </div>
  );
}

/** Opens the quick log full screen from the record-place sheet; settles with the trip it wrote into, if any. */
export function openQuickLog(context: { readonly app: AppStore; readonly modals: ModalHost; readonly snacks: SnackHost; readonly pages: PagePusher }, place: RecordedPlace): Promise<string | undefined> {
  const { app, pages } = context;
  const files = app.photoFiles instanceof MemoryPhotoFiles ? app.photoFiles : pagePhotoFiles;
  const quickLog: QuickLogContext = {
    app,
    modals: context.modals,
    snacks: context.snacks,
    pickPhotoPath: () => browserPhotoPathPicker(files).pickPhotoPath(),
    openTrip: (tripId) => regionPageLinks().openTripLog?.(pages, tripId),
  };
  return pages.push<string>((close) => <QuickLogScreen context={quickLog} place={place} close={close} />, { key: 'quick-record-page' });
}
