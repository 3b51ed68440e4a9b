// "여행기에 남기기": one place, one photo and a one-line memo into the right trip and day.
import { PictureRefusedError } from '../../platform/image_decode/picture_check';
import { pickFailureText } from '../../device/photo_pick/picture_refusal';
import { trimmedLength } from '../../core/text/input_limits';
import { FieldLimitLine } from '../../ui/kit/forms/editor_fields';
import { useState } from 'react';
import type { AppStore } from '../../state/app_store';
import type { RecordedPlace } from '../../data/records/places/recorded_place';
import { useListenable } from '../../ui/framework/use_listenable';
import { LineIcon } from '../../ui/icons/line_icon';
import { pickDate } from '../../ui/kit/pickers/date_picker';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, faintFillColor, inkColor, mutedTextColor, surfaceColor } from '../../ui/theme/theme_color';
import { photoImageProvider } from '../../platform/camera/photo_image_provider';
import { activeTrips } from '../../data/records/plan/plan_selections';
import type { LogPhotoStore } from '../trip_log/log_fill';
import { canSaveQuickRecord, chosenQuickTrip, quickMemoLimit, quickDayFirst, quickDayLabel, quickRecordTargetLine, quickSaveLabel, tripsCoveringDay, untitledTripText } from './quick_record_rules';
import { saveQuickRecord } from './save_quick_record';
import { dateOnly } from '../../core/time/local_day';
import { useScreen } from '../../ui/framework/screen_lifecycle';

export const quickSaveFailedText = '여행기에 남기지 못했어요. 잠시 뒤 다시 눌러 주세요.';

export interface QuickRecordProps {
  readonly app: AppStore;
  readonly place: RecordedPlace;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly files: LogPhotoStore & Parameters<typeof photoImageProvider>[1];
  readonly pickPhoto: () => Promise<string | undefined>;
  /** Closes the screen with the id of the trip that now holds the record. */
  readonly close: (tripId: string) => void;
}


function Card({ title, children }: { title?: string; children: React.ReactNode }) {
  return (
    <section style={{ display: 'grid', gap: 8, padding: 14, borderRadius: 16, background: surfaceColor().css, border: `1px solid ${borderColor().css}` }}>
      {title && <h3 style={{ ...appTextStyle(14, inkColor(), 800), margin: 0 }}>{title}</h3>}
      {children}
    </section>
  );
}

export function QuickRecordScreen({ app, place, modals, snacks, files, pickPhoto, close }: QuickRecordProps) {
  const [memo, setMemo] = useState('');
  const [photoPath, setPhotoPath] = useState<string | undefined>(place.photoPath);
  const [day, setDay] = useState(() => dateOnly(place.photoTakenAt ?? app.clock.now()));
  const [chosenTripId, setChosenTripId] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const [more, setMore] = useState(false);
  // A trip renamed or deleted meanwhile changes the target line at once.
  useListenable(app.planStore);
  const screen = useScreen();
  const covering = tripsCoveringDay(activeTrips(app.planStore), day);
  const trip = chosenQuickTrip(covering, chosenTripId);
  const image = photoPath ? photoImageProvider(photoPath, files) : undefined;

  const choosePhoto = async () => {
    let path: string | undefined;
    try {
      path = await pickPhoto();
    } catch (error) {
      // A file that is no picture is told; the memo and the day stay as they are.
      if (error instanceof PictureRefusedError && screen.mounted) showSnack(snacks, pickFailureText(error), { durationMs: 4000 });
      return;
    }
    if (path !== undefined && screen.mounted) setPhotoPath(path);
  };
  const chooseDay = async () => {
    const now = app.clock.now();
    const picked = await pickDate(modals, { initial: day, first: quickDayFirst(now), last: dateOnly(now), helpText: '다녀온 날' });
    if (!picked || !screen.mounted) return;
    setDay(dateOnly(picked));
    setChosenTripId(undefined);
  };
  const save = async () => {
    if (!photoPath || !canSaveQuickRecord(photoPath, memo, saving)) return;
    setSaving(true);
    try {
      const tripId = await saveQuickRecord(app, files, { day, memo, photoPath, place, ...(trip ? { tripId: trip.id } : {}) });
      close(tripId);
    } catch {
      if (!screen.mounted) return;
      setSaving(false);
      showSnack(snacks, quickSaveFailedText, { durationMs: 4000 });
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: faintFillColor().css }}>
      <h1 style={{ ...displayTextStyle(20, inkColor()), margin: 0, padding: '16px 16px 8px' }}>여행기에 남기기</h1>
      <div data-testid="quick-log" style={{ display: 'grid', gap: 12, padding: '0 16px 16px', flex: 1 }}>
        <Card>
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <LineIcon icon="pin" size={22} color={inkColor()} />
            <div style={{ display: 'grid', gap: 2 }}>
              <span data-testid="quick-log-place" style={appTextStyle(16, inkColor(), 800)}>
                {noBreakText(place.name)}
              </span>
              <span data-testid="quick-log-into" style={captionTextStyle(mutedTextColor())}>
                {noBreakText(quickRecordTargetLine(place.name, trip, day))}
              </span>
            </div>
          </div>
        </Card>
        <Card title="사진 한 장">
          <button
            type="button"
            data-testid="quick-log-photo"
            aria-label={photoPath ? '사진 바꾸기' : '사진 고르기'}
            disabled={saving}
            onClick={() => void choosePhoto()}
            style={{ position: 'relative', height: 160, borderRadius: 12, border: `1px dashed ${borderColor().css}`, background: faintFillColor().css, overflow: 'hidden', cursor: saving ? 'default' : 'pointer' }}
          >
            {image ? (
              <img src={image.src} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
            ) : (
              <span style={{ display: 'grid', justifyItems: 'center', gap: 6, ...captionTextStyle(mutedTextColor()) }}>
                <LineIcon icon={photoPath ? 'check' : 'camera'} size={28} color={mutedTextColor()} />
                {photoPath ? <span data-testid="quick-log-photo-on">사진을 골랐어요. 누르면 바꿔요</span> : <span>눌러서 사진 고르기</span>}
              </span>
            )}
          </button>
        </Card>
        <Card title="한 줄 메모">
          <textarea
            data-testid="quick-log-memo"
            aria-label="한 줄 메모"
            placeholder="여기서 가장 기억에 남는 것"
            rows={2}
            value={memo}
            onChange={(e) => setMemo(e.target.value)}
            style={{ ...appTextStyle(15, inkColor()), padding: 10, borderRadius: 10, border: `1px solid ${borderColor().css}`, background: 'transparent', resize: 'vertical' }}
          />
          <FieldLimitLine testId="quick-log-memo" length={trimmedLength(memo)} limit={quickMemoLimit} />
        </Card>
        <Card>
          <button
            type="button"
            data-testid="quick-log-more"
            aria-expanded={more}
            onClick={() => setMore(!more)}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', border: 'none', background: 'transparent', padding: 0, textAlign: 'start', cursor: 'pointer' }}
          >
            <span style={{ display: 'grid' }}>
              <span style={appTextStyle(14, inkColor(), 800)}>더 적기 (선택)</span>
              <span style={captionTextStyle(mutedTextColor())}>날짜와 넣을 여행을 바꿀 수 있어요</span>
            </span>
            <LineIcon icon={more ? 'up' : 'down'} size={18} color={mutedTextColor()} />
          </button>
          {more && (
            <div style={{ display: 'grid', gap: 8 }}>
              <button
                type="button"
                onClick={() => void chooseDay()}
                style={{ display: 'flex', justifyContent: 'space-between', minHeight: 44, alignItems: 'center', border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
              >
                <span style={appTextStyle(14, inkColor(), 700)}>다녀온 날</span>
                <span data-testid="quick-log-day" style={appTextStyle(14, inkColor())}>
                  {quickDayLabel(day)}
                </span>
              </button>
              <div role="radiogroup" aria-label="넣을 여행" style={{ display: 'grid', gap: 4 }}>
                {covering.map((t) => (
                  <label key={t.id} data-testid={`quick-log-trip-${t.id}`} style={{ display: 'flex', gap: 8, alignItems: 'center', minHeight: 40, ...appTextStyle(14, inkColor()) }}>
                    <input type="radio" name="quick-log-trip" checked={trip?.id === t.id} onChange={() => setChosenTripId(t.id)} />
                    {noBreakText(t.title || untitledTripText)}
                  </label>
                ))}
                <label data-testid="quick-log-trip-new" style={{ display: 'flex', gap: 8, alignItems: 'center', minHeight: 40, ...appTextStyle(14, inkColor()) }}>
                  <input type="radio" name="quick-log-trip" checked={trip === undefined} onChange={() => setChosenTripId('')} />
                  새 여행기로 남기기
                </label>
              </div>
            </div>
          )}
        </Card>
      </div>
      <div style={{ padding: '0 16px 16px' }}>
        <QuvButton
          testId="quick-log-save"
          label={quickSaveLabel(photoPath, memo)}
          kind="primary"
          size="big"
          busy={saving}
          onPress={canSaveQuickRecord(photoPath, memo, saving) ? () => void save() : undefined}
        />
      </div>
    </div>
  );
}
