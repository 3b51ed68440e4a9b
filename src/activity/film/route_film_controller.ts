// The film screen's state and actions apart from its widgets: options, the preview, photos, the MP4 and GIF
// exports and where their files go. The page renders what this holds and calls its actions.
import type { ActivityRecord } from '../../data/records/activity_record';
import { type FilmArtwork, type FilmMapLayers, type FilmPhotoStop, type FilmPicture, noFilmMapLayers } from '../../paint/film/film_inputs';
import type { LocalKmProjection } from '../../paint/film/km_plane';
import type { GalleryPhotosPicker, PhotoFileReader } from '../../platform/camera/port';
import type { PictureRefusal } from '../../platform/image_decode/picture_check';
import { refusedPicksText } from '../../device/photo_pick/picture_refusal';
import { type FilmChannel, filmExportSettings, filmOutputName, filmOutputPath } from '../../platform/film/port';
import type { FileSharePort } from '../../platform/share/port';
import { encodeFilmGif, encodeFilmMp4, type FilmFrameRenderer } from './film_encode';
import { type FilmMusicName, pcm16Bytes } from './film_music';
import {
  type FilmLength,
  type FilmOptions,
  type FilmPlan,
  filmFramePainterAt,
  filmHasNothingToDraw,
  filmPlanFor,
  evenRoutePositions,
  filmPosterTime,
  filmShareCaption,
  withFilmArtwork,
  withFilmOptions,
  withFilmRegions,
} from './film_plan';

export const filmTexts = {
  photosPlaced: (n: number) => `사진 ${n}장을 길 위에 고르게 놓았어요`,
  photosFailed: '사진을 열 수 없어요. 사진 권한을 확인해 주세요.',
  gifFailed: '지금은 만들 수 없어요. 잠시 뒤 다시 해 주세요.',
  mp4Failed: '이 기기에서 영상을 만들지 못했어요. 오른쪽 위 메뉴의 「GIF로 저장」을 써 보세요.',
  shareFailed: '공유 창을 열 수 없어요. 잠시 뒤 다시 해 주세요.',
  noAlbumAccess: '사진 권한이 없어 저장하지 못했어요. 설정에서 허용해 주세요.',
  saved: '갤러리 「뀨로밍」 앨범에 저장했어요',
  downloaded: '영상을 내려받았어요. 다운로드 폴더에서 찾을 수 있어요.',
  saveFailed: '저장하지 못했어요. 공유 창에서 저장해 보세요.',
} as const;

export const filmAlbum = '뀨로밍';
export const filmPhotoPickLimit = 20;
export const filmPhotoPickWidth = 800;
export const filmPhotoKeep = 10;
export const filmPhotoWidth = 720;
export const musicPreviewSeconds = 8;

/** Where films are kept: a browser has no albums, so the save is a download. */
export interface FilmAlbumPort {
  /** The save is a download, not an album: the message must say so. */
  readonly downloads?: boolean;
  mayWrite(): Promise<boolean>;
  requestAccess(): Promise<boolean>;
  saveVideo(file: Blob, album: string, name: string): Promise<void>;
}

export interface RouteFilmServices {
  readonly channel: FilmChannel;
  readonly share: FileSharePort;
  readonly album: FilmAlbumPort;
  readonly picker: GalleryPhotosPicker;
  readonly files: PhotoFileReader;
  /** Decodes a picked photo scaled to at most `width` pixels wide. */
  decodePhoto(bytes: Uint8Array, width: number): Promise<FilmPicture>;
  loadArtwork(): Promise<FilmArtwork>;
  loadRegions(record: ActivityRecord, projection: LocalKmProjection): Promise<FilmMapLayers>;
  renderMusic(music: FilmMusicName, seconds: number): Promise<Int16Array | undefined>;
  readonly render?: FilmFrameRenderer;
}

export interface RouteFilmView {
  readonly plan: FilmPlan;
  /** 0..1 while an export runs; none otherwise. */
  readonly progress: number | undefined;
  readonly exported: Blob | undefined;
  readonly previewRunning: boolean;
  readonly previewValue: number;
  /** The region maps were looked for (found or not): the film draws what it has from then on. */
  readonly backdropLoaded: boolean;
}

/** Photos at i / (n + 1) along the film, in the order picked. */
export function placeFilmPhotos(pictures: readonly FilmPicture[]): FilmPhotoStop[] {
  const shares = evenRoutePositions(pictures.length);
  return pictures.map((image, i) => ({ share: shares[i], image }));
}

export class RouteFilmController {
  private view: RouteFilmView;
  private readonly listeners = new Set<() => void>();
  private open = true;
  private cancelRequested = false;

  constructor(
    record: ActivityRecord,
    private readonly services: RouteFilmServices,
    private readonly snack: (text: string) => void,
  ) {
    this.view = { plan: filmPlanFor(record), progress: undefined, exported: undefined, previewRunning: false, previewValue: 0, backdropLoaded: false };
  }

  /** The screen is shown: starts the artwork and region loads without waiting; each lands only while it stays open. */
  attach(): void {
    // A screen mounted again (development mode mounts twice) is open again.
    this.open = true;
    this.services
      .loadArtwork()
      .then((artwork) => this.open && this.set({ plan: withFilmArtwork(this.view.plan, artwork) }))
      .catch(() => {});
    void this.refreshFilmBackdrop();
  }

  /** The region maps behind the route, set in one redraw that drops the cached scene; any failure leaves none. */
  async refreshFilmBackdrop(): Promise<void> {
    let regions: FilmMapLayers;
    try {
      regions = await this.services.loadRegions(this.view.plan.record, this.view.plan.projection);
    } catch {
      regions = noFilmMapLayers;
    }
    if (this.open) this.set({ plan: withFilmRegions(this.view.plan, regions), backdropLoaded: true });
  }

  get state(): RouteFilmView {
    return this.view;
  }

  get isOpen(): boolean {
    return this.open;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(change: Partial<RouteFilmView>): void {
    this.view = { ...this.view, ...change };
    for (const l of this.listeners) l();
  }

  get exporting(): boolean {
    return this.view.progress !== undefined;
  }

  get nothingToDraw(): boolean {
    return filmHasNothingToDraw(this.view.plan);
  }

  /** The film time the preview shows now. */
  previewTime(): number {
    const v = this.view;
    if (v.progress !== undefined) return v.progress;
    if (v.previewRunning || v.previewValue > 0) return v.previewValue;
    return filmPosterTime(v.plan.options.length);
  }

  painter() {
    return filmFramePainterAt(this.view.plan, this.previewTime());
  }

  /** An option change: a new camera, and the exported file no longer matches. */
  updateFilmOptions(change: Partial<FilmOptions>): void {
    if (this.exporting) return;
    this.set({ plan: withFilmOptions(this.view.plan, change), exported: undefined });
  }

  setFilmLength(seconds: FilmLength): void {
    this.updateFilmOptions({ length: seconds });
  }

  setHideEnds(hideEnds: boolean): void {
    this.updateFilmOptions({ hideEnds });
  }

  /** Plays from 0, or stops where it is. */
  togglePreview(): void {
    if (this.view.previewRunning) this.set({ previewRunning: false });
    else this.set({ previewRunning: true, previewValue: 0 });
  }

  /** Moves the running preview by `ms`; it ends at 1 after the film length. */
  advancePreview(ms: number): void {
    if (!this.view.previewRunning) return;
    const next = this.view.previewValue + ms / (this.view.plan.options.length * 1000);
    if (next >= 1) this.set({ previewRunning: false, previewValue: 1 });
    else this.set({ previewValue: next });
  }

  async filmStop(): Promise<void> {
    try {
      await this.services.channel.stop();
    } catch {
      // Nothing playing, or no player: either way it is quiet.
    }
  }

  /** The choice, then eight seconds of it, played only if it is still the choice and no export began. */
  async chooseFilmMusic(music: FilmMusicName): Promise<void> {
    if (this.exporting) return;
    this.updateFilmOptions({ music });
    await this.filmStop();
    if (music === 'none') return;
    try {
      const samples = await this.services.renderMusic(music, musicPreviewSeconds);
      if (!samples || !this.open || this.view.plan.options.music !== music || this.exporting) return;
      await this.services.channel.play(pcm16Bytes(samples), filmExportSettings.sampleRate);
    } catch {
      // A preview that cannot play leaves the choice as it is.
    }
  }

  async pickFilmPhotos(): Promise<void> {
    if (this.exporting) return;
    try {
      const refusals: PictureRefusal[] = [];
      const picked = await this.services.picker.pickGalleryPhotos(filmPhotoPickWidth, filmPhotoPickLimit, undefined, (r) => refusals.push(r));
      if (!this.open) return;
      const leftOut = refusedPicksText(refusals, picked.length);
      if (picked.length === 0) {
        if (leftOut !== undefined) this.snack(leftOut);
        return;
      }
      const pictures: FilmPicture[] = [];
      for (const photo of picked.slice(0, filmPhotoKeep)) {
        pictures.push(await this.services.decodePhoto(await this.services.files.readBytes(photo.path), filmPhotoWidth));
      }
      if (!this.open) return;
      this.updateFilmOptions({ photos: placeFilmPhotos(pictures) });
      this.snack(leftOut === undefined ? filmTexts.photosPlaced(pictures.length) : `${filmTexts.photosPlaced(pictures.length)}. ${leftOut}`);
    } catch {
      if (this.open) this.snack(filmTexts.photosFailed);
    }
  }

  async exportFilm(gif: boolean): Promise<void> {
    if (this.exporting || this.nothingToDraw) return;
    this.cancelRequested = false;
    this.set({ previewRunning: false, progress: 0, exported: undefined });
    await this.filmStop();
    const plan = this.view.plan;
    const seconds = plan.options.length;
    const progress = (p: number) => {
      if (this.open) this.set({ progress: p });
    };
    const cancelled = () => this.cancelRequested;
    const painterAt = (t: number) => filmFramePainterAt(plan, t);
    try {
      if (gif) {
        const bytes = await encodeFilmGif({ cancelled, painterAt, progress, seconds, render: this.services.render });
        if (bytes && this.open) await this.shareFilmFile(new File([bytes as BlobPart], 'quvroam-film.gif', { type: 'image/gif' }));
      } else {
        // A soundtrack that cannot be made leaves the film silent, not unmade.
        const samples = await this.services.renderMusic(plan.options.music, seconds).catch(() => undefined);
        const finished = await encodeFilmMp4({
          channel: this.services.channel,
          cancelled,
          painterAt,
          samples,
          progress,
          path: filmOutputPath,
          seconds,
          render: this.services.render,
        });
        const file = finished ? this.services.channel.fileAt(filmOutputPath) : undefined;
        if (finished && !file) throw new Error('the finished film is missing');
        if (file && this.open) {
          this.set({ exported: file, progress: undefined });
          await this.shareExportedFilm();
        }
      }
    } catch {
      if (this.open) this.snack(gif ? filmTexts.gifFailed : filmTexts.mp4Failed);
    } finally {
      if (this.open && this.view.progress !== undefined) this.set({ progress: undefined });
    }
  }

  requestCancel(): void {
    this.cancelRequested = true;
  }

  async shareExportedFilm(): Promise<void> {
    const file = this.view.exported;
    if (!file) return;
    try {
      await this.shareFilmFile(file instanceof File ? file : new File([file], filmOutputName, { type: 'video/mp4' }));
    } catch {
      if (this.open) this.snack(filmTexts.shareFailed);
    }
  }

  /** The share sheet with the one file and the film's line. */
  async shareFilmFile(file: File): Promise<void> {
    const bytes = new Uint8Array(await file.arrayBuffer());
    await this.services.share.shareFiles([{ bytes, mimeType: file.type, name: file.name }], filmShareCaption(this.view.plan.record));
  }

  async saveFilmToGallery(): Promise<void> {
    const file = this.view.exported;
    if (!file) return;
    const album = this.services.album;
    try {
      if (!(await album.mayWrite()) && !(await album.requestAccess())) {
        if (this.open) this.snack(filmTexts.noAlbumAccess);
        return;
      }
      await album.saveVideo(file, filmAlbum, filmOutputName);
      if (this.open) this.snack(album.downloads ? filmTexts.downloaded : filmTexts.saved);
    } catch {
      if (this.open) this.snack(filmTexts.saveFailed);
    }
  }

  /** Closing stops a running export before its next frame and quiets the preview. */
  close(): void {
    this.open = false;
    this.cancelRequested = true;
    this.view = { ...this.view, previewRunning: false };
    void this.filmStop();
  }
}
