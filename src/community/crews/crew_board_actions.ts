import type { AppStore } from '../../state/app_store';
import type { CrewPost } from '../../data/records/crews/crew_board_records';
import type { Crew } from '../../data/records/crews/crew_records';
import { currentNickname } from '../../state/people';
import { showActionSheet } from '../../ui/kit/overlays/action_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { openLinkInAppFirst } from '../../ui/kit/share/open_link';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { showReportSheet } from '../report_sheet';
import { crewPostReportTarget } from '../../data/rules/report_targets';
import { ConfirmDialog } from './base/confirm_dialog';
import { askBookOnBehalf } from './book_dialog';
import { boardViewerUid, bookingPostText, pollYesCount, postToCrew, voteOnPoll } from './crew_board_ops';
import { isCrewOwner } from './base/crew_rules';

// What the board's buttons do. Each takes the board it runs on; a board no longer shown changes nothing.

export interface BoardContext {
  readonly app: AppStore;
  readonly crew: Crew;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  /** Asks a signed-out user to sign in, when a report needs an account. */
  readonly askToSignIn: () => Promise<unknown>;
  /** The crew screen reloads the posts. */
  readonly onChanged: () => void;
  readonly isShown: () => boolean;
  readonly openLink?: (url: string) => Promise<boolean>;
}

export const postFailedText = '올리지 못했어요';
export const voteFailedText = '투표하지 못했어요';
export const deleteFailedText = '지우지 못했어요';

function say(board: BoardContext, text: string, key: string) {
  if (board.isShown()) board.snacks.show({ text, key, durationMs: 4000 });
}

/**
 * "올리기": true when the post is stored (the board then clears its input and the notice flag). A refused
 * post changes nothing; a failed write keeps the input and says so.
 */
export async function sendBoardPost(board: BoardContext, text: string, notice: boolean, referenceMs: number): Promise<boolean> {
  try {
    const post = await postToCrew(board.app, board.crew, text, { at: referenceMs, notice });
    if (post === null) return false;
    if (board.isShown()) board.onChanged();
    return true;
  } catch {
    say(board, postFailedText, 'post-failed');
    return false;
  }
}

/** A chip of a poll: the copy with the vote applied, or null when it was refused or failed. */
export async function castBoardVote(board: BoardContext, post: CrewPost, vote: boolean): Promise<CrewPost | null> {
  try {
    return await voteOnPoll(board.app, board.crew, post, vote);
  } catch {
    say(board, voteFailedText, 'vote-failed');
    return null;
  }
}

export type PostMenuChoice = 'delete' | 'report';

/** The choices the viewer has on a post: their own or the owner's delete, and a report of another's. */
export function postMenuChoices(crew: Crew, post: CrewPost, viewerUid: string): PostMenuChoice[] {
  const mine = post.uid === viewerUid;
  return [...(mine || isCrewOwner(crew, viewerUid) ? (['delete'] as const) : []), ...(mine ? [] : (['report'] as const))];
}

/** The post's menu; closing the sheet or answering no changes nothing. */
export async function openPostMenu(board: BoardContext, post: CrewPost): Promise<void> {
  const choices = postMenuChoices(board.crew, post, boardViewerUid(board.app));
  const choice = await showActionSheet<PostMenuChoice>(
    board.modals,
    choices.map((value) =>
      value === 'delete'
        ? { value, label: '글 지우기', icon: 'trash', key: 'post-delete', destructive: true }
        : { value, label: '신고하기', icon: 'flag', key: 'post-report' },
    ),
  );
  if (choice === 'delete') {
    if (!(await ConfirmDialog(board.modals, '글을 지울까요?', '지운 글은 되돌릴 수 없어요.'))) return;
    try {
      await board.app.crewsRepository.deleteCrewPost(board.crew.id, post.id);
    } catch {
      say(board, deleteFailedText, 'delete-failed');
      return;
    }
    if (board.isShown()) board.onChanged();
  } else if (choice === 'report') {
    await showReportSheet(board.app, board, crewPostReportTarget(board.crew, post));
  }
}

/** "이걸로 예약": the poll's author tells the board and opens the deal. */
export async function bookOnBehalf(board: BoardContext, post: CrewPost, link: string): Promise<void> {
  const yes = pollYesCount(post);
  if (!(await askBookOnBehalf(board.modals, yes))) return;
  if (!board.isShown()) return;
  try {
    const told = await postToCrew(board.app, board.crew, bookingPostText(currentNickname(board.app), yes));
    if (told !== null && board.isShown()) board.onChanged();
  } catch {
    // The booking still goes ahead; only the board's note is missing.
  }
  const opened = await (board.openLink ?? openLinkInAppFirst)(link);
  if (!opened) say(board, '사이트를 열 수 없어요', 'book-failed');
}
