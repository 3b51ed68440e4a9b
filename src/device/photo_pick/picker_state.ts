// What the photo picker sheet shows and does, apart from drawing: the first look, pages, months and the export.
import { photoHasLocation } from '../../ui/kit/photo_tiles';
import type { PhotoAccess } from '../../platform/photo_source/port';
import type { PhotoPickSource } from './pick_source';
import { addMonths, dayAfterPeriod, monthStartOf, type PickerGridRow, type PickerPhoto, type PickPeriod, pickMoreWithin, pickPageSize } from './picker_rules';
import { Debounce } from '../../core/async/debounce';

export const openFailedText = '이 사진을 열지 못했어요. 다른 사진을 골라 주세요.';
/** A photo dated this far ahead of the clock still decides the opening month. */
const futureSlackMs = 5 * 60_000;
const changeDebounceMs = 400;

export type PickerClose = (result: { readonly kind: 'picked'; readonly path: string } | { readonly kind: 'system' }) => void;

export class PhotoPickerState {
  readonly now: Date;
  readonly currentMonth: Date;
  shownMonth: Date;
  oldestMonth: Date | undefined;
  probeDone = false;
  periodMode = false;
  panelOpen = false;
  panelYear: number;
  photos: PickerPhoto[] = [];
  thumbs = new Map<string, Promise<Uint8Array | null>>();
  hasPlace = new Map<string, Promise<boolean>>();
  probing = true;
  loadingFirst = true;
  loadingMore = false;
  reachedEnd = false;
  loadError: unknown;
  generation = 0;
  moreScheduled = false;
  openingId: string | undefined;
  openError: string | undefined;
  private readonly changeWait = new Debounce(changeDebounceMs);
  private open = true;
  private readonly subscribers = new Set<() => void>();
  private readonly onChange = () => this.libraryChanged();

  constructor(
    readonly source: PhotoPickSource,
    readonly access: PhotoAccess,
    readonly period: PickPeriod | undefined,
    private readonly close: PickerClose,
    nowMs: number = Date.now(),
    private readonly afterFrame: (run: () => void) => void = (run) => void setTimeout(run, 0),
  ) {
    this.now = new Date(nowMs);
    this.currentMonth = monthStartOf(this.now);
    this.shownMonth = this.currentMonth;
    this.panelYear = this.currentMonth.getFullYear();
  }

  subscribe(listener: () => void): () => void {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  }

  private changed(): void {
    for (const s of [...this.subscribers]) s();
  }

  get isOpen(): boolean {
    return this.open;
  }

  start(): void {
    this.source.addPhotoChangeListener(this.onChange);
    void this.firstLook();
  }

  dispose(): void {
    if (!this.open) return;
    this.open = false;
    this.changeWait.cancel();
    this.source.removePhotoChangeListener(this.onChange);
  }

  private notLater(month: Date): Date {
    return month > this.currentMonth ? this.currentMonth : month;
  }

  private async firstLook(): Promise<void> {
    const { period } = this;
    try {
      const [newest, oldest, periodHas] = await Promise.all([
        this.source.newestPhotoBefore(new Date(this.now.getTime() + futureSlackMs)),
        this.source.oldestPhotoDate(),
        period ? this.source.photosBetween(period.first, dayAfterPeriod(period), 1).then((p) => p.length > 0) : Promise.resolve(false),
      ]);
      if (!this.open) return;
      this.oldestMonth = oldest ? monthStartOf(oldest) : undefined;
      this.probeDone = true;
      this.periodMode = periodHas;
      this.shownMonth = this.notLater(monthStartOf(periodHas && period ? period.first : (newest ?? this.now)));
      this.panelYear = this.shownMonth.getFullYear();
      this.probing = false;
    } catch {
      if (!this.open) return;
      this.probing = false;
    }
    this.reload();
  }

  reload(): void {
    this.generation++;
    this.photos = [];
    this.thumbs = new Map();
    this.hasPlace = new Map();
    this.loadingFirst = true;
    this.loadingMore = false;
    this.reachedEnd = false;
    this.loadError = undefined;
    this.openError = undefined;
    this.changed();
    void this.loadPage(this.generation);
  }

  private range(): [Date, Date] {
    if (this.periodMode && this.period) return [this.period.first, dayAfterPeriod(this.period)];
    return [this.shownMonth, addMonths(this.shownMonth, 1)];
  }

  private async loadPage(g: number): Promise<void> {
    const [from, to] = this.range();
    try {
      const page = await this.source.photosBetween(from, to, pickPageSize, this.photos.length);
      if (!this.open || this.generation !== g) return;
      this.photos = [...this.photos, ...page];
      this.reachedEnd = page.length < pickPageSize;
    } catch (error) {
      if (!this.open || this.generation !== g) return;
      this.loadError = error ?? new Error('page failed');
    }
    this.loadingFirst = false;
    this.loadingMore = false;
    this.changed();
  }

  private idle(): boolean {
    return !this.loadingFirst && !this.loadingMore && this.loadError === undefined && !this.reachedEnd;
  }

  /** Called for every photo row the grid builds. */
  rowBuilt(row: PickerGridRow): void {
    if (row.lastIndex < 0 || row.lastIndex < this.photos.length - pickMoreWithin) return;
    if (this.moreScheduled || !this.idle()) return;
    this.moreScheduled = true;
    this.afterFrame(() => {
      this.moreScheduled = false;
      if (!this.open || !this.idle()) return;
      this.loadMore();
    });
  }

  private loadMore(): void {
    this.loadingMore = true;
    this.changed();
    void this.loadPage(this.generation);
  }

  retryMore(): void {
    this.loadError = undefined;
    this.loadMore();
  }

  thumbOf(id: string): Promise<Uint8Array | null> {
    let thumb = this.thumbs.get(id);
    if (!thumb) {
      thumb = this.source.library.thumbnail(id, 256, 256).catch(() => null);
      this.thumbs.set(id, thumb);
    }
    return thumb;
  }

  placeOf(id: string): Promise<boolean> {
    let known = this.hasPlace.get(id);
    if (!known) {
      known = this.source.library
        .position(id)
        .then((p) => (p ? photoHasLocation(p.latitude, p.longitude) : false))
        .catch(() => false);
      this.hasPlace.set(id, known);
    }
    return known;
  }

  async choose(photo: PickerPhoto): Promise<void> {
    if (this.openingId !== undefined) return;
    this.openingId = photo.asset.id;
    this.openError = undefined;
    this.changed();
    const path = await this.source.exportPickedPhoto(photo).catch(() => undefined);
    if (!this.open) return;
    if (path !== undefined) {
      this.close({ kind: 'picked', path });
      return;
    }
    this.openingId = undefined;
    this.openError = openFailedText;
    this.changed();
  }

  closeWithSystemPicker(): void {
    this.close({ kind: 'system' });
  }

  get canGoOlder(): boolean {
    if (!this.probeDone) return true;
    return this.oldestMonth !== undefined && this.shownMonth > this.oldestMonth;
  }

  get canGoNewer(): boolean {
    return this.shownMonth < this.currentMonth;
  }

  goToMonth(month: Date): void {
    this.shownMonth = month;
    this.periodMode = false;
    this.panelOpen = false;
    this.reload();
  }

  togglePanel(): void {
    this.panelOpen = !this.panelOpen;
    this.panelYear = this.shownMonth.getFullYear();
    this.changed();
  }

  stepPanelYear(by: number): void {
    this.panelYear += by;
    this.changed();
  }

  togglePeriod(): void {
    if (!this.period) return;
    this.periodMode = !this.periodMode;
    if (this.periodMode) this.shownMonth = this.notLater(monthStartOf(this.period.first));
    this.panelOpen = false;
    this.reload();
  }

  async goToMonthWithPhotos(): Promise<void> {
    const found = await this.source.newestPhotoBefore(this.shownMonth).catch(() => undefined);
    if (found && this.open) this.goToMonth(monthStartOf(found));
  }

  private libraryChanged(): void {
    this.changeWait.run(() => {
      if (!this.open || this.openingId !== undefined) return;
      void this.refresh();
    });
  }

  private async refresh(): Promise<void> {
    if (this.oldestMonth === undefined) {
      await this.firstLook();
      return;
    }
    try {
      const oldest = await this.source.oldestPhotoDate();
      if (!this.open) return;
      this.oldestMonth = oldest ? monthStartOf(oldest) : undefined;
      this.probeDone = true;
    } catch {
      if (!this.open) return;
    }
    this.reload();
  }

  async chooseMore(): Promise<void> {
    await this.source.library.chooseMore().catch(() => undefined);
    if (this.open) this.libraryChanged();
  }
}
