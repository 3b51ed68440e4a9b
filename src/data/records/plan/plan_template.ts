import {
  type JsonObject,
  isJsonMap,
  readEach,
  readEnum,
  readList,
  readOptionalText,
  readRequiredText,
  readText,
  requireMap,
  valueAt,
} from '../record_format';
import { type PageKind, pageKinds } from './page_kind';
import { type PlanBlock, planBlockToJson, readBlocks } from './plan_block';
import { combineTravelModes, combinedTravelModes, splitTravelModes } from '../travel/travel_modes';

/** A child page made with a template. */
export interface TemplatePage {
  readonly kind: PageKind;
  readonly title: string;
  readonly blocks: readonly PlanBlock[];
}

/** A plan kept for reuse, carried by the page that keeps it. */
export interface PlanTemplate {
  readonly id: string;
  /** Shown in the template list. */
  readonly name: string;
  /** One-line description. */
  readonly hint: string;
  /** Kind of the page made from it. */
  readonly kind: PageKind;
  readonly title: string;
  readonly blocks: readonly PlanBlock[];
  readonly pages: readonly TemplatePage[];
  readonly travelMode?: string;
  /** Further modes, without the main one. */
  readonly travelModes: readonly string[];
}

export function planPageToJson(page: TemplatePage): JsonObject {
  return { kind: page.kind, title: page.title, blocks: page.blocks.map(planBlockToJson) };
}

/** Undefined unless the value is an object. */
export function templatePageFromJson(value: unknown): TemplatePage | undefined {
  if (!isJsonMap(value)) return undefined;
  return {
    kind: readEnum(value, 'kind', pageKinds, 'topic', true),
    title: readText(value, 'title'),
    blocks: readBlocks(value, 'blocks'),
  };
}

export function planTemplateToJson(template: PlanTemplate): JsonObject {
  const json: JsonObject = {
    id: template.id,
    name: template.name,
    hint: template.hint,
    kind: template.kind,
    title: template.title,
    blocks: template.blocks.map(planBlockToJson),
    pages: template.pages.map(planPageToJson),
  };
  if (template.travelMode !== undefined) json.travelMode = template.travelMode;
  if (template.travelModes.length > 0) json.travelModes = combinedTravelModes(template);
  return json;
}

/** Undefined unless the value is an object; a template without a text id is a format error. */
export function planTemplateFromJson(value: unknown): PlanTemplate | undefined {
  if (!isJsonMap(value)) return undefined;
  const storedModes = valueAt(value, 'travelModes');
  // Without a stored list the main mode is kept exactly as stored.
  const modes = Array.isArray(storedModes)
    ? splitTravelModes(combineTravelModes(valueAt(value, 'travelMode'), storedModes))
    : { travelMode: readOptionalText(value, 'travelMode'), travelModes: [] };
  return {
    id: readRequiredText(value, 'id'),
    name: readText(value, 'name'),
    hint: readText(value, 'hint'),
    kind: readEnum(value, 'kind', pageKinds, 'trip', true),
    title: readText(value, 'title'),
    blocks: readBlocks(value, 'blocks'),
    pages: readEach('pages', readList(value, 'pages'), (page) => templatePageFromJson(requireMap(page))!),
    ...modes,
  };
}
