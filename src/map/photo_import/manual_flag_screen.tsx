import { useEffect, useRef, useState } from 'react';
import { regionLabel } from '../neighbourhoods';
import { flagLinks } from '../flag_links';
import { useAppStore } from '../../state/app_store_scope';
import { type VisitTags, visitTagsToList } from '../../data/records/places/visit_tags';
import { LineIcon } from '../../ui/icons/line_icon';
import { pickDate } from '../../ui/kit/pickers/date_picker';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { SearchField, searchFieldDecoration } from '../../ui/kit/search_field';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { VisitTagsButton } from '../visit_tags/visit_tag_views';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, themeColor, wordColor } from '../../ui/theme/theme_color';
import { rememberedVisitTags } from '../check_in/gps_verify_screen';
import { checkInFailedText } from '../check_in/gps_verify_texts';
import { type RegionEntry, regionDisplayName, searchRegions } from '../../data/regions/region_index';
import { dateOnly } from '../../core/time/local_day';
import { koreanDateText } from '../../core/time/korean_date_text';

// Planting a flag by hand for a visit that cannot be verified on site: it colours the user's own map only.

export const manualFlagSearchLimit = 20;
export const firstVisitDay = new Date(1950, 0, 1);
export const manualFlagNote = '직접 꽂은 깃발은 내 지도에만 칠해지고 점령·랭킹 순위에는 들어가지 않아요. 순위에 넣으려면 현장 뀨인증이나 지난 사진으로 인증해 주세요.';

export function manualFlagButtonLabel(name?: string): string {
  return name === undefined ? '지역을 골라 주세요' : `${name}에 뀨꽂기`;
}

/** "2026년 3월 5일", without leading zeros. */
export function visitDayText(date: Date): string {
  return koreanDateText(date);
}


export function ManualFlagScreen({ regionId: given, close }: { regionId?: string; close?: () => void }) {
  const app = useAppStore();
  const snacks = useSnackHost();
  const modals = useModalHost();
  const [regionId, setRegionId] = useState<string | undefined>(given);
  const [day, setDay] = useState(() => dateOnly(app.clock.now()));
  const [tags, setTags] = useState<VisitTags | undefined>();
  const [query, setQuery] = useState('');
  const [matches, setMatches] = useState<readonly RegionEntry[]>([]);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const searchBox = useRef<HTMLDivElement>(null);
  const known = regionId !== undefined && app.regionIndex.byId.has(regionId);
  const name = regionId !== undefined ? regionDisplayName(app.regionIndex, regionId) : undefined;
  const label = known ? regionLabel(app.regionIndex, regionId) : '';
  const tagsInForce = tags ?? rememberedVisitTags(app);

  useEffect(() => {
    if (regionId !== undefined) return;
    // After the closing sheet has handed the focus back, so the field keeps it.
    const timer = setTimeout(() => searchBox.current?.querySelector('input')?.focus(), 0);
    return () => clearTimeout(timer);
  }, [regionId]);

  const search = (text: string) => {
    setQuery(text);
    setMatches(text.trim() === '' ? [] : searchRegions(app.regionIndex, text, manualFlagSearchLimit));
  };

  const pickDay = async () => {
    const picked = await pickDate(modals, { initial: day, first: firstVisitDay, last: dateOnly(app.clock.now()), helpText: '다녀온 날' });
    if (picked) setDay(picked);
  };

  const plant = async () => {
    if (regionId === undefined || name === undefined) return;
    setBusy(true);
    setFailed(false);
    try {
      const plantSelfFlag = flagLinks().plantSelfFlag;
      if (!plantSelfFlag) throw new Error('no way to save a flag');
      await plantSelfFlag(app, regionId, day, { tags: visitTagsToList(tagsInForce), ...(tagsInForce.travelMode !== undefined ? { mode: tagsInForce.travelMode } : {}) });
    } catch {
      setBusy(false);
      setFailed(true);
      return;
    }
    close?.();
    showSnackText(snacks, `${name}에 깃발을 꽂았어요.`, { durationMs: 4000, key: 'manual-flag-done' });
  };

  const heading = { ...appTextStyle(15, undefined, 700), margin: 0 };
  return (
    <div data-testid="manual-flag-screen" data-region={regionId ?? ''} style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 16px 32px' }}>
      <h1 style={{ ...displayTextStyle(22), margin: 0 }}>어디에 꽂을까요?</h1>
      {regionId === undefined ? (
        <div ref={searchBox} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <SearchField testId="manual-flag-search" decoration={searchFieldDecoration('나라·도시·동 이름 (예: 오사카, 마포 서교)')} value={query} onChange={search} />
          {matches.map((m) => (
            <button
              key={m.id}
              type="button"
              data-testid={`manual-flag-match-${m.id}`}
              onClick={() => {
                setRegionId(m.id);
                setQuery('');
                setMatches([]);
              }}
              style={{ display: 'block', textAlign: 'start', border: 'none', background: 'transparent', padding: '8px 4px', cursor: 'pointer' }}
            >
              <span style={{ ...appTextStyle(15, undefined, 700), display: 'block' }}>{m.name}</span>
              <span style={{ ...appTextStyle(13, mutedTextColor()), display: 'block' }}>{regionLabel(app.regionIndex, m.id)}</span>
            </button>
          ))}
        </div>
      ) : (
        <div data-testid="manual-flag-region" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 12, borderRadius: 14, border: `1.5px solid ${wordColor('border').css}` }}>
          <LineIcon icon="flag" size={22} color={wordColor('coral')} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <p data-testid="manual-flag-region-name" style={heading}>
              {name}
            </p>
            {label !== '' && <p style={{ ...appTextStyle(13, mutedTextColor()), margin: 0 }}>{label}</p>}
          </div>
          <QuvButton testId="manual-flag-change" label="바꾸기" kind="text" size="small" onPress={busy ? undefined : () => setRegionId(undefined)} />
        </div>
      )}
      <p style={heading}>언제 다녀왔나요?</p>
      <QuvButton testId="manual-flag-day" label={visitDayText(day)} kind="outline" leadingIcon="cal" onPress={() => void pickDay()} />
      <p style={heading}>어떻게 다녀왔나요? (선택)</p>
      <VisitTagsButton tags={tagsInForce} onChanged={setTags} showTravelMode showCompanyCard={false} />
      <p data-testid="manual-flag-note" style={{ ...appTextStyle(13, themeColor(0xff8a5300, 0xffffc46b)), margin: 0, padding: 12, borderRadius: 12, background: themeColor(0xfffff7d6, 0xff3a3118).css }}>
        {noBreakText(manualFlagNote)}
      </p>
      {failed && (
        <p data-testid="manual-flag-failed" role="alert" style={{ ...appTextStyle(14, wordColor('errorRed')), margin: 0 }}>
          {noBreakText(checkInFailedText)}
        </p>
      )}
      <QuvButton
        testId="manual-flag-plant"
        label={manualFlagButtonLabel(name)}
        kind="coral"
        size="big"
        leadingIcon="flag"
        busy={busy}
        onPress={regionId !== undefined ? () => void plant() : undefined}
      />
    </div>
  );
}
