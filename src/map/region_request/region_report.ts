import { parseRegionReport } from './inquiry_thread';
import type { AppStore } from '../../state/app_store';
import type { Inquiry } from '../../data/repositories/broadcasts_spots_repository';
import { currentNickname } from '../../state/people';
import type { RegionAsk } from '../region_ask';
import { sameLocalDay } from '../../core/time/local_day';

// A region request travels as a 1:1 inquiry whose text starts with the region-report marker.

export const maxRegionReportsPerDay = 5;
export const regionReportTexts = {
  noRegion: '어느 지역인지 적어 주세요.',
  dailyLimit: '오늘은 5건까지 보낼 수 있어요. 내일 다시 알려 주세요.',
  failed: '지금은 보낼 수 없어요. 잠시 뒤 다시 해 주세요.',
  sent: '보냈어요. 확인하고 프로필 › 고객센터에 답을 남길게요.',
} as const;

/** "#지역제보 <kind> <region id or -> <region text on one line or ->", a line break, and the details. */
export function regionReportText(kind: RegionAsk, regionId: string | undefined, regionText: string, details: string): string {
  const words = regionText.trim().replace(/\r\n|\r|\n/g, ' ');
  return `#지역제보 ${kind} ${regionId ? regionId : '-'} ${words === '' ? '-' : words}\n${details.trim()}`;
}

/** The region reports among the inquiries that were sent on the same calendar day as the moment. */
export function countTodaysRegionReports(inquiries: readonly Inquiry[], at: Date): number {
  return inquiries.filter((i) => sameLocalDay(i.at, at) && parseRegionReport(i.text) !== undefined).length;
}

export interface RegionReportDraft {
  readonly kind: RegionAsk;
  /** The region the sheet was opened for, and its name as prefilled. */
  readonly regionId?: string;
  readonly regionName?: string;
  readonly regionText: string;
  readonly details: string;
}

export type RegionReportOutcome = { readonly sent: true } | { readonly sent: false; readonly error: string };

/**
 * Lists the user's inquiries, refuses a sixth region report of the day, then adds the report. The
 * region id goes along only while the region text is the prefilled name; an edited text sends "-".
 */
export async function sendRegionReport(app: AppStore, uid: string, draft: RegionReportDraft): Promise<RegionReportOutcome> {
  const regionText = draft.regionText.trim();
  if (regionText === '') return { sent: false, error: regionReportTexts.noRegion };
  try {
    const mine = await app.broadcastsRepository.fetchMyInquiries(uid);
    const now = app.clock.now();
    if (countTodaysRegionReports(mine, now) >= maxRegionReportsPerDay) return { sent: false, error: regionReportTexts.dailyLimit };
    const regionId = regionText === (draft.regionName ?? '').trim() ? draft.regionId : undefined;
    const at = now.getTime();
    const inquiry: Inquiry = { id: `${uid}-${at}`, uid, nickname: currentNickname(app), text: regionReportText(draft.kind, regionId, regionText, draft.details), at, answer: '' };
    await app.broadcastsRepository.submitInquiry(inquiry);
    return { sent: true };
  } catch {
    return { sent: false, error: regionReportTexts.failed };
  }
}
