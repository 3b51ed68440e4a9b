import { lengthProblem, nameCharLimit } from '../../core/text/input_limits';
import type { AppStore } from '../../state/app_store';
import { ChangeNotifier } from '../../core/change_notifier';
import type { RegionEntry } from '../../data/regions/region_index';
import { type VisitTags, copyVisitTagsWith, emptyVisitTags, visitTagsToList } from '../../data/records/places/visit_tags';
import { type PickedRange, pickDateRange } from '../../ui/kit/pickers/date_range_picker';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { packingListItems } from '../packing_list';
import { showTemplatePicker } from '../prompts/template_picker';
import { startFromTemplate as startFromSavedTemplate } from '../template_trips';
import { tripNotMadeText } from '../trip_choice';
import type { NewTripDraft, TripDestination, TripStyle } from '../trip_skeleton';
import { createTripFromWizard } from './create_trip_from_wizard';
import { wizardRegionResults } from './wizard_texts';

/** What the wizard's screen lends it: where sheets and snack bars open, and its own close. */
export interface WizardUi {
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  /** Closes the wizard with the new trip's id. */
  readonly close: (tripId: string) => void;
}

/** The answers of the new-trip wizard while it is open; every change notifies. */
export class NewTripWizardState extends ChangeNotifier {
  title = '';
  search = '';
  destinations: TripDestination[];
  results: RegionEntry[] = [];
  range: PickedRange | undefined;
  nights = 2;
  readonly styles = new Set<TripStyle>();
  visitTags: VisitTags = emptyVisitTags;
  travelModes: string[] = [];
  busy = false;
  packingOn = true;
  /** False once the screen has closed; each flow checks it after every wait. */
  mounted = true;

  constructor(
    readonly app: AppStore,
    readonly ui: WizardUi,
    first?: TripDestination,
  ) {
    super();
    this.destinations = first ? [first] : [];
  }

  private change(apply: () => void): void {
    apply();
    this.notifyListeners();
  }

  setTitle(text: string): void {
    this.change(() => (this.title = text));
  }

  setSearch(text: string): void {
    this.change(() => {
      this.search = text;
      this.results = wizardRegionResults(this.app.regionIndex, text, new Set(this.destinations.map((d) => d.regionId)));
    });
  }

  addDestination(entry: RegionEntry): void {
    this.change(() => {
      if (!this.destinations.some((d) => d.regionId === entry.id)) this.destinations = [...this.destinations, { regionId: entry.id, name: entry.name }];
      this.results = [];
      this.search = '';
    });
  }

  removeDestination(regionId: string): void {
    this.change(() => (this.destinations = this.destinations.filter((d) => d.regionId !== regionId)));
  }

  setRange(range: PickedRange | undefined): void {
    this.change(() => (this.range = range));
  }

  setNights(nights: number): void {
    this.change(() => (this.nights = nights));
  }

  toggleStyle(style: TripStyle): void {
    this.change(() => (this.styles.has(style) ? this.styles.delete(style) : this.styles.add(style)));
  }

  setVisitTags(tags: VisitTags): void {
    this.change(() => (this.visitTags = tags));
  }

  setTravelModes(modes: string[]): void {
    this.change(() => (this.travelModes = modes));
  }

  setPacking(on: boolean): void {
    this.change(() => (this.packingOn = on));
  }

  setBusy(busy: boolean): void {
    this.change(() => (this.busy = busy));
  }
}

/** The current answers as a draft; the default packing items only while the switch is on. */
export function draftFromWizard(state: NewTripWizardState): NewTripDraft {
  return {
    title: state.title,
    destinations: [...state.destinations],
    ...(state.range ? { start: state.range.start, end: state.range.end } : {}),
    nights: state.nights,
    styles: new Set(state.styles),
    travelModes: [...state.travelModes],
    tags: visitTagsToList(copyVisitTagsWith(state.visitTags, { travelMode: null })),
    packingItems: state.packingOn ? packingListItems(state.app.planStore) : [],
  };
}

/** The make button: one creation at a time; it closes the wizard with the trip, or lets the user try again. */
export async function submitNewTrip(state: NewTripWizardState): Promise<void> {
  // A name past the limit stays in its field, which says why; the trip waits.
  if (state.busy || lengthProblem(state.title, nameCharLimit) !== undefined) return;
  state.setBusy(true);
  const id = await createTripFromWizard({ app: state.app, snacks: state.ui.snacks }, draftFromWizard(state));
  if (!state.mounted) return;
  if (id !== undefined) state.ui.close(id);
  else state.setBusy(false);
}

/** The date button: a range from 1 January last year to 1 January three years on; a cancelled picker changes nothing. */
export async function pickTripDates(state: NewTripWizardState, pick: typeof pickDateRange = pickDateRange): Promise<void> {
  const now = state.app.clock.now();
  const first = new Date(now.getFullYear() - 1, 0, 1);
  const last = new Date(now.getFullYear() + 3, 0, 1);
  const range = await pick(state.ui.modals, first, state.range, last, { current: now, title: '가는 날과 오는 날', saveText: '확인' });
  if (range && state.mounted) state.setRange(range);
}

/** The template button: the chosen saved template becomes the trip, on the chosen start day when there is one. */
export function startFromTemplate(state: NewTripWizardState): Promise<void> {
  return startFromSavedTemplate({
    store: state.app.planStore,
    get mounted() {
      return state.mounted;
    },
    chosenStart: state.range?.start,
    pickTemplate: (templates, ids, onDelete) => showTemplatePicker(state.ui.modals, templates, ids, (template) => void onDelete(template)),
    close: (id) => state.ui.close(id),
    failed: () => state.ui.snacks.show({ text: tripNotMadeText, key: 'trip-not-made', durationMs: 4000 }),
    deleteFailed: () => showSnackText(state.ui.snacks, '템플릿을 지우지 못했어요. 잠시 뒤 다시 해 주세요.', { durationMs: 4000 }),
  });
}
