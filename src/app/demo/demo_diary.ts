// Three days of the demo user's daily log, from the Osaka and Kyoto winter trip; the photos stay on the phone.
import type { KeyValueStore } from '../../data/device/key_value_store';
import { type DiaryEntry, diaryEntryToJson } from '../../data/records/wallet/diary_entry';

export const diaryKey = 'diary';

export const demoDiaryEntries: readonly DiaryEntry[] = [
  { day: '2025-01-12', text: '도톤보리 불빛 아래 타코야키. 줄이 길어도 기다릴 만했어요.', mood: 'best', weather: '맑음', place: '오사카', photos: [], published: false, updatedAt: new Date(2025, 0, 12, 22).getTime() },
  { day: '2025-01-13', text: '우메다 스카이빌딩은 바람이 세서 금방 내려왔어요.', mood: 'okay', weather: '바람', place: '오사카', photos: [], published: false, updatedAt: new Date(2025, 0, 13, 21).getTime() },
  { day: '2025-01-14', text: '기요미즈데라 언덕길을 천천히. 말차 아이스크림 최고.', mood: 'good', weather: '흐림', place: '교토', photos: [], published: true, updatedAt: new Date(2025, 0, 14, 20).getTime() },
];

/** Written only onto a device with no diary yet. */
export async function seedDemoDiary(prefs: KeyValueStore): Promise<void> {
  if ((await prefs.getStringList(diaryKey)).length > 0) return;
  await prefs.setStringList(diaryKey, demoDiaryEntries.map((e) => JSON.stringify(diaryEntryToJson(e))));
}
