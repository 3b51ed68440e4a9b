import { globeWaterColors } from '../../core/globe_water';
import { dottedDate } from '../../core/time/korean_date_text';
import { mascotOfItem } from '../../data/records/brand/mascot_pictures';
import { type PointLedgerEntry, type PointShopItem, pointShopItems } from '../../data/records/points/point_ledger';
import { formatPoints } from './format_points';

// The point shop's goods by group, and how a ledger entry reads in the history.

export type PointItemGroup = 'avatar' | 'frame' | 'water';

/** The group an id belongs to: a mascot picture, a frame ("frame-…") or one of the globe waters; none otherwise. */
export function pointItemGroup(id: string): PointItemGroup | undefined {
  if (mascotOfItem(id)) return 'avatar';
  if (id.startsWith('frame-')) return 'frame';
  if (globeWaterColors.has(id)) return 'water';
  return undefined;
}

export function pointItemsOf(group: PointItemGroup): readonly PointShopItem[] {
  return pointShopItems.filter((item) => pointItemGroup(item.id) === group);
}

export function pointItem(id: string): PointShopItem | undefined {
  return pointShopItems.find((item) => item.id === id);
}

const ledgerLabels: ReadonlyMap<string, string> = new Map([
  ['visit', 'GPS 뀨인증 (새 지역)'],
  ['photo', '지난 사진 기록 (새 지역)'],
  ['travelLog', '여행기'],
  ['eatReview', 'voz 방문 인증 후기'],
  ['daily', '데일리 뀨'],
  ['invite', '친구 초대'],
  ['firstQuv', '첫 뀨 보너스'],
  ['follow', '인기 vodo (따라 다녀옴)'],
  ['booking', 'zade 예약'],
  ['shop', '뀨 꾸미기'],
]);

export function pointLedgerLabel(entry: Pick<PointLedgerEntry, 'kind' | 'note'>): string {
  if (entry.kind === 'admin') return entry.note || '운영자 조정';
  return ledgerLabels.get(entry.kind) ?? entry.kind;
}

export interface LedgerRow {
  readonly title: string;
  readonly dateLine: string;
  readonly amount: string;
  /** A credit of 1 or more; anything else reads in red. */
  readonly credit: boolean;
}

/** A history row: a purchase by the item's name, the local date with its state, the signed amount. */
export function ledgerRow(entry: PointLedgerEntry): LedgerRow {
  const title = entry.kind === 'shop' ? (pointItem(entry.ref)?.label ?? pointLedgerLabel(entry)) : pointLedgerLabel(entry);
  const state = entry.status === 'pending' ? ' · 적립 예정' : entry.status === 'cancelled' ? ' · 취소됨' : '';
  const credit = entry.amount >= 1;
  return { title, dateLine: `${dottedDate(entry.at)}${state}`, amount: `${credit ? '+' : ''}${formatPoints(entry.amount)} P`, credit };
}
