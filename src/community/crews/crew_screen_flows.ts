import type { AppStore } from '../../state/app_store';
import { copyCrewWith, type Crew, type CrewJoinRequest } from '../../data/records/crews/crew_records';
import type { ClipboardPort } from '../../platform/clipboard/port';
import type { TextSharePort } from '../../platform/share/port';
import { withAppDownloadLink } from '../../data/settings/app_download_link';
import { showConfirmDialog } from '../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { showSnack, showSnackText } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { type ReportContext, showReportSheet } from '../report_sheet';
import { crewReportTarget } from '../../data/rules/report_targets';
import { leaveCrew } from './crew_ops';
import { actionFailedText, crewFullText, crewShareText, crewViewer, leaveQuestionBody } from './base/crew_screen_model';
import type { CrewScreenControl } from './base/crew_screen_state';
import { maxCrewMembers } from '../../data/records/crews/crew_records';

// The crew screen's membership flows; each result lands only while the screen is shown.

export interface CrewFlowContext {
  readonly app: AppStore;
  readonly screen: CrewScreenControl;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly clipboard: ClipboardPort;
  readonly share: TextSharePort;
  readonly askToSignIn: () => Promise<unknown>;
  /** Closes the crew screen. */
  readonly close: () => void;
  /** The settings page for this crew: the stored crew, or nothing. */
  readonly editCrew: (crew: Crew) => Promise<Crew | undefined>;
}

const crewOf = (c: CrewFlowContext) => c.screen.current().crew;

export async function cancelJoinRequestFlow(c: CrewFlowContext): Promise<void> {
  const uid = crewViewer(crewOf(c), c.app.profile?.uid).uid;
  try {
    await c.app.crewsRepository.deleteJoinRequest(crewOf(c), uid);
  } catch {
    return;
  }
  c.screen.set({ myJoinRequest: undefined });
}

/** "받기" or "거절", for the owner; a full crew takes nobody and nothing is written. */
export async function answerJoinRequestFlow(c: CrewFlowContext, request: CrewJoinRequest, accept: boolean): Promise<void> {
  const crew = crewOf(c);
  if (accept && crew.members.length >= maxCrewMembers) {
    showSnack(c.snacks, crewFullText);
    return;
  }
  try {
    if (accept) {
      await c.app.crewsRepository.approveJoinRequest(crew, request);
      const shown = crewOf(c);
      c.screen.set({ crew: copyCrewWith(shown, { members: shown.members.includes(request.uid) ? shown.members : [...shown.members, request.uid] }) });
    } else {
      await c.app.crewsRepository.deleteJoinRequest(crew, request.uid);
    }
  } catch {
    if (!c.screen.isShown()) return;
    showSnack(c.snacks, actionFailedText);
    await c.screen.reloadCrewDetail();
    return;
  }
  if (!c.screen.isShown()) return;
  showSnack(c.snacks, accept ? `${request.name}님을 받아 줬어요` : '신청을 거절했어요');
  await c.screen.reloadCrewDetail();
}

export async function removeMemberFlow(c: CrewFlowContext, uid: string, name: string): Promise<void> {
  const ok = await showConfirmDialog(c.modals, {
    key: 'member-kick-dialog',
    title: `${name}님을 내보낼까요?`,
    message: '내보낸 사람은 이 rud에 다시 들어올 수 없어요.',
    cancelLabel: '닫기',
    cancelKey: 'member-kick-close',
    confirmLabel: '내보내기',
    confirmKey: 'member-kick-ok',
    danger: true,
  });
  if (!ok || !c.screen.isShown()) return;
  try {
    await c.app.crewsRepository.kickMember(crewOf(c), uid);
  } catch {
    return;
  }
  const shown = crewOf(c);
  c.screen.set({ crew: copyCrewWith(shown, { banned: shown.banned.includes(uid) ? shown.banned : [...shown.banned, uid], members: shown.members.filter((m) => m !== uid) }) });
  if (c.screen.isShown()) await c.screen.reloadCrewDetail();
}

export async function leaveCrewFlow(c: CrewFlowContext): Promise<void> {
  const viewer = crewViewer(crewOf(c), c.app.profile?.uid);
  const ok = await showConfirmDialog(c.modals, {
    key: 'crew-leave-dialog',
    title: 'rud를 나갈까요?',
    message: leaveQuestionBody(viewer.owner),
    cancelLabel: '닫기',
    cancelKey: 'crew-leave-close',
    confirmLabel: '나가기',
    confirmKey: 'crew-leave-ok',
  });
  if (!ok) return;
  try {
    await leaveCrew(c.app, crewOf(c));
  } catch {
    return;
  }
  c.close();
}

export async function copyCrewCodeFlow(c: CrewFlowContext): Promise<void> {
  if (await c.clipboard.copyText(crewOf(c).code)) showSnackText(c.snacks, '초대 코드를 복사했어요');
}

export function shareCrewCodeFlow(c: CrewFlowContext): Promise<void> {
  return c.share.shareText(withAppDownloadLink(crewShareText(crewOf(c)))).catch(() => undefined);
}

export function reportCrewFlow(c: CrewFlowContext): Promise<void> {
  const context: ReportContext = { modals: c.modals, snacks: c.snacks, askToSignIn: c.askToSignIn };
  return showReportSheet(c.app, context, crewReportTarget(crewOf(c)));
}

export async function editCrewFlow(c: CrewFlowContext): Promise<void> {
  const stored = await c.editCrew(crewOf(c));
  if (stored) c.screen.set({ crew: stored });
}
