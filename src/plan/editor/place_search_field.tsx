import { type ReactNode, useEffect, useState } from 'react';
import type { PlaceHit } from '../../data/records/places/place_hit';
import type { PlaceSearchService } from '../../data/services/place_search_service';
import type { TextFieldController } from '../../ui/framework/text_field_controller';
import { useListenable } from '../../ui/framework/use_listenable';
import { LineIcon } from '../../ui/icons/line_icon';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, secondaryTextColor } from '../../ui/theme/theme_color';
import { EditorField } from '../../ui/kit/forms/editor_fields';
import { PlaceSearchFieldState } from './place_search_field_state';

export interface PlaceSearchFieldProps {
  /** The key of the whole field ("place-search", "move-from-search"). */
  readonly testId: string;
  readonly service: PlaceSearchService;
  /** Chooses the provider; none searches nothing. */
  readonly regionCode: string | undefined;
  readonly hint: string;
  readonly label: string;
  readonly onPick: (hit: PlaceHit) => void;
  /** Owned and released by the caller. */
  readonly controller: TextFieldController;
  readonly onChange?: (text: string) => void;
  /** Shown right of the field (a map-pick button). */
  readonly trailing?: ReactNode;
  readonly autoFocus?: boolean;
  /** The field's character limit and why its text is refused (the kit field shows both). */
  readonly limit?: number;
  readonly error?: string;
}

/** A text field that finds places by name through the region's provider and lists up to six hits under itself. */
export function PlaceSearchField(props: PlaceSearchFieldProps) {
  const { testId, service, regionCode, controller } = props;
  const [state] = useState(() => new PlaceSearchFieldState(service, regionCode, controller));
  state.regionCode = regionCode;
  useListenable(state);
  useEffect(() => {
    state.show();
    return () => state.dispose();
  }, [state]);
  const canSearch = state.canSearch;
  const search = () => void state.searchPlacesForField();
  const pick = (hit: PlaceHit) => {
    props.onPick(hit);
    state.clearHits();
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };
  const end = !canSearch ? undefined : state.searching ? (
    <span data-testid="place-search-busy" role="status" aria-label="찾는 중" style={{ width: 18, height: 18, borderRadius: 9, border: `2px solid ${accentColor().css}`, borderRightColor: 'transparent', flex: 'none' }} />
  ) : (
    <button
      type="button"
      data-testid="place-search-go"
      onClick={search}
      style={{ ...appTextStyle(13.5, accentColor(), 800), minHeight: 40, padding: '0 8px', border: 'none', background: 'transparent', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', gap: 2, flex: 'none' }}
    >
      찾기
      <LineIcon icon="arrow" size={15} color={accentColor()} />
    </button>
  );
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 6 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <EditorField
            testId="place-search-field"
            label={props.label}
            hint={props.hint}
            controller={controller}
            onText={(text) => props.onChange?.(text)}
            enterKeyHint={canSearch ? 'search' : 'done'}
            onSubmit={canSearch ? search : undefined}
            leading={canSearch ? <LineIcon icon="search" size={17} color={mutedTextColor()} /> : undefined}
            trailing={end}
            autoFocus={props.autoFocus}
            limit={props.limit}
            error={props.error}
          />
        </div>
        {props.trailing}
      </div>
      {state.message !== undefined && (
        <p data-testid="place-search-message" style={{ ...captionTextStyle(), margin: '6px 2px 0' }}>
          {state.message}
        </p>
      )}
      {state.hits.length > 0 && (
        <ul style={{ listStyle: 'none', margin: '4px 0 0', padding: 0 }}>
          {state.hits.map((hit) => (
            <li key={`${hit.provider}:${hit.id}`}>
              <button
                type="button"
                data-testid={`place-hit-${hit.provider}:${hit.id}`}
                onClick={() => pick(hit)}
                style={{ width: '100%', minHeight: 48, display: 'flex', alignItems: 'center', gap: 10, padding: '6px 4px', border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left' }}
              >
                <LineIcon icon="pin" size={18} color={accentColor()} />
                <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                  <span style={{ ...appTextStyle(14.5, inkColor(), 800), overflowWrap: 'anywhere' }}>{hit.name}</span>
                  <span style={{ ...appTextStyle(12, secondaryTextColor(), 500), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    {[hit.category, hit.address].filter((part) => part !== '').join(' · ')}
                  </span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
