import { useState } from 'react';
import type { AppStore } from '../state/app_store';
import type { ReportTarget } from '../data/records/reports/report_target';
import { ReportKind } from '../data/records/social_records';
import { showAppSheet } from '../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../ui/kit/overlays/modal_host';
import { QuvButton } from '../ui/kit/quv_button';
import type { SnackHost } from '../ui/kit/overlays/snack_host';
import { noBreakText } from '../ui/theme/no_break_text';
import { bodyTextStyle, captionTextStyle, displayTextStyle } from '../ui/theme/text_styles';
import { mutedTextColor } from '../ui/theme/theme_color';
import { reportReasons, submitReport } from './reports';
import { blockUser } from '../state/blocking';
import { useAppStoreCommand } from '../state/app_store_scope';
import { useOverlayServices } from '../ui/kit/overlays/overlay_scope';
import { useLoginGate } from '../ui/kit/login_gate';
import { signedOutUid } from '../data/records/signed_out_uid';

export const reportSentText = '신고했어요. 운영자가 확인할게요.';
export const reportAlreadyText = '이미 신고한 글이에요. 운영자가 확인 중이에요.';
export const reportAlsoBlockedText = ' 차단도 했어요.';
export const reportFailedText = '지금은 신고를 보낼 수 없어요. 잠시 뒤 다시 해 주세요.';
/** The reported items are remembered by the phone, not the account. */
export const reportDeviceText = '신고한 글은 이 휴대폰에서 바로 가려져요. 이 휴대폰으로 로그인하는 다른 계정에도 똑같이 가려지고, 다시 신고할 수 없어요.';


export interface ReportChoice {
  readonly reason: string;
  readonly alsoBlock: boolean;
}

export interface ReportContext {
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  /** Asks a signed-out user to sign in (the guest gate's `requireLogin`). */
  readonly askToSignIn: () => Promise<unknown>;
}

/** The message a send ends with, or "signedOut" when nothing was sent for want of an account. */
export async function sendReportMessage(app: AppStore, target: ReportTarget, choice: ReportChoice): Promise<string> {
  try {
    const outcome = await submitReport(app, target.excerpt, target.kind, choice.reason, target.target, target.targetUid);
    if (outcome === 'signedOut') return outcome;
    let message = outcome === 'sent' ? reportSentText : reportAlreadyText;
    if (choice.alsoBlock && target.targetUid !== '') {
      await blockUser(app, target.targetUid, target.targetName ?? '');
      message += reportAlsoBlockedText;
    }
    return message;
  } catch {
    return reportFailedText;
  }
}

/** The send button: the sheet closes, then the outcome shows for 4 seconds, or sign-in is offered. */
export async function submitReportSheet(app: AppStore, context: ReportContext, target: ReportTarget, choice: ReportChoice, close: () => void): Promise<void> {
  const message = await sendReportMessage(app, target, choice);
  close();
  if (message === 'signedOut') await context.askToSignIn();
  else context.snacks.show({ text: message, key: 'report-snack', durationMs: 4000 });
}

export function ReportSheet({ app, context, target, close }: { app: AppStore; context: ReportContext; target: ReportTarget; close: () => void }) {
  const [reason, setReason] = useState<string | undefined>();
  const [alsoBlock, setAlsoBlock] = useState(false);
  const [sending, setSending] = useState(false);
  const me = app.profile?.uid ?? signedOutUid;
  const canBlock = target.targetUid !== '' && target.targetUid !== me;
  const who = target.targetName ? `${target.targetName}님` : '이 사람';
  function send() {
    if (reason === undefined || sending) return;
    setSending(true);
    void submitReportSheet(app, context, target, { reason, alsoBlock: canBlock && alsoBlock }, close);
  }
  return (
    <div data-testid="report-sheet" style={{ padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', gap: 4 }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>{`${ReportKind.of(target.kind).label} 신고`}</h2>
      <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>{noBreakText('신고한 사람은 상대에게 알려지지 않아요.')}</p>
      <p data-testid="report-device" style={{ ...captionTextStyle(mutedTextColor()), margin: '0 0 8px' }}>
        {noBreakText(reportDeviceText)}
      </p>
      <div role="radiogroup" aria-label="신고 이유">
        {reportReasons.map(([key, label]) => (
          <label key={key} data-testid={`reason-${key}`} style={{ ...bodyTextStyle(), display: 'flex', alignItems: 'center', gap: 10, minHeight: 40 }}>
            <input type="radio" name="report-reason" checked={reason === key} onChange={() => setReason(key)} />
            {noBreakText(label)}
          </label>
        ))}
      </div>
      {canBlock && (
        <label data-testid="also-block" style={{ ...bodyTextStyle(), display: 'flex', alignItems: 'center', gap: 10, minHeight: 40 }}>
          <input type="checkbox" checked={alsoBlock} onChange={(e) => setAlsoBlock(e.target.checked)} />
          {noBreakText(`${who}도 차단하기`)}
        </label>
      )}
      <QuvButton testId="report-send" label="신고 보내기" kind="primary" size="big" busy={sending} onPress={reason === undefined ? undefined : send} />
    </div>
  );
}

/** The report sheet opened by name: the app state and overlays from above, the sign-in ask through the root's gate. */
export function ReportRouteSheet({ target, guest, close }: { target: ReportTarget; guest: boolean; close: () => void }) {
  const app = useAppStoreCommand();
  const { modals, snacks } = useOverlayServices();
  const gate = useLoginGate();
  return <ReportSheet app={app} context={{ modals, snacks, askToSignIn: () => gate(modals, guest, '신고') }} target={target} close={close} />;
}

/** Opens the report sheet for one item; completes when it closes. */
export async function showReportSheet(app: AppStore, context: ReportContext, target: ReportTarget): Promise<void> {
  await showAppSheet<void>(context.modals, (close) => <ReportSheet app={app} context={context} target={target} close={() => close()} />, {
    key: 'report',
    label: `${ReportKind.of(target.kind).label} 신고`,
    keepInSafeArea: true,
    fullHeight: true,
  });
}
