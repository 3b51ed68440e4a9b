import { randomId } from '../../../core/random_id';
import { type PageEdit, addBlock, moveBlock, removeBlock, replaceBlock, setPageFields } from '../../../data/plans/ops/page_edits';
import { type PageStep, carryStep, joinSteps, stepBetween } from '../../../data/plans/ops/page_step';
import { type BlockType, type PlanBlock, copyBlockWith, createPlanBlock } from '../../../data/records/plan/plan_block';
import type { Trip } from '../../../data/records/plan/trip';

/** The most undo steps a page keeps. */
export const pageUndoLimit = 100;
/** The key of a run of title edits, which undo as one step. */
export const titleEditKey = '#title';

/**
 * The editing session of one page: the current version, an undo history of at most 100 steps with a
 * redo history beside it, and the change callback that is told of every new current version. A step
 * holds this page's own changes, block by block, so undo and redo touch only what this page did and
 * keep what changed elsewhere meanwhile. A run of changes with the same key (typing in one block,
 * editing the title) is one undo step.
 */
export class PageEditSession {
  readonly undoLimit = pageUndoLimit;
  /** Earlier steps, oldest first. */
  readonly undoStack: PageStep[] = [];
  /** Undone steps, the most recently undone last. */
  readonly redoStack: PageStep[] = [];
  /** The key of the last recorded change; none after a change without key, an undo or a redo. */
  lastKey: string | undefined;
  /** The step the current keyed run adds to, while it is the newest. */
  private runStep: PageStep | undefined;

  /**
   * `page` is the current version; the registry re-seats it when the store holds a newer object for the
   * page (see `takeOutsideChange`).
   */
  constructor(
    public page: Trip,
    private readonly onChanged: (page: Trip) => void,
    private readonly newId: () => string = () => randomId(12),
  ) {}

  get canUndo(): boolean {
    return this.undoStack.length > 0;
  }

  get canRedo(): boolean {
    return this.redoStack.length > 0;
  }

  /** Makes `next` the page; what it changes from the current page is this page's step (or adds to the run's). */
  recordChange(next: Trip, key?: string): void {
    this.record({ page: next, step: stepBetween(this.page, next) }, key);
  }

  /** Makes the edit's page the page, with the edit's step as in `recordChange`. */
  private record(edit: PageEdit, key?: string): void {
    const { page: next, step } = edit;
    const run = key !== undefined && key === this.lastKey && this.runStep !== undefined && this.undoStack.at(-1) === this.runStep;
    if (run && step) {
      this.runStep = joinSteps(this.runStep as PageStep, step);
      this.undoStack[this.undoStack.length - 1] = this.runStep;
    } else if (step) {
      this.pushUndoStep(step);
      this.runStep = key === undefined ? undefined : step;
    } else if (!run) this.runStep = undefined;
    this.lastKey = key;
    this.page = next;
    this.onChanged(next);
  }

  /**
   * Takes back this page's last step from the page as it is now. A step of which nothing is left as it
   * made it (changed elsewhere since) is passed over; false, with nothing written, when no step is left.
   */
  undo(): boolean {
    return this.carry(this.undoStack, this.redoStack, true);
  }

  /** Does the last undone step again over the page as it is now, as `undo` takes one back. */
  redo(): boolean {
    return this.carry(this.redoStack, this.undoStack, false);
  }

  /** The next keyed change starts a step of its own. */
  endCoalescing(): void {
    this.lastKey = undefined;
  }

  /**
   * The page as changed elsewhere (another tab, a merge, another screen): the history stays, and the run
   * of typing ends, so the next keystroke's step goes back to this version, never behind the change.
   */
  takeOutsideChange(page: Trip): void {
    this.page = page;
    this.lastKey = undefined;
    this.runStep = undefined;
  }

  indexOfBlock(id: string): number {
    return this.page.blocks.findIndex((b) => b.id === id);
  }

  /** Puts the block in place of the page's block with its id; `merge` makes typing in one block one step. */
  replaceBlock(block: PlanBlock, options: { readonly merge?: boolean } = {}): void {
    const edit = replaceBlock(this.page, block);
    if (edit) this.record(edit, options.merge ? block.id : undefined);
  }

  /**
   * Adds a block (the given one, or a new empty block of the type) after the block `after` names, at the
   * top when that block is not on the page, or at the end without `after`. Gives the inserted block.
   */
  insertBlock(type: BlockType, options: { readonly after?: string; readonly text?: string; readonly block?: PlanBlock } = {}): PlanBlock {
    const block = options.block ?? createPlanBlock({ id: this.newId(), type, text: options.text ?? '' });
    this.record(addBlock(this.page, block, options.after === undefined ? {} : { after: options.after }));
    return block;
  }

  removeBlock(id: string): PlanBlock | undefined {
    const edit = removeBlock(this.page, id);
    if (edit) this.record(edit);
    return edit?.removed;
  }

  /** A drag's result: `to` counts positions once the block has been taken out of `from`. */
  moveBlock(from: number, to: number): void {
    const edit = moveBlock(this.page, from, to);
    if (edit) this.record(edit);
  }

  /** Converts a block; a leading "/" (the slash command's) is dropped, and a divider keeps no text. */
  changeBlockType(id: string, type: BlockType): void {
    const at = this.indexOfBlock(id);
    if (at < 0) return;
    const block = this.page.blocks[at];
    const stripped = block.text.startsWith('/') ? block.text.slice(1) : block.text;
    this.replaceBlock(copyBlockWith(block, { type, text: type === 'divider' ? '' : stripped }));
  }

  /** Inserts an unvisited copy under a new id right after the block; gives the copy. */
  duplicateBlock(id: string): PlanBlock | undefined {
    const at = this.indexOfBlock(id);
    if (at < 0) return undefined;
    const copy = copyBlockWith(this.page.blocks[at], { id: this.newId(), visited: false });
    return this.insertBlock(copy.type, { after: id, block: copy });
  }

  renamePage(title: string): void {
    this.record(setPageFields(this.page, { title }), titleEditKey);
  }

  private pushUndoStep(step: PageStep): void {
    this.undoStack.push(step);
    if (this.undoStack.length > this.undoLimit) this.undoStack.shift();
    this.redoStack.length = 0;
  }

  private carry(from: PageStep[], to: PageStep[], back: boolean): boolean {
    for (let step = from.pop(); step !== undefined; step = from.pop()) {
      const version = carryStep(step, this.page, back);
      if (!version) continue;
      to.push(step);
      this.page = version;
      this.lastKey = undefined;
      this.runStep = undefined;
      this.onChanged(version);
      return true;
    }
    return false;
  }
}
