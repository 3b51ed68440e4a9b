// The passport's expiry date: asked once with consent, picked on our own date picker, kept only on this phone.
import type { AppStore } from '../../app/state/app_store';
import { showConfirmDialog } from '../../ui/kit/overlays/app_dialog';
import { pickDate } from '../../ui/kit/pickers/date_picker';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { dateOnly, localDate } from '../../core/time/local_day';
import { dayKeyNumber } from '../../core/time/day_key';

export const passportExpiryKey = 'passportExpiry';

export interface PassportPickerRange {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** The stored date, else the same month and day five years on (29 February rolls to 1 March); from 1 January last year to 1 January twelve years ahead. */
export function passportPickerRange(today: Date, stored?: Date): PassportPickerRange {
  const year = today.getFullYear();
  return {
    initial: stored ?? localDate(year + 5, today.getMonth() + 1, today.getDate()),
    first: localDate(year - 1, 1, 1),
    last: localDate(year + 12, 1, 1),
  };
}

/** Keeps the day (no time) in the app state and as yyyymmdd under "passportExpiry", then rebuilds the notices. */
export async function setPassportExpiry(app: AppStore, day: Date): Promise<void> {
  const date = dateOnly(day);
  await app.prefs.setInt(passportExpiryKey, dayKeyNumber(date));
  app.update({ passportExpiry: date.getTime() });
  await app.buildLocalNotifications().catch(() => undefined);
}

export function passportExpiryConsentDialog(modals: ModalHost): Promise<boolean> {
  return showConfirmDialog(modals, {
    key: 'passport-expiry-consent',
    title: '여권 만료일 알림',
    message: '여권 만료일 하나만 받아요. 이 휴대폰에만 두고, 만료 전 알림과 여행 날짜 확인에만 써요.',
    cancelLabel: '안 할래요',
    confirmLabel: '동의하고 날짜 넣기',
    cancelKey: 'passport-expiry-no',
    confirmKey: 'passport-expiry-yes',
  });
}

export interface PassportExpiryContext {
  readonly app: AppStore;
  readonly modals: ModalHost;
  readonly mounted: () => boolean;
  /** Asks for notifications after a date is kept; a refusal is the user's answer, not an error. */
  readonly requestNotificationPermission: () => Promise<void>;
}

/** The first time asks for consent; a stored date opens the picker on it. Declining or dismissing stores nothing. */
export async function askPassportExpiry(ctx: PassportExpiryContext): Promise<void> {
  const { app } = ctx;
  const today = app.clock.now();
  const stored = app.passportExpiry === undefined ? undefined : new Date(app.passportExpiry);
  if (!stored) {
    if (!(await passportExpiryConsentDialog(ctx.modals)) || !ctx.mounted()) return;
  }
  const range = passportPickerRange(today, stored);
  const picked = await pickDate(ctx.modals, { ...range, helpText: '여권 만료일 (여권에 적힌 기간만료일)' });
  if (!picked) return;
  await setPassportExpiry(app, picked);
  await ctx.requestNotificationPermission().catch(() => undefined);
}
