import { isGuestUser } from '../../state/guest';
import type { AppStore } from '../../state/app_store';
import { isFeatureOn } from '../../state/feature_switches';
import { friendUids } from '../../map/social/friend_uids';
import { commentReportTarget } from '../../data/rules/report_targets';
import { blockUser, isBlocked } from '../../state/blocking';
import { refreshHiddenItems } from '../../map/social/hidden_items';
import { ChangeNotifier } from '../../core/change_notifier';
import { randomId } from '../../core/random_id';
import { ValueNotifier } from '../../core/value_notifier';
import { commentsRepository } from '../../data/repositories/comments_repository';
import type { ShortPost } from '../../data/records/short_post';
import { currentNickname } from '../../state/people';
import type { SheetAction } from '../../ui/kit/overlays/action_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { showSheetRoute } from '../../ui/kit/routes/sheet_routes';
import { type Comment, isLikedBy, toggleCommentLike } from '../../data/records/plan/comment';
import { loadPlanComments } from '../comment_badge';
import { setPageFields } from '../../data/plans/ops/page_edits';
import { confirmDialog } from '../prompts/confirm_dialog';
import type { CommentMode, Trip } from '../../data/records/plan/trip';
import { type CommentLine, canComment, commentSpamReason, visibleComments } from './comment_rules';
import { cutCommentText, maxCommentLength, deletePlanComment, hideComment, postPlanComment, setPlanCommentLike } from './plan_comments';
import { signedOutUid } from '../../data/records/signed_out_uid';

/** What the comments are under: a trip plan or a short. */
export type CommentTarget = { readonly kind: 'trip'; readonly trip: Trip } | { readonly kind: 'short'; readonly short: ShortPost };

export const commentTargetId = (target: CommentTarget): string => (target.kind === 'trip' ? target.trip.id : target.short.id);
export const commentTargetOwnerId = (target: CommentTarget): string => (target.kind === 'trip' ? target.trip.owner : target.short.author);

/** What the screen that opens the sheet lends it. */
export interface CommentsSheetContext {
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  /** The guest gate: a guest is asked to sign in and gets false. */
  readonly requireLogin: (isGuest: boolean, featureWord: string) => Promise<boolean>;
}

export const commentsPausedText = '지금은 잠시 쉬고 있는 기능이에요. 곧 다시 열게요.';
export const sendFailedText = '지금은 댓글을 올릴 수 없어요';
export const hiddenText = '이 댓글을 숨겼어요. 이 휴대폰에서만 안 보여요.';
export const hideFailedText = '지금은 숨길 수 없어요. 잠시 뒤 다시 해 주세요.';
export const blockFailedText = '지금은 차단할 수 없어요. 잠시 뒤 다시 해 주세요.';

const byTime = (a: Comment, b: Comment) => a.at.getTime() - b.at.getTime();

/** The more menu of a comment: the author's own offers only "지우기"; the target's owner may delete any. */
export function commentMenuActions(comment: Comment, me: string, isOwner: boolean): SheetAction<string>[] {
  const actions: SheetAction<string>[] = [];
  if (comment.author !== me) {
    actions.push(
      { value: 'report', label: '신고', materialIcon: 'flag', key: 'comment-report' },
      { value: 'hide', label: '이 댓글 숨기기', materialIcon: 'eye', key: 'comment-hide' },
      { value: 'block', label: `${comment.authorName || '작성자'} 차단`, materialIcon: 'close', destructive: true, key: 'comment-block' },
    );
  }
  if (comment.author === me || isOwner) actions.push({ value: 'delete', label: '지우기', materialIcon: 'trash', destructive: true, key: 'comment-delete' });
  return actions;
}

/**
 * The comments sheet's state: the loaded comments with the user's new ones, the composer, the reply
 * target and the question flag, the comment mode shown and the masked comments opened here. Every
 * operation checks after each wait that the sheet is still shown and otherwise changes nothing.
 */
export class CommentsSheetState extends ChangeNotifier {
  /** The text being written; its own notifier, so typing redraws only the composer. */
  readonly composer = new ValueNotifier('');
  comments: Comment[] | undefined;
  sending = false;
  replyTarget: Comment | undefined;
  question = false;
  loadFailed = false;
  readonly revealed = new Set<string>();
  shown = true;
  private chosenMode: CommentMode | undefined;
  private loading = false;
  private starting = false;

  constructor(
    readonly app: AppStore,
    readonly target: CommentTarget,
    readonly context: CommentsSheetContext,
  ) {
    super();
  }

  get isShort(): boolean {
    return this.target.kind === 'short';
  }

  /** The signed-in user, or the demo user when nobody is. */
  get me(): string {
    return this.app.profile?.uid ?? signedOutUid;
  }

  get isOwner(): boolean {
    return commentTargetOwnerId(this.target) === this.me;
  }

  get commentMode(): CommentMode {
    return this.chosenMode ?? (this.target.kind === 'trip' ? this.target.trip.commentMode : 'all');
  }

  get canComment(): boolean {
    return canComment({ isOwner: this.isOwner, isFriend: friendUids(this.app).has(commentTargetOwnerId(this.target)), mode: this.commentMode });
  }

  /** The rows in thread order: without blocked authors, hidden comments and items hidden after reports. */
  rows(): CommentLine[] {
    const comments = this.comments ?? [];
    const id = commentTargetId(this.target);
    const kept = this.isShort ? comments.filter((c) => !this.app.reportHiddenPaths.has(`shorts/${id}/comments/${c.id}`)) : comments;
    return visibleComments(this.app, kept);
  }

  private changed(): void {
    if (this.shown) this.notifyListeners();
  }

  /** Loads the target's comments; the user's comments sent meanwhile stay in the list. */
  async loadSheetComments(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const loaded = await this.loadTargetComments();
      if (!this.shown) return;
      const ids = new Set(loaded.map((c) => c.id));
      this.comments = [...loaded, ...(this.comments ?? []).filter((c) => !ids.has(c.id))];
      this.loadFailed = false;
    } catch {
      if (!this.shown) return;
      this.loadFailed = true;
    } finally {
      this.loading = false;
    }
    this.changed();
  }

  private async loadTargetComments(): Promise<Comment[]> {
    const target = this.target;
    if (target.kind === 'short') {
      await refreshHiddenItems(this.app, 'shorts');
      return (await commentsRepository().listComments(target.short.id)).slice().sort(byTime);
    }
    await refreshHiddenItems(this.app, `plans/${target.trip.id}`);
    return loadPlanComments(this.app.planStore, target.trip.id);
  }

  /** The error card's and the slow loader's retry: the loading look returns at once. */
  retry(): Promise<void> {
    this.loadFailed = false;
    this.changed();
    return this.loadSheetComments();
  }

  setQuestion(on: boolean): void {
    this.question = on;
    this.changed();
  }

  replyTo(comment: Comment | undefined): void {
    this.replyTarget = comment;
    if (comment) this.question = false;
    this.changed();
  }

  reveal(commentId: string): void {
    this.revealed.add(commentId);
    this.changed();
  }

  async sendComment(): Promise<void> {
    const text = this.composer.value;
    // A second tap while the sign-in question is still open must not send twice either.
    // Past the limit the field says why and keeps the text; nothing is cut on the way out.
    if (this.sending || this.starting || text.trim() === '' || text.length > maxCommentLength) return;
    const { app, context } = this;
    this.starting = true;
    try {
      if (!(await context.requireLogin(isGuestUser(app), '댓글')) || !this.shown) return;
      if (!isFeatureOn(app, 'comments')) {
        showSnackText(context.snacks, commentsPausedText);
        return;
      }
    } finally {
      this.starting = false;
    }
    this.sending = true;
    this.changed();
    try {
      const target = this.target;
      const posted =
        target.kind === 'short'
          ? await this.postShortComment(text)
          : await postPlanComment(app, target.trip, text, { earlier: this.comments ?? [], parentId: this.replyTarget?.id, question: this.question });
      if (!this.shown || !posted) return;
      // Text typed while the comment went out stays for the next one.
      if (this.composer.value === text) this.composer.value = '';
      this.comments = [...(this.comments ?? []), posted];
      this.replyTarget = undefined;
      this.question = false;
      if (posted.masked !== undefined) showSnackText(context.snacks, `${posted.masked}이라 다른 사람에게는 가려져 보여요.`);
    } catch {
      if (this.shown) showSnackText(context.snacks, sendFailedText);
    } finally {
      this.sending = false;
      this.changed();
    }
  }

  /** Writes the user's comment on the short and gives it once it is kept; blanks give none. */
  async postShortComment(text: string): Promise<Comment | undefined> {
    const trimmed = text.trim();
    if (trimmed === '' || this.target.kind !== 'short') return undefined;
    const me = this.me;
    const earlier = (this.comments ?? []).filter((c) => c.author === me).map((c) => c.text);
    const masked = commentSpamReason(trimmed, earlier);
    const comment: Comment = {
      id: randomId(12),
      planId: this.target.short.id,
      author: me,
      authorName: currentNickname(this.app),
      text: cutCommentText(trimmed),
      at: new Date(Math.floor(this.app.clock.now().getTime())),
      ...(this.replyTarget === undefined ? {} : { parentId: this.replyTarget.id }),
      likedBy: [],
      question: false,
      visited: false,
      occupier: false,
      ...(masked === undefined ? {} : { masked }),
    };
    await commentsRepository().addComment(comment);
    return comment;
  }

  private replaceComment(id: string, next: Comment, only?: Comment): void {
    if (!this.comments) return;
    this.comments = this.comments.map((c) => (c.id === id && (only === undefined || c === only) ? next : c));
  }

  /** Flips the user's like at once; a like the store refuses is put back as it was, without a message. */
  async toggleLikeInSheet(comment: Comment): Promise<void> {
    const me = this.me;
    const liked = !isLikedBy(comment, me);
    const copy = toggleCommentLike(comment, me, liked);
    this.replaceComment(comment.id, copy);
    this.changed();
    try {
      const target = this.target;
      if (target.kind === 'short') await commentsRepository().setCommentLike(target.short.id, comment.id, me, liked);
      else await setPlanCommentLike(this.app.planStore, comment, liked);
    } catch {
      if (!this.shown) return;
      // Only this tap's change goes back; a later tap on the same comment stands.
      this.replaceComment(comment.id, comment, copy);
      this.changed();
    }
  }

  /** Runs a choice of a comment's more menu; the list then drops what the user no longer sees. */
  async runCommentAction(value: string, comment: Comment): Promise<void> {
    const { app, context } = this;
    switch (value) {
      case 'report': {
        // A signed-out send asks to sign in as a guest would be asked.
        await showSheetRoute(context.modals, { name: 'report', target: commentReportTarget(comment, this.isShort), guest: true });
        break;
      }
      case 'hide':
        try {
          await hideComment(app, comment.id);
          if (this.shown) showSnackText(context.snacks, hiddenText);
        } catch {
          if (this.shown) showSnackText(context.snacks, hideFailedText);
        }
        break;
      case 'block':
        try {
          await blockUser(app, comment.author, comment.authorName);
          const name = comment.authorName || '작성자';
          if (this.shown && isBlocked(app, comment.author)) showSnackText(context.snacks, `${name}님을 차단했어요. 설정에서 풀 수 있어요.`);
        } catch {
          if (this.shown) showSnackText(context.snacks, blockFailedText);
        }
        break;
      case 'delete':
        if (await confirmDialog(context.modals, '지운 댓글은 되살릴 수 없어요.', '지우기', '댓글을 지울까요?')) await this.deleteComment(comment);
        break;
    }
    this.changed();
  }

  /** Deletes the comment; its replies stay and show at the top level. A failed delete changes nothing. */
  async deleteComment(comment: Comment): Promise<void> {
    try {
      const target = this.target;
      if (target.kind === 'short') await commentsRepository().deleteComment(target.short.id, comment.id);
      else await deletePlanComment(this.app.planStore, comment);
    } catch {
      return;
    }
    if (!this.shown || !this.comments) return;
    this.comments = this.comments.filter((c) => c.id !== comment.id);
    this.changed();
  }

  /** Shows the new mode at once and saves it on the trip as the store holds it. */
  setCommentMode(mode: CommentMode): void {
    if (this.target.kind !== 'trip') return;
    this.chosenMode = mode;
    this.changed();
    const store = this.app.planStore;
    const trip = store.tripById(this.target.trip.id) ?? this.target.trip;
    store.updatePlan(setPageFields(trip, { commentMode: mode }).page);
  }
}
