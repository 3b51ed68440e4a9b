import type { GiftKind } from '../../../data/records/app_enums';

/** The two values a phone's "add eSIM" screen takes, read from "LPA:<version>$<SM-DP+ address>$<activation code>". */
export interface EsimActivationCode {
  readonly smdpAddress: string;
  readonly activationCode: string;
}

/** The values of an activation string; none without the prefix, with fewer than three parts or an empty address. */
export function parseLpaActivation(text: string): EsimActivationCode | undefined {
  const t = text.trim();
  if (!t.toUpperCase().startsWith('LPA:')) return undefined;
  const parts = t.slice(4).split('$');
  if (parts.length < 3 || parts[1] === '') return undefined;
  return { smdpAddress: parts[1], activationCode: parts[2] };
}

export interface GiftDetailFlags {
  readonly showQr: boolean;
  readonly showCoupon: boolean;
  readonly esim: EsimActivationCode | undefined;
}

/** What the detail page shows of a code: a QR for a QR or eSIM gift, a coupon box for a coupon, the eSIM rows for any activation string. */
export function giftDetailFlags(kind: GiftKind, code: string): GiftDetailFlags {
  const has = code !== '';
  return { showQr: has && (kind === 'qr' || kind === 'esim'), showCoupon: has && kind === 'coupon', esim: parseLpaActivation(code) };
}
