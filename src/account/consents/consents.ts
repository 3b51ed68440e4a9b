// The consent vocabulary shared by sign-up, the consent settings and the AI consultation.
import { type ConsentId, type ConsentRecord, type ConsentSet, consentKey } from '../../data/records/user_account';
import { dottedDate } from '../../core/time/korean_date_text';
import type { LegalDoc } from '../legal/legal_documents';

/** One row of the sign-up consent table. */
export interface ConsentItem {
  readonly id: ConsentId;
  readonly label: string;
  readonly required: boolean;
  readonly document?: LegalDoc;
  /** The item can be agreed only while this one is. */
  readonly dependsOn?: ConsentId;
  /** Shown under the label. */
  readonly description?: string;
}

/** The version of the sign-up texts. */
export const signUpConsentVersion = '2027.01';
export const aiTransferKey = 'aiTransfer';
export const aiTransferVersion = 'ai-2027.01';

export const signUpConsentItems: readonly ConsentItem[] = Object.freeze([
  { id: 'terms', label: '서비스 이용약관 동의', required: true, document: 'terms' },
  { id: 'privacy', label: '개인정보 수집·이용 동의', required: true, document: 'privacy' },
  { id: 'location', label: '위치기반서비스 이용약관 동의', required: true, document: 'locationTerms' },
  { id: 'age14', label: '만 14세 이상이에요', required: true },
  {
    id: 'adPush',
    label: '광고성 정보 앱 알림 받기',
    required: false,
    description:
      '뀨로밍의 이벤트·할인 같은 광고성 정보를 앱 알림으로 보내요. 동의하지 않아도 모든 기능을 쓸 수 있고, 앱 설정 › 알림에서 언제든 끌 수 있어요.',
  },
  {
    id: 'adNight',
    label: '밤 9시~아침 8시에도 광고성 정보 앱 알림 받기',
    required: false,
    dependsOn: 'adPush',
    description: '동의하지 않으면 이 시간에는 광고성 알림을 보내지 않아요.',
  },
] satisfies ConsentItem[]);

export function consentRecordOf(consents: ConsentSet, id: ConsentId): ConsentRecord | undefined {
  return consents.get(consentKey(id));
}

export function consentItemOf(id: ConsentId): ConsentItem {
  const item = signUpConsentItems.find((i) => i.id === id);
  if (!item) throw new RangeError(`no consent item ${id}`);
  return item;
}

/** Drops the ids whose prerequisite is missing; no item depends on one with a prerequisite, so one pass is enough. */
export function normalizeAgreedConsents(agreed: ReadonlySet<ConsentId>): Set<ConsentId> {
  const kept = new Set<ConsentId>();
  for (const id of agreed) {
    const needs = consentItemOf(id).dependsOn;
    if (needs === undefined || agreed.has(needs)) kept.add(id);
  }
  return kept;
}

export function requiredConsentsAgreed(agreed: ReadonlySet<ConsentId>): boolean {
  return signUpConsentItems.every((item) => !item.required || agreed.has(item.id));
}

/** All six sign-up records, agreed or not, under their storage keys. */
export function buildSignUpConsents(agreed: ReadonlySet<ConsentId>, at: Date): ConsentSet {
  const normalized = normalizeAgreedConsents(agreed);
  const consents = new Map<string, ConsentRecord>();
  for (const item of signUpConsentItems) {
    consents.set(consentKey(item.id), { agreed: normalized.has(item.id), at: at.getTime(), version: signUpConsentVersion });
  }
  return consents;
}

/** A copy with the AI consultation's overseas-transfer consent agreed at the time; the other records stay. */
export function withAiTransferConsent(consents: ConsentSet, at: Date): ConsentSet {
  const next = new Map(consents);
  next.set(aiTransferKey, { agreed: true, at: at.getTime(), version: aiTransferVersion });
  return next;
}

/** "모두 동의" is ticked when all six items are. */
export function allSignUpConsentsAgreed(agreed: ReadonlySet<ConsentId>): boolean {
  return signUpConsentItems.every((item) => agreed.has(item.id));
}

/** "모두 동의": all six when any was missing, none otherwise. */
export function withAllConsentsToggled(agreed: ReadonlySet<ConsentId>): Set<ConsentId> {
  return allSignUpConsentsAgreed(agreed) ? new Set() : new Set(signUpConsentItems.map((item) => item.id));
}

/** One row tapped: the id added or removed, then whatever lost its prerequisite dropped with it. */
export function withConsentToggled(agreed: ReadonlySet<ConsentId>, id: ConsentId): Set<ConsentId> {
  const next = new Set(agreed);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return normalizeAgreedConsents(next);
}

/** A row can be tapped only while the item it depends on is agreed. */
export function consentRowEnabled(agreed: ReadonlySet<ConsentId>, item: ConsentItem): boolean {
  return item.dependsOn === undefined || agreed.has(item.dependsOn);
}

/** The document version a consent changed in the settings is recorded with. */
export function consentVersionOf(_id: ConsentId): string {
  return signUpConsentVersion;
}

/**
 * A copy with the choice recorded at the time; a refusal also refuses every agreed item that depends on
 * it (refusing ad pushes refuses the night consent), at the same time.
 */
export function withConsentChange(consents: ConsentSet, id: ConsentId, agreed: boolean, at: number): ConsentSet {
  const next = new Map(consents);
  next.set(consentKey(id), { agreed, at, version: consentVersionOf(id) });
  if (!agreed) {
    for (const item of signUpConsentItems) {
      if (item.dependsOn !== id || next.get(consentKey(item.id))?.agreed !== true) continue;
      next.set(consentKey(item.id), { agreed: false, at, version: signUpConsentVersion });
    }
  }
  return next;
}

/** "2027.1.1 동의 · 판 2027.01", or that there is no record. */
export function consentStatusLine(consents: ConsentSet, id: ConsentId): string {
  const record = consentRecordOf(consents, id);
  if (!record) return '동의 기록이 없어요';
  return `${dottedDate(record.at)} ${record.agreed ? '동의' : '동의 안 함'} · 판 ${record.version}`;
}
