import { useState } from 'react';
import { AppStoreScope } from '../../state/app_store_scope';
import { makePreviewApp } from './preview_app';
import { showAddChipSheet } from '../../community/discovery/add_chip_sheet';
import { searchRegionIndex } from '../../community/discovery/search_fixtures';
import { type ParsedSearchQuery, queryChips, withChip } from '../../community/discovery/search_query';
import { searchQueryParserOf } from '../../community/discovery/search_query_parser';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { ThemeStyle } from '../../ui/theme/theme_style';

/** A search text read into chips, and the add-chip sheet, before the search screen hosts them. */
export default function SearchPreview() {
  const [app] = useState(() => makePreviewApp({ regionIndex: searchRegionIndex }));
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>
        <Chips app={app} />
      </OverlayRoot>
    </AppStoreScope>
  );
}

function Chips({ app }: { app: ReturnType<typeof makePreviewApp> }) {
  const overlays = useOverlayServices();
  const [query, setQuery] = useState<ParsedSearchQuery>(() => searchQueryParserOf(app).parseSearchQuery('바다 근처 맛집'));
  const add = async () => {
    const chip = await showAddChipSheet(overlays.modals, searchQueryParserOf(app));
    if (chip) setQuery((q) => withChip(q, chip));
  };
  return (
    <main style={{ padding: 16, display: 'grid', gap: 12 }}>
      <ul data-testid="preview-chips">
        {queryChips(query).map((chip) => (
          <li key={`${chip.type}:${chip.value}`} data-testid={`preview-chip-${chip.type}`}>
            {chip.value}
          </li>
        ))}
      </ul>
      <p data-testid="preview-topic">{query.topic}</p>
      <button type="button" data-testid="intent-add" onClick={() => void add()}>
        + 더하기
      </button>
    </main>
  );
}
