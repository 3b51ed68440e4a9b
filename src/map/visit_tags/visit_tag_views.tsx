import type { ReactNode } from 'react';
import { useMaybeAppStore } from '../../state/app_store_scope';
import type { AppStore } from '../../state/app_store';
import { companyCardTag, copyVisitTagsWith, tagDisplayLabel, type VisitTags, visitTagsToList } from '../../data/records/places/visit_tags';
import { LineIcon } from '../../ui/icons/line_icon';
import type { Color } from '../../core/color';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import { themeColor } from '../../ui/theme/theme_color';
import { showSheetRoute } from '../../ui/kit/routes/sheet_routes';
import { SelectChip } from '../../ui/kit/chips';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';

export const tripKindOptions = ['여행', '출장'] as const;
export const singleTravelModes = ['도보', '러닝', '등산', '자전거', '오토바이', '자차', '렌터카', '기차', '고속철', '지하철', '트램', '버스', '배'] as const;
export const severalTravelModes = ['도보', '러닝', '등산', '자전거', '오토바이', '자차', '렌터카', '기차', '고속철', '지하철', '트램', '버스', '선박', '비행기'] as const;
export const companyOptions = ['혼자', '커플', '가족', '친구', '크루'] as const;
export const emptyTagSummary = '태그 달기 (여행/출장·이동수단·누구와)';

const dangerColor = () => themeColor(0xffc7281c, 0xffff9c93);
const mutedColor = () => themeColor(0xff5d6f7f, 0xff9aabba);
const groupTitleColor = () => themeColor(0xff3d5060, 0xffb4c2ce);

/** Business trips and company-card outings stand out in red; every other tag is in the accent. */
export function tagChipColor(tag: string): Color {
  return tag === '출장' || tag === companyCardTag ? dangerColor() : accentColor();
}

/** The option that a tap on `option` chooses: none when it is the chosen one, so a second tap clears. */
export function tappedChoice(option: string, selected: string | undefined): string | undefined {
  return option === selected ? undefined : option;
}

/** A copy of the list without the item when it holds it, else with the item at the end. */
export function toggledInList(list: readonly string[], item: string): string[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
}

export function tagGroupTitle(text: string): ReactNode {
  return <div style={{ ...appTextStyle(13, groupTitleColor(), 800), padding: '4px 0 2px 0' }}>{text}</div>;
}

const chipWrap = { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', columnGap: 6, rowGap: 0 } as const;

/** A title and one chip per option; tapping the chosen chip clears the choice. */
export function tagChoiceGroup(
  title: string,
  options: readonly string[],
  selected: string | undefined,
  onChoose: (option: string | undefined) => void,
  keyPrefix = 'tag',
): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {tagGroupTitle(title)}
      <div style={chipWrap}>
        {options.map((option) => (
          <SelectChip
            key={option}
            testId={`${keyPrefix}-${option}`}
            label={option}
            selected={option === selected}
            onTap={() => onChoose(tappedChoice(option, selected))}
          />
        ))}
      </div>
      <div style={{ height: 4 }} />
    </div>
  );
}

export interface TagChipsProps {
  tags: readonly string[];
  onTap: (tag: string) => void;
  /** 13 in the trip log, 12.5 on review cards. */
  fontSize: number;
}

export function TagChips({ tags, onTap, fontSize }: TagChipsProps) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 4 }}>
      {tags.map((tag) => (
        <button
          key={tag}
          type="button"
          data-testid={`tagchip-${tag}`}
          onClick={() => onTap(tag)}
          style={{ border: 'none', background: 'transparent', borderRadius: 10, padding: '2px 4px', cursor: 'pointer', maxWidth: '100%' }}
        >
          <span style={{ ...appTextStyle(fontSize, tagChipColor(tag), 700), display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {tagDisplayLabel(tag)}
          </span>
        </button>
      ))}
    </div>
  );
}

export interface VisitTagsPanelProps {
  tags: VisitTags;
  onChanged: (tags: VisitTags) => void;
  showTravelMode: boolean;
  showCompanyCard: boolean;
  /** When given (with the travel modes shown), modes are chosen several at once. */
  modes?: readonly string[];
  onModesChanged?: (modes: string[]) => void;
}

const friendNamesOf = (app: AppStore) => app.friends;
const crewsOf = (app: AppStore) => app.myCrews;

/** The chip editor of a `VisitTags`; friends and crews come from the app state. */
export function VisitTagsPanel({ tags, onChanged, showTravelMode, showCompanyCard, modes, onModesChanged }: VisitTagsPanelProps) {
  const friends = useMaybeAppStore(friendNamesOf) ?? [];
  const crews = useMaybeAppStore(crewsOf) ?? [];
  const friendNames = friends.map((f) => f.nickname);
  const crewNames = crews.map((c) => c.name);
  return (
    <div data-testid="tag-picker" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {tagChoiceGroup('여행 종류', tripKindOptions, tags.purpose, (purpose) => onChanged(copyVisitTagsWith(tags, { purpose })))}
      {showCompanyCard && (
        <div style={{ paddingBottom: 8 }}>
          <SelectChip
            testId="tag-bizcard"
            label="법카찬스 · 회식·접대하기 좋은 곳"
            selected={tags.companyCard}
            onTap={() => onChanged(copyVisitTagsWith(tags, { companyCard: !tags.companyCard }))}
          />
        </div>
      )}
      {showTravelMode &&
        (modes ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {tagGroupTitle('이동수단 (여러 개)')}
            <div style={chipWrap}>
              {severalTravelModes.map((mode) => (
                <SelectChip
                  key={mode}
                  testId={`mode-${mode}`}
                  label={mode}
                  selected={modes.includes(mode)}
                  onTap={() => onModesChanged?.(toggledInList(modes, mode))}
                />
              ))}
            </div>
            <div style={{ height: 4 }} />
          </div>
        ) : (
          tagChoiceGroup('이동수단', singleTravelModes, tags.travelMode, (travelMode) => onChanged(copyVisitTagsWith(tags, { travelMode })), 'mode')
        ))}
      {tagChoiceGroup('누구와', companyOptions, tags.company, (company) => onChanged(copyVisitTagsWith(tags, { company })))}
      {(friendNames.length > 0 || crewNames.length > 0) && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {friendNames.length > 0 && (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              {tagGroupTitle('함께한 친구')}
              <div style={chipWrap}>
                {friendNames.map((name) => (
                  <SelectChip
                    key={name}
                    testId={`tag-friend-${name}`}
                    label={`@${name}`}
                    selected={tags.mentions.includes(name)}
                    onTap={() => onChanged(copyVisitTagsWith(tags, { mentions: toggledInList(tags.mentions, name) }))}
                  />
                ))}
              </div>
              <div style={{ height: 4 }} />
            </div>
          )}
          {crewNames.length > 0 && tagChoiceGroup('rud', crewNames, tags.crew, (crew) => onChanged(copyVisitTagsWith(tags, { crew })), 'tag-crew')}
        </div>
      )}
    </div>
  );
}

/** The one-line summary: every tag through its display label, or the muted placeholder. */
export function tagSummary(tags: VisitTags): { readonly text: string; readonly placeholder: boolean } {
  const list = visitTagsToList(tags);
  if (list.length === 0) return { text: emptyTagSummary, placeholder: true };
  return { text: list.map(tagDisplayLabel).join(' '), placeholder: false };
}

export interface VisitTagsButtonProps {
  tags: VisitTags;
  onChanged: (tags: VisitTags) => void;
  showTravelMode: boolean;
  showCompanyCard: boolean;
}

export function VisitTagsButton({ tags, onChanged, showTravelMode, showCompanyCard }: VisitTagsButtonProps) {
  const modals = useModalHost();
  const summary = tagSummary(tags);
  const open = async () => {
    const chosen = await showSheetRoute(modals, { name: 'visit-tags', tags, showTravelMode, showCompanyCard });
    if (chosen) onChanged(chosen);
  };
  return (
    <button
      type="button"
      data-testid="tag-summary"
      onClick={() => void open()}
      style={{ display: 'block', width: '100%', border: 'none', background: 'transparent', borderRadius: 12, padding: '6px 0', cursor: 'pointer', textAlign: 'start' }}
    >
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <LineIcon icon="tag" size={18} color={accentColor()} />
        <span style={{ width: 6, flex: 'none' }} />
        <span
          data-testid="tag-summary-text"
          style={{
            ...appTextStyle(14, summary.placeholder ? mutedColor() : accentColor(), 700),
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {summary.text}
        </span>
        <LineIcon icon="chevron" size={20} color={mutedColor()} />
      </span>
    </button>
  );
}
