import { type EnumName, defineEnum } from '../enumeration';

/** The notice switches, each with its settings title, description and default. */
export const NotifyKind = defineEnum('NotifyKind', {
  retake: { title: '탈환 경보', description: '내 땅이 위험할 때, 점령하거나 빼앗겼을 때', on: true },
  memory: { title: '1년 전 오늘', description: '추억 카드, 하루 한 번까지 · 12월 20일 뀨스토리', on: true },
  quest: { title: '퀘스트와 스트릭', description: '스트릭이 끊기기 전날', on: true },
  trip: { title: '여행 준비 마감', description: '입국 서류·준비물 마감', on: true },
  deals: { title: '특가와 가격 알림', description: '저장한 도시만', on: false },
  friends: { title: '친구와 댓글', description: '댓글, 친구 초대', on: true },
  memo: { title: 'viz 메모 알림', description: '메모에 넣은 알림 시간에 알려 드려요', on: true },
  today: {
    title: '여행 중 「오늘의 메모」 고정',
    description: '여행 날마다 아침 7시, 그날 일정을 알림 칸에 붙여 둬요',
    on: true,
  },
  lockHide: { title: '잠금화면에서 메모 내용 숨기기', description: '잠금화면에는 「내용 숨김」으로만 보여요', on: false },
});
export type NotifyKind = EnumName<typeof NotifyKind>;

/** The user's stored switches; a kind not in the map is at its default. */
export type NoticeSettings = ReadonlyMap<NotifyKind, boolean>;

export const noticeSettingsKey = 'notify';

/**
 * Reads "kind=1" / "kind=0" texts one by one; an item of another shape, an unknown kind or a value other
 * than 1 or 0 is skipped (that kind keeps its default), and a later item wins.
 */
export function noticeSettingsFromPrefs(texts: readonly unknown[]): NoticeSettings {
  const settings = new Map<NotifyKind, boolean>();
  for (const text of texts) {
    if (typeof text !== 'string') continue;
    const parts = text.split('=');
    if (parts.length !== 2 || (parts[1] !== '1' && parts[1] !== '0')) continue;
    const kind = NotifyKind.read(parts[0], undefined);
    if (kind === undefined) continue;
    settings.set(kind, parts[1] === '1');
  }
  // Only the kinds away from their default are held.
  for (const [kind, on] of settings) if (on === NotifyKind.of(kind).on) settings.delete(kind);
  return settings;
}

/** A copy with the kind set: its entry is dropped, and kept again only when the value is not the default. */
export function withNoticeSetting(settings: NoticeSettings, kind: NotifyKind, on: boolean): NoticeSettings {
  const next = new Map(settings);
  next.delete(kind);
  if (on !== NotifyKind.of(kind).on) next.set(kind, on);
  return next;
}

/** The stored form: one "kind=1" or "kind=0" per entry, in the kinds' order. */
export function noticeSettingsToPrefs(settings: NoticeSettings): string[] {
  return NotifyKind.members.filter((m) => settings.has(m.name)).map((m) => `${m.name}=${settings.get(m.name) ? 1 : 0}`);
}

export function notifyKindEnabled(settings: NoticeSettings, kind: NotifyKind): boolean {
  return settings.get(kind) ?? NotifyKind.of(kind).on;
}
