// The passport's expiry date: asked once with consent, picked on our own date picker, kept only on this phone.
import type { AppStore } from '../../../state/app_store';
import { refreshConquest } from '../../../map/conquest';
import { showConfirmDialog } from '../../../ui/kit/overlays/app_dialog';
import { pickDate } from '../../../ui/kit/pickers/date_picker';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { dateOnly, localDate } from '../../../core/time/local_day';
import { passportExpiryCode } from './passport_rules';

export const passportExpiryKey = 'passportExpiry';
export const passportClearedText = '여권 만료일을 지웠어요.';
export const passportNotSavedText = '저장하지 못했어요. 잠시 뒤 다시 해 주세요.';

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

/**
 * The one writer of the date: the app state (drawn at once), then the stored key (removed for none), then
 * the phone's reminders. A refused write puts the previous date back, unless another change came since; false then.
 */
export async function setPassportExpiry(app: AppStore, date?: Date): Promise<boolean> {
  const before = app.passportExpiry;
  const value = date === undefined ? undefined : dateOnly(date).getTime();
  app.update({ passportExpiry: value });
  refreshConquest(app);
  try {
    await app.prefs.setInt(passportExpiryKey, value === undefined ? undefined : passportExpiryCode(new Date(value)));
  } catch {
    if (app.passportExpiry === value) {
      app.update({ passportExpiry: before });
      refreshConquest(app);
    }
    return false;
  }
  await app.buildLocalNotifications().catch(() => undefined);
  return true;
}

/** What the date is for and what it is not; true only for "동의하고 날짜 넣기". Not remembered: asked whenever no date is set. */
export function PassportConsentDialog(modals: ModalHost): Promise<boolean> {
  return showConfirmDialog(modals, {
    key: 'passport-consent',
    title: '여권 만료일 알림',
    message: [
      '여권이 끝나는 날짜 하나만 받아요.',
      '',
      '· 여권 번호, 사진, 이름, 생년월일은 받지 않아요',
      '· 날짜는 이 휴대폰에만 저장하고 서버로 보내지 않아요',
      '· 만료 알림과 여행 날짜 확인에만 써요',
      '· 언제든 지울 수 있고, 탈퇴하면 함께 지워져요',
    ].join('\n'),
    cancelLabel: '안 할래요',
    confirmLabel: '동의하고 날짜 넣기',
    cancelKey: 'passport-disagree',
    confirmKey: 'passport-agree',
  });
}

export interface PassportExpiryContext {
  readonly app: AppStore;
  readonly modals: ModalHost;
  readonly snacks?: SnackHost;
  readonly mounted: () => boolean;
  /** Asks for notifications after a date is kept; a refusal is the user's answer, not an error. */
  readonly requestNotificationPermission: () => Promise<void>;
}

function reportNotSaved(ctx: PassportExpiryContext): void {
  if (ctx.snacks && ctx.mounted()) showSnackText(ctx.snacks, passportNotSavedText, { durationMs: 4000 });
}

/** Without a date asks for consent first; the picker opens on the stored date. Declining or dismissing stores nothing. */
export async function editPassportExpiry(ctx: PassportExpiryContext): Promise<void> {
  const { app } = ctx;
  const now = app.clock.now();
  const stored = app.passportExpiry === undefined ? undefined : new Date(app.passportExpiry);
  if (!stored) {
    if (!(await PassportConsentDialog(ctx.modals)) || !ctx.mounted()) return;
  }
  const range = passportPickerRange(now, stored);
  const picked = await pickDate(ctx.modals, { ...range, helpText: '여권 만료일 (여권에 적힌 기간만료일)' });
  if (!picked) return;
  if (!(await setPassportExpiry(app, picked))) {
    reportNotSaved(ctx);
    return;
  }
  await ctx.requestNotificationPermission().catch(() => undefined);
}

/** Clears the date at once and offers "되돌리기" for 4 seconds, which puts the same date back. */
export function clearPassportExpiry(ctx: PassportExpiryContext): void {
  const remembered = ctx.app.passportExpiry;
  void setPassportExpiry(ctx.app).then((kept) => kept || reportNotSaved(ctx));
  if (!ctx.snacks || remembered === undefined) return;
  showSnackText(ctx.snacks, passportClearedText, {
    durationMs: 4000,
    action: {
      label: '되돌리기',
      onPress: () => void setPassportExpiry(ctx.app, new Date(remembered)).then((kept) => kept || reportNotSaved(ctx)),
    },
  });
}
