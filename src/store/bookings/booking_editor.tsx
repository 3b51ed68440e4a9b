import { useEffect, useRef, useState } from 'react';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { BookKind } from '../../data/records/app_enums';
import { dottedDate } from '../../core/time/korean_date_text';
import { amountCharacters, amountProblem } from '../../core/text/input_limits';
import { EditorField } from '../../ui/kit/forms/editor_fields';
import { TextFieldController } from '../../ui/framework/text_field_controller';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { showConfirmDialog } from '../../ui/kit/overlays/app_dialog';
import { SelectChip } from '../../ui/kit/chips';
import { pickDateRange } from '../../ui/kit/pickers/date_range_picker';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { WaitSpinner } from '../../ui/kit/loading/state_views';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import type { BookingNote } from '../../data/records/store/booking_note';
import { askPastedText } from './booking_paste_dialog';
import { deleteBookingNote, newBookingNoteId, saveBookingNote } from './booking_records';
import { pickBookingScreenshot } from './booking_screenshot';
import { applyBookingDraft, type BookingFields, bookingCurrencies, bookingFieldLimits, bookingNoteOfFields, initialBookingFields, readBookingSource } from './booking_fields';
import type { StoreClick } from '../../data/records/store/store_click';
import { IconButton } from '../../ui/kit/icon_button';

export type BookingEditorMode = 'text' | 'photo';

export interface BookingEditorProps {
  readonly note?: BookingNote;
  readonly click?: StoreClick;
  readonly mode?: BookingEditorMode;
  /** Closes the page: with the note once it is kept, or with nothing (left, or deleted). */
  readonly onDone: (note?: BookingNote) => void;
}

export const notKeptText = '저장하지 못했어요. 다시 해 주세요.';

type TextKey = 'title' | 'site' | 'code' | 'place' | 'memo' | 'price';
const textKeys: readonly TextKey[] = ['title', 'site', 'code', 'place', 'memo', 'price'];

/** "2026.3.5", or "2026.3.5 ~ 2026.3.8" with an end. */
export function bookingDatesText(start: Date | number, end?: Date | number): string {
  return end === undefined ? dottedDate(start) : `${dottedDate(start)} ~ ${dottedDate(end)}`;
}

/** The page on which a booking made on a partner site is written down or corrected. */
export function BookingEditor({ note, click, mode, onDone }: BookingEditorProps) {
  const app = useAppStoreCommand();
  const screen = useScreen();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const [fields, setFieldsState] = useState<BookingFields>(() => initialBookingFields(note, click));
  const current = useRef(fields);
  const [controllers] = useState(() => Object.fromEntries(textKeys.map((k) => [k, new TextFieldController(fields[k])])) as Record<TextKey, TextFieldController>);
  const [busy, setBusy] = useState(false);
  // A save or a delete on its way: the page stays, a second tap waits for the first.
  const [writing, setWriting] = useState(false);
  const writingNow = useRef(false);
  const setFields = (next: BookingFields) => {
    current.current = next;
    setFieldsState(next);
  };
  const typed = (key: TextKey) => (text: string) => setFields({ ...current.current, [key]: text });
  const snack = (text: string) => showSnackText(snacks, text, { durationMs: 4000 });

  useEffect(() => () => {
    for (const c of Object.values(controllers)) c.dispose();
  }, [controllers]);

  const readBookingInto = async (fromPhoto: boolean) => {
    let source: { text?: string; image?: { bytes: Uint8Array; mediaType: string } };
    if (fromPhoto) {
      const image = await pickBookingScreenshot.current();
      if (!image) return;
      if ('refused' in image) {
        // The fields stay as they were typed; only the reason is told.
        if (screen.mounted) snack(image.refused);
        return;
      }
      source = { image };
    } else {
      const text = await askPastedText(modals);
      if (text === undefined || text.trim() === '') return;
      source = { text };
    }
    if (!screen.mounted) return;
    setBusy(true);
    const draft = await readBookingSource(source, (input) => app.bookingReaderClient.readBookingDraft(input));
    if (!screen.mounted) return;
    setBusy(false);
    if (!draft) {
      snack('예약을 읽지 못했어요. 직접 적어 주세요.');
      return;
    }
    const next = applyBookingDraft(current.current, draft);
    for (const k of textKeys) controllers[k].text = next[k];
    setFields(next);
    snack('읽은 내용을 채웠어요. 맞는지 확인하고 저장해 주세요.');
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the read-in the page was opened for starts once
  useEffect(() => {
    if (!mode) return;
    return screen.afterFrame(() => void readBookingInto(mode === 'photo'));
  }, []);

  const pickBookingDates = async () => {
    const now = app.clock.now();
    const f = current.current;
    const range = await pickDateRange(modals, new Date(now.getFullYear() - 1, 0, 1), f.start ? { start: f.start, end: f.end ?? f.start } : undefined, new Date(now.getFullYear() + 3, 0, 1), { current: now });
    if (!range || !screen.mounted) return;
    const { start: _s, end: _e, ...rest } = current.current;
    const single = range.end.getTime() === range.start.getTime();
    setFields({ ...rest, start: range.start, ...(single ? {} : { end: range.end }) });
  };

  /** Runs a save or a delete; a refused one keeps the page and its fields as they are, and says so. */
  const write = async (change: () => Promise<void>): Promise<boolean> => {
    if (writingNow.current) return false;
    writingNow.current = true;
    setWriting(true);
    try {
      await change();
      return true;
    } catch {
      if (screen.mounted) snack(notKeptText);
      return false;
    } finally {
      writingNow.current = false;
      if (screen.mounted) setWriting(false);
    }
  };

  const submitBookingNote = async () => {
    // A price that cannot be true stays in its field, which says why; nothing is saved meanwhile.
    const priceProblem = amountProblem(current.current.price);
    if (priceProblem !== undefined) {
      snack(priceProblem);
      return;
    }
    const made = bookingNoteOfFields(current.current, note?.id ?? newBookingNoteId(app.clock));
    if (!made) {
      snack('무엇을 예약했는지 적어 주세요');
      return;
    }
    if (await write(() => saveBookingNote(app, made))) onDone(made);
  };

  const confirmDeleteBooking = async () => {
    if (!note) return;
    const yes = await showConfirmDialog(modals, {
      title: '이 예약 기록을 지울까요?',
      message: '제휴 사이트의 예약은 그대로예요. 이 기기에 적어 둔 기록만 지워져요.',
      cancelLabel: '아니요',
      cancelKey: 'booking-delete-cancel',
      confirmLabel: '지우기',
      confirmKey: 'booking-delete-ok',
      danger: true,
    });
    if (!yes) return;
    if (await write(() => deleteBookingNote(app, note.id))) onDone(undefined);
  };

  const datesLabel = fields.start ? bookingDatesText(fields.start, fields.end) : '날짜 고르기';
  const field = (key: Exclude<TextKey, 'price'>, label: string, hint: string, multiline = false) => (
    <EditorField testId={`booking-${key}`} label={label} hint={hint} controller={controllers[key]} onText={typed(key)} maxLength={bookingFieldLimits[key]} multiline={multiline} />
  );
  return (
    <div data-testid="booking-editor" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 52, padding: '0 8px', gap: 4 }}>
        <IconButton tap size={48} testId="booking-editor-back" icon="back" label="뒤로" tooltip={null} onPress={() => onDone(undefined)} />
        <h1 style={{ ...displayTextStyle(19), margin: 0, flex: 1 }}>{note ? '예약 고치기' : '예약 적어 두기'}</h1>
        {note && (
          <IconButton tap size={48} testId="booking-delete" icon="trash" label="지우기" onPress={() => void confirmDeleteBooking()} />
        )}
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 32px' }}>
        <section data-testid="booking-read" style={{ border: `1px solid ${borderColor().css}`, borderRadius: 16, padding: 14 }}>
          <p style={{ ...appTextStyle(15, inkColor(), 700), margin: 0 }}>확인 메일·바우처로 한 번에 채우기</p>
          <p style={{ ...captionTextStyle(mutedTextColor()), margin: '4px 0 10px' }}>AI가 읽어서 칸을 채워요. 사진과 글은 읽기만 하고 저장하지 않아요.</p>
          {busy ? (
            <div data-testid="booking-reading" style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
              <WaitSpinner />
            </div>
          ) : (
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
              <QuvButton testId="booking-read-photo" label="캡처에서 (추천)" kind="primary" leadingIcon="photo" onPress={() => void readBookingInto(true)} fullWidth />
              <QuvButton testId="booking-read-text" label="메일 붙여넣기" kind="outline" leadingIcon="mail" onPress={() => void readBookingInto(false)} fullWidth />
            </div>
          )}
        </section>
        <div style={{ display: 'flex', flexWrap: 'wrap', marginTop: 8 }}>
          {BookKind.members.map((m) => (
            <SelectChip key={m.name} testId={`booking-kind-${m.name}`} label={m.label} selected={fields.kind === m.name} onTap={() => setFields({ ...current.current, kind: m.name })} />
          ))}
        </div>
        {field('title', '무엇을 예약했나요', '인천 → 오사카 왕복')}
        {field('site', '예약한 사이트', 'Aviasales, Booking.com …')}
        {field('code', '예약번호', '확인 메일에 있는 번호')}
        <div style={{ marginTop: 12 }}>
          <QuvButton testId="booking-dates" label={datesLabel} kind="outline" leadingIcon="cal" onPress={() => void pickBookingDates()} fullWidth />
        </div>
        {field('place', '장소 (선택)', '숙소 이름, 항공편 KE723 …')}
        <div style={{ display: 'flex', gap: 8, alignItems: 'flex-end' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <EditorField
              testId="booking-price"
              label="낸 값 (선택)"
              hint="viz 경비로 들어가요"
              controller={controllers.price}
              onText={typed('price')}
              inputMode="decimal"
              allow={amountCharacters}
              error={amountProblem(fields.price)}
            />
          </div>
          <select
            data-testid="booking-currency"
            aria-label="통화"
            value={fields.currency}
            onChange={(e) => setFields({ ...current.current, currency: e.currentTarget.value || 'KRW' })}
            style={{ ...appTextStyle(15, inkColor(), 700), flex: 'none', minHeight: 46, borderRadius: 12, border: `1.5px solid ${borderColor().css}`, background: 'transparent', padding: '0 8px' }}
          >
            {bookingCurrencies(fields.currency).map((c) => (
              <option key={c} value={c}>
                {c}
              </option>
            ))}
          </select>
        </div>
        {field('memo', '메모', '좌석, 체크인 시간, 취소 기한 …', true)}
        <div style={{ marginTop: 18 }}>
          <QuvButton testId="booking-save" label="저장" kind="primary" size="big" busy={writing} onPress={() => void submitBookingNote()} fullWidth />
        </div>
        <p style={{ ...captionTextStyle(mutedTextColor()), textAlign: 'center', margin: '10px 0 0' }}>이 기기에만 저장돼요. 앱을 지우면 함께 지워져요.</p>
      </div>
    </div>
  );
}

