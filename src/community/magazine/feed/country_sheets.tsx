import { useState } from 'react';
import { type RegionIndex, childRegionsOf, regionEntry } from '../../../data/regions/region_index';
import { useCloseModal } from '../../../ui/kit/overlays/overlay_scope';
import { SearchField, searchFieldDecoration } from '../../../ui/kit/search_field';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor, secondaryTextColor, wordColor } from '../../../ui/theme/theme_color';
import { countryMatchesQuery, englishCountryName, quickCountryCodes } from './country_search';

// The country flow's two sheets: a country by chip or search, then, for Korea, a province.

const chipStyle = () => ({
  ...appTextStyle(14, undefined, 700),
  minHeight: 40,
  padding: '0 14px',
  borderRadius: 20,
  border: 'none',
  cursor: 'pointer',
}) as const;

export function CountryPickerSheet({ index }: { index: RegionIndex }) {
  const close = useCloseModal();
  const [text, setText] = useState('');
  const countries = [...index.byId.values()].filter((e) => e.level === 'country').sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const hits = text.trim() === '' ? undefined : countries.filter((c) => countryMatchesQuery(c.id, c.name, text));
  return (
    <div data-testid="mag-country-sheet" style={{ height: '75vh', display: 'flex', flexDirection: 'column', padding: '0 16px 12px', boxSizing: 'border-box' }}>
      <h2 style={{ ...displayTextStyle(20), margin: '4px 0 12px' }}>나라 고르기</h2>
      <SearchField
        testId="mag-country-search"
        decoration={searchFieldDecoration('나라 이름 · 영어 · 초성 (예: ㅍㄹㅅ)')}
        value={text}
        onChange={setText}
      />
      <div style={{ flex: 1, overflowY: 'auto', marginTop: 12 }}>
        {hits === undefined ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {quickCountryCodes.map((code) => (
              <button key={code} type="button" data-testid={`mag-country-${code}`} onClick={() => close(code)} style={{ ...chipStyle, background: wordColor('faintFill').css }}>
                {regionEntry(index, code)?.name ?? code}
              </button>
            ))}
          </div>
        ) : hits.length === 0 ? (
          <p data-testid="mag-country-none" style={{ ...appTextStyle(14, secondaryTextColor()), marginTop: 20 }}>
            찾는 나라가 없어요. 한글·영어 이름이나 초성으로 다시 찾아 보세요.
          </p>
        ) : (
          hits.map((c) => {
            const english = englishCountryName(c.id);
            return (
              <button
                key={c.id}
                type="button"
                data-testid={`mag-country-hit-${c.id}`}
                onClick={() => close(c.id)}
                style={{ display: 'block', width: '100%', textAlign: 'left', border: 'none', background: 'transparent', padding: '10px 4px', cursor: 'pointer', borderBottom: `1px solid ${wordColor('divider').css}` }}
              >
                <div style={appTextStyle(15, undefined, 700)}>{c.name}</div>
                {english !== undefined && <div style={appTextStyle(12.5, mutedTextColor())}>{english}</div>}
              </button>
            );
          })
        )}
      </div>
    </div>
  );
}

export function ProvincePickerSheet({ index }: { index: RegionIndex }) {
  const close = useCloseModal();
  const provinces = [...childRegionsOf(index, 'KR')].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return (
    <div data-testid="mag-province-sheet" style={{ padding: '0 16px 16px', overflowY: 'auto' }}>
      <h2 style={{ ...displayTextStyle(20), margin: '4px 0 12px' }}>국내 · 시·도 고르기</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button type="button" data-testid="mag-prov-KR" onClick={() => close('KR')} style={{ ...chipStyle, background: wordColor('faintFill').css }}>
          국내 전체
        </button>
        {provinces.map((p) => (
          <button key={p.id} type="button" data-testid={`mag-prov-${p.id}`} onClick={() => close(p.id)} style={{ ...chipStyle, background: wordColor('faintFill').css }}>
            {p.name}
          </button>
        ))}
      </div>
    </div>
  );
}
