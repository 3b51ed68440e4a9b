// The article open intro: a copy of the page's region card pops up, draws the route, shows the travel
// chips and flies into the real card's place. Timings are milliseconds of the intro's own clock.
import { cubicBezierAt, easeInOutCubic, easeOut } from '../../paint/easing';
import { FrameTween, type FrameClock } from '../../ui/framework/frame_clock';
import { type RegionTravelSummary, regionListKey } from '../travel/travel_estimate';
import { travelSummaryCache } from '../travel/travel_summary';
import type { LatLng } from '../../core/geo/lat_lng';

/** Identities whose intro has started in this process; never cleared. */
export const introSeenIds = new Set<string>();

/**
 * When this runs out the intro starts without a summary; one that comes later is merged in.
 */
export const introWaitMs = 800;
export const introTapAfterMs = 1000;
const fullDrawMs = 2200;
const quickDrawMs = 1200;
const quickChipsMs = 700;
const chipsWithSummaryMs = 1300;
/**
 * The long phase leaves room for a late summary: without a route the flight starts at 4200, and a
 * summary arriving before then can still be shown.
 */
const chipsWithoutSummaryMs = 4200;
const lateDrawChipsMs = 1100;
const pauseMs = 500;
const flightMs = 500;

export interface OpenIntroItem {
  /** The article's id, or "log:" and a travelogue's id; none makes every opening a first one. */
  readonly identity: string | undefined;
  /**
   * An empty list means no intro, though the identity still counts as seen.
   */
  readonly codes: readonly string[];
  readonly destination: LatLng | undefined;
}

export interface OpenIntroHost {
  readonly frameClock: FrameClock;
  /**
   * Returns the function that cancels the timer.
   */
  readonly setTimer: (fn: () => void, ms: number) => () => void;
  readonly afterFrame: (fn: () => void) => void;
  readonly loadSummary: (codes: readonly string[], destination: LatLng | undefined) => Promise<RegionTravelSummary | undefined>;
  /**
   * While this is false, starting, merging a late summary and finishing leave the clock and phases
   * as they are.
   */
  readonly isShown: () => boolean;
  /** The page has laid out the box carrying the target key. */
  readonly hasTarget: () => boolean;
  readonly reduceMotion: boolean;
  /** Rebuild: a phase or the clock changed. */
  readonly onChange: () => void;
}

/** The timeline's numbers, which the frame reads. */
export interface IntroTimes {
  readonly quick: boolean;
  readonly drawDelay: number;
  readonly drawTime: number;
  readonly chipsTime: number;
}

/**
 * The pause belongs to the route: with nothing drawn the chips phase starts right at `drawDelay`.
 * For a full first opening it is 0 + 2200 + 500 = 2700.
 */
export function pauseEndOf(t: IntroTimes): number {
  return t.drawDelay + t.drawTime + (t.drawTime > 0 ? pauseMs : 0);
}

/**
 * A quick opening shows no chips, but its `chipsTime` still counts here and holds the card before
 * the flight.
 */
export function flightStartOf(t: IntroTimes): number {
  return pauseEndOf(t) + t.chipsTime;
}

export function introEndOf(t: IntroTimes): number {
  return flightStartOf(t) + flightMs;
}

/**
 * Runs one opening from `begin` to `finishIntro` or `dispose`. A first opening waits for the
 * summary or the timer, whichever comes first, and goes through `start`; a quick one takes the
 * cached summary and skips it. Both meet in `afterFrameStart`, which sets the clock moving. The
 * object is itself the `IntroTimes` that the timeline functions read, so changing a phase moves
 * the end at once, but a running tween must be aimed again with `runIntroToEnd`.
 */
export class OpenIntroState implements IntroTimes {
  readonly quick: boolean;
  clock: FrameTween | undefined;
  begun = false;
  /**
   * Set by `start` alone, so it stays false in a quick opening.
   */
  started = false;
  running = false;
  drawDelay = 0;
  drawTime = 0;
  chipsTime = 0;
  summary: RegionTravelSummary | undefined;
  private cancelWait: (() => void) | undefined;
  /** Bumped by each begin, so the callbacks of a disposed run change nothing. */
  private generation = 0;

  constructor(
    readonly item: OpenIntroItem,
    private readonly host: OpenIntroHost,
  ) {
    // Read before `begin` adds the identity; afterwards every identified item would look seen. The
    // value is kept through `dispose` and a new `begin`.
    this.quick = item.identity !== undefined && introSeenIds.has(item.identity);
  }

  /** The clock's value, 0 when there is none. */
  get value(): number {
    return this.clock?.value ?? 0;
  }

  /** The overlay is up. */
  get showing(): boolean {
    return this.clock !== undefined;
  }

  begin(): void {
    if (this.begun) return;
    this.begun = true;
    const run = ++this.generation;
    const current = () => run === this.generation;
    // Recorded before the early return, so an item skipped for reduced motion is also quick next
    // time.
    if (this.item.identity !== undefined) introSeenIds.add(this.item.identity);
    if (this.item.codes.length === 0 || this.host.reduceMotion) return;
    // Created at 0 before anything moves, which puts the overlay up during the wait for the
    // summary.
    this.clock = new FrameTween(this.host.frameClock, 0, this.host.onChange, () => this.finishIntro());
    if (this.quick) {
      this.summary = travelSummaryCache.get(regionListKey(this.item.codes));
      // Without a cached origin both times stay 0: the flight starts at 0 and the intro is over
      // after 500 ms.
      if (this.summary?.origin) {
        this.drawTime = quickDrawMs;
        this.chipsTime = quickChipsMs;
      }
      this.host.afterFrame(() => current() && this.afterFrameStart());
      return;
    }
    this.cancelWait = this.host.setTimer(() => current() && this.start(undefined), introWaitMs);
    // A failed load counts as no summary. If it fails before the wait is over, the intro starts
    // right then with the long chips phase.
    this.host
      .loadSummary(this.item.codes, this.item.destination)
      .catch(() => undefined)
      .then((summary) => {
        if (!current()) return;
        if (!this.started) this.start(summary);
        else if (summary) this.lateArrival(summary);
      });
  }

  private start(summary: RegionTravelSummary | undefined): void {
    // The timer and the loader both lead here, and `started` lets only the first one through.
    if (this.started || !this.host.isShown() || !this.clock) return;
    this.started = true;
    this.cancelWait?.();
    this.cancelWait = undefined;
    this.summary = summary;
    this.drawTime = summary?.origin ? fullDrawMs : 0;
    this.chipsTime = summary ? chipsWithSummaryMs : chipsWithoutSummaryMs;
    this.host.onChange();
    // Remembers the run, because the screen may be disposed and begun again before the frame
    // comes.
    const run = this.generation;
    this.host.afterFrame(() => run === this.generation && this.afterFrameStart());
  }

  private afterFrameStart(): void {
    if (!this.clock || !this.host.isShown()) return;
    if (!this.host.hasTarget()) {
      this.finishIntro();
      return;
    }
    // From here on a late summary has to re-aim the tween; before this, the first `runIntroToEnd`
    // picks up the changed times by itself.
    this.running = true;
    this.runIntroToEnd();
  }

  private lateArrival(summary: RegionTravelSummary): void {
    // Once the flight has begun the summary is dropped, since new times would pull the card back
    // out of it.
    if (!this.clock || !this.host.isShown() || this.value >= flightStartOf(this)) return;
    const v = Math.round(this.value);
    this.summary = summary;
    if (this.drawTime === 0 && summary.origin) {
      // The route starts where the clock stands. At 600 the end becomes 600 + 2200 + 500 + 1100 +
      // 500 = 4900.
      this.drawDelay = v;
      this.drawTime = fullDrawMs;
      this.chipsTime = lateDrawChipsMs;
    } else if (this.drawTime === 0) {
      // Leaves the chips at least 500 ms more from now, yet never lengthens the phase: at 1500 it
      // is 2000, at 200 it is 1300, and at 4000 it stays 4200.
      this.chipsTime = Math.min(this.chipsTime, Math.max(v + pauseMs, chipsWithSummaryMs));
    }
    this.host.onChange();
    if (this.running) this.runIntroToEnd();
  }

  /**
   * The time left is also the tween's duration, which keeps the clock in step with real
   * milliseconds: from 1500 to an end at 2500 it runs 1000 ms. Calling it again after a change of
   * phases sets the new end.
   */
  runIntroToEnd(): void {
    if (!this.clock) return;
    const left = introEndOf(this) - this.clock.value;
    if (left <= 0) {
      this.finishIntro();
      return;
    }
    this.clock.animateTo(introEndOf(this), Math.round(left));
  }

  /**
   * The tween's end, a tap, a missing target and a timeline already past its end all come here.
   * Dropping the clock takes the overlay down and makes later calls and late summaries do nothing.
   */
  finishIntro(): void {
    this.cancelWait?.();
    this.cancelWait = undefined;
    if (!this.clock || !this.host.isShown()) return;
    this.clock.dispose();
    this.clock = undefined;
    this.host.onChange();
  }

  /** A tap on the overlay: accepted from the first second on; earlier taps are swallowed. */
  tap(): boolean {
    if (!this.clock || this.clock.value < introTapAfterMs) return false;
    this.finishIntro();
    return true;
  }

  /** The screen left; a later begin (the same screen mounted again) plays from the start. */
  dispose(): void {
    // Outdates the pending timer, loader and frame callbacks, which compare their run with this
    // number. The seen identity is kept.
    this.generation++;
    this.cancelWait?.();
    this.cancelWait = undefined;
    this.clock?.dispose();
    this.clock = undefined;
    this.begun = false;
    this.started = false;
    this.running = false;
    this.drawDelay = 0;
    this.drawTime = 0;
    this.chipsTime = 0;
    this.summary = undefined;
  }
}

// ---- one frame of the overlay

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The curve rises above 1 before settling, so the card briefly grows past its full size as it pops
 * in.
 */
export const easeOutBack = (u: number): number => cubicBezierAt(0.175, 0.885, 0.32, 1.275, u);
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export type IntroChipLine =
  | { readonly kind: 'name'; readonly text: string; readonly opacity: number; readonly dy: number }
  | { readonly kind: 'chips'; readonly chips: readonly { readonly icon: string; readonly value: string; readonly opacity: number; readonly dy: number }[] }
  | { readonly kind: 'remark'; readonly text: string; readonly opacity: number; readonly dy: number };

export interface IntroFrame {
  /** Backdrop only, while a box is not laid out. */
  readonly card: Box | undefined;
  readonly cardOpacity: number;
  readonly routeProgress: number | undefined;
  readonly endProgress: number | undefined;
  readonly backdropOpacity: number;
  /** The chips column's top-left and width, and its lines; none when no column shows. */
  readonly chips: { readonly box: Box; readonly lines: readonly IntroChipLine[] } | undefined;
}

/** The mascot's one-line remark on the first chip. */
export function introRemark(summary: RegionTravelSummary): string | undefined {
  // A summary without chips gets no remark. "약 2시간 10분" loses its "약 " and becomes "2시간 10분" in
  // the sentence.
  const first = summary.chips[0];
  if (!first) return undefined;
  const value = first.value.split('약 ').join('');
  return summary.abroad ? `…${value}. 멀긴 하네` : `${value}. 생각보다 가깝네`;
}

/**
 * Computes the overlay from its arguments alone, so the same clock value gives the same frame. The
 * card has two stages, popping in at the start rectangle and flying to the target, and the chips
 * and backdrop fade with the flight.
 */
export function openIntroFrame(
  times: IntroTimes,
  summary: RegionTravelSummary | undefined,
  v: number,
  area: { readonly width: number; readonly height: number } | undefined,
  target: Box | undefined,
  showMascots: boolean,
): IntroFrame {
  // The pop-in takes 300 ms; a quick opening without a route skips it, as its flight starts at 0.
  const u = times.quick && times.drawTime === 0 ? 1 : clamp(v / 300, 0, 1);
  const f = easeInOutCubic(clamp((v - flightStartOf(times)) / flightMs, 0, 1));
  const backdropOpacity = clamp(1 - f, 0, 1);
  // A width of 0 would also make the division for the start height fail.
  if (!area || !target || target.width <= 0) {
    return { card: undefined, cardOpacity: 0, routeProgress: undefined, endProgress: undefined, backdropOpacity: 1, chips: undefined };
  }
  const startWidth = area.width - 32;
  const startHeight = (target.height * startWidth) / target.width;
  // Keeps the target's proportions at nearly full width and sits 70 px above the middle, but no
  // higher than 24. An area of 390 × 800 and a target of 350 × 250 give 358 × 255.7 at a top of
  // about 202.1.
  const start: Box = { left: 16, top: clamp((area.height - startHeight) / 2 - 70, 24, area.height), width: startWidth, height: startHeight };
  let card: Box;
  if (f === 0) {
    // Scales about the centre from 0.86 to 1: a start width of 358 begins at about 307.9, with
    // half of the difference added to the left.
    const k = easeOutBack(u) * 0.14 + 0.86;
    card = {
      left: start.left + (start.width * (1 - k)) / 2,
      top: start.top + (start.height * (1 - k)) / 2,
      width: start.width * k,
      height: start.height * k,
    };
  } else {
    const mix = (a: number, b: number) => a + (b - a) * f;
    card = { left: mix(start.left, target.left), top: mix(start.top, target.top), width: mix(start.width, target.width), height: mix(start.height, target.height) };
  }
  const drawing = times.drawTime > 0;
  const pauseEnd = pauseEndOf(times);
  // The chips are gone after a third of the eased flight, well before the card lands.
  const c = clamp(1 - 3 * f, 0, 1);
  let chips: IntroFrame['chips'];
  if (summary && !times.quick && c > 0) {
    const fade = (i: number) => {
      const a = easeOut(clamp((v - (pauseEnd + times.chipsTime * (0.12 * i + 0.12))) / (times.chipsTime * 0.2), 0, 1));
      return { opacity: a * c, dy: (1 - a) * 14 };
    };
    const lines: IntroChipLine[] = [];
    // Slot 0 stays reserved for the name, so the chips keep their timing when it is blank.
    if (summary.name !== '') lines.push({ kind: 'name', text: summary.name, ...fade(0) });
    if (summary.chips.length > 0) lines.push({ kind: 'chips', chips: summary.chips.map((chip, k) => ({ icon: chip.icon, value: chip.value, ...fade(k + 1) })) });
    const remark = introRemark(summary);
    if (showMascots && remark !== undefined) lines.push({ kind: 'remark', text: remark, ...fade(summary.chips.length + 1) });
    // Placed under the start rectangle, not the moving card, so the column stays put while it
    // fades. Only the top-left and width count, hence the height of 0.
    chips = { box: { left: 16, top: start.top + start.height + 12, width: area.width - 32, height: 0 }, lines };
  }
  return {
    card,
    cardOpacity: clamp(u, 0, 1),
    routeProgress: drawing ? clamp((v - times.drawDelay) / times.drawTime, 0, 1) : undefined,
    endProgress: drawing ? clamp((v - pauseEnd) / 700, 0, 1) : undefined,
    backdropOpacity,
    chips,
  };
}

/** The latitude and longitude of an article's first place that has both: its place list first, then its blocks' places. */
export function articleFirstCoordinates(article: {
  readonly places: readonly { readonly name: string; readonly lat?: number; readonly lon?: number }[];
  readonly blocks: readonly { readonly place?: { readonly name: string; readonly lat?: number; readonly lon?: number } }[];
}): LatLng | undefined {
  const seen = new Set<string>();
  const places = [...article.places, ...article.blocks.flatMap((b) => (b.place ? [b.place] : []))];
  for (const place of places) {
    // The first entry with a name decides for that name: if it has no coordinates, later entries
    // of the same name are skipped too.
    if (seen.has(place.name)) continue;
    seen.add(place.name);
    // Compared with undefined, so a latitude or longitude of 0 counts as present.
    if (place.lat !== undefined && place.lon !== undefined) return { lat: place.lat, lng: place.lon };
  }
  return undefined;
}
