import { ChangeNotifier } from '../../core/change_notifier';
import type { WishItem } from '../../data/records/wish_item';
import type { EatList } from '../../data/records/eat_records';
import { resolveRegionCodeAt } from '../../data/regions/region_walk';
import { type RegionIndex, searchRegions } from '../../data/regions/region_index';
import { type MapPlacePicker, pickPlaceOnMap } from '../../places/map_pick/map_pick';
import type { PlaceHit } from '../../data/records/places/place_hit';
import type { PlaceSearchService } from '../../data/services/place_search_service';
import { TextFieldController } from '../../ui/framework/text_field_controller';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import type { PlanBlock } from '../../data/records/plan/plan_block';
import type { PlanSource } from '../../data/records/plan/plan_selections';
import { type BlockEditProblems, type BlockEditValues, blockEditProblems, buildEditedBlock, initialEditValues, isMoveBlock } from './block_edit_values';
import { departureFromHit, moveModeChange, placeFromMap, placeFromSaved, placeFromSearch, regionHintForBlock, swapMoveEnds } from './place_values';

/** What the sheet reads of the app: the regions, the plans (for the region hint), saved places and the place services. */
export interface BlockEditDeps {
  readonly regionIndex: RegionIndex;
  readonly plans: PlanSource;
  readonly wishes: readonly WishItem[];
  readonly eatLists: readonly EatList[];
  readonly placeSearch: PlaceSearchService;
  readonly mapPicker: MapPlacePicker;
  readonly modals: ModalHost;
  /** Opens the saved-places sheet; a place block, or none when dismissed. */
  readonly pickSaved: () => Promise<PlanBlock | undefined>;
}

/** The texts the sheet edits in fields, each with its controller. */
export type EditText = 'name' | 'memo' | 'link' | 'bookingRef' | 'amount' | 'regionQuery' | 'planB' | 'from';
const editTexts: readonly EditText[] = ['name', 'memo', 'link', 'bookingRef', 'amount', 'regionQuery', 'planB', 'from'];

/** Region search results shown at most. */
export const regionResultLimit = 8;

/**
 * The state of one open block editor sheet: its values, the controllers of its eight text fields, and
 * the place section's asynchronous picks, each dropped when the sheet has closed meanwhile.
 */
export class BlockEditSheetState extends ChangeNotifier {
  private current: BlockEditValues;
  private readonly start: BlockEditValues;
  private open = true;
  private refused = false;
  readonly controllers: Readonly<Record<EditText, TextFieldController>>;

  constructor(
    readonly block: PlanBlock,
    defaultCurrency: string,
    readonly deps: BlockEditDeps,
  ) {
    super();
    this.current = initialEditValues(block, defaultCurrency);
    this.start = this.current;
    const controllers = {} as Record<EditText, TextFieldController>;
    for (const field of editTexts) controllers[field] = new TextFieldController(this.current[field]);
    this.controllers = controllers;
  }

  get values(): BlockEditValues {
    return this.current;
  }

  get isOpen(): boolean {
    return this.open;
  }

  get moveMode(): boolean {
    return isMoveBlock({ type: this.block.type, tags: this.current.tags });
  }

  /** Changes values together, writes changed texts into their fields and redraws once. */
  update(change: Partial<BlockEditValues>): void {
    if (!this.open) return;
    this.current = { ...this.current, ...change };
    for (const field of editTexts) {
      if (field in change && this.controllers[field].text !== this.current[field]) this.controllers[field].text = this.current[field];
    }
    this.notifyListeners();
  }

  /** The user typed in a field; the departure loses its link, the region search runs on every change. */
  typed(field: EditText, text: string): void {
    const change: Partial<BlockEditValues> = { [field]: text };
    if (field === 'from') Object.assign(change, { fromLink: undefined });
    if (field === 'regionQuery') Object.assign(change, { regionResults: text.trim() === '' ? [] : searchRegions(this.deps.regionIndex, text, regionResultLimit) });
    if (!this.open) return;
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }

  /** Where searches and the map start, worked out afresh each time. */
  regionHint(): string {
    return regionHintForBlock(this.deps.plans, this.block.id, this.current.regionId);
  }

  private async regionAt(hit: PlaceHit): Promise<string | undefined> {
    if (hit.lat === undefined || hit.lng === undefined) return undefined;
    try {
      return (await resolveRegionCodeAt(this.deps.regionIndex, hit.lat, hit.lng)) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** A hit from the search field, for the place. */
  async applyPickedPlace(hit: PlaceHit): Promise<void> {
    const region = await this.regionAt(hit);
    if (this.open) this.update(placeFromSearch(hit, region));
  }

  /** A hit from the search field, for the departure: its region is not looked up. */
  applyPickedDeparture(hit: PlaceHit): void {
    this.update(departureFromHit(hit));
  }

  /** "지도에서": a place picked on the map. */
  async pickPlaceForBlock(): Promise<void> {
    const hit = await pickPlaceOnMap(this.deps.mapPicker, this.regionHint());
    if (!hit || !this.open) return;
    const region = await this.regionAt(hit);
    if (this.open) this.update(placeFromMap(hit, region));
  }

  async pickDepartureOnMap(): Promise<void> {
    const hit = await pickPlaceOnMap(this.deps.mapPicker, this.regionHint());
    if (hit && this.open) this.update(departureFromHit(hit));
  }

  /** "담아 둔 곳": a want-to-go or eat-list place. */
  async pickSavedPlace(): Promise<void> {
    const block = await this.deps.pickSaved();
    if (block && this.open) this.update(placeFromSaved(this.current, block));
  }

  swapEnds(): void {
    this.update(swapMoveEnds(this.current));
  }

  setMoveMode(move: boolean): void {
    this.update(moveModeChange(this.current, move));
  }

  chooseRegion(id: string | undefined): void {
    this.update({ regionId: id, regionQuery: '', regionResults: [] });
  }

  /** The block "저장" closes the sheet with. */
  edited(): PlanBlock {
    return buildEditedBlock(this.block, this.current);
  }

  /** Whether anything differs from what the sheet opened with, so leaving would lose it. */
  get hasChanges(): boolean {
    return JSON.stringify(this.edited()) !== JSON.stringify(buildEditedBlock(this.block, this.start));
  }

  /** What keeps "저장" from closing the sheet, field by field. */
  get problems(): BlockEditProblems {
    return blockEditProblems(this.start, this.current);
  }

  /** Whether "저장" was pressed while a field was wrong; cleared once all are mended. */
  get saveRefused(): boolean {
    return this.refused && Object.keys(this.problems).length > 0;
  }

  /** "저장": the block, or none while a field is wrong (the fields keep their texts and say why). */
  save(): PlanBlock | undefined {
    if (Object.keys(this.problems).length > 0) {
      this.refused = true;
      this.notifyListeners();
      return undefined;
    }
    return this.edited();
  }

  /** The sheet is on screen (again, when it was put back). */
  reopen(): void {
    this.open = true;
  }

  /** The sheet left the screen: later results are dropped (the fields let go of their elements as they unmount). */
  close(): void {
    this.open = false;
  }
}
