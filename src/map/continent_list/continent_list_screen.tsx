// "대륙별 다녀온 나라": the user's countries continent by continent as a passport of flags, each leading to its map.
import { useEffect, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import type { AppStore } from '../../state/app_store';
import { QuvCard } from '../../ui/kit/cards';
import { SelectChip } from '../../ui/kit/chips';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { type PagePusher, usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import { ErrorStateView } from '../../ui/kit/loading/state_views';
import { LineIcon } from '../../ui/icons/line_icon';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, secondaryTextColor, themeColor } from '../../ui/theme/theme_color';
import { storeInstallAwareText } from '../../ui/theme/theme_state';
import { flagEmoji } from '../../widgets/day_helpers';
import { isDemoUser, mapCellStates, myVisitedRegionCodes, visitedCountryCodes } from '../flag_map_cells';
import { loadRegionMap, type RegionMap, regionHasDetailMap } from '../../data/regions/region_map';
import { type ContinentRow, colouredChildren, continentRows, continentShortName, firstUnverified, orderedRows, verifiedCountryCodes } from './continent_rows';
import { openRoute } from '../../ui/kit/routes/routes';
import { currentPaintPalette } from '../../ui/theme/current_paint_palette';

/** The country's or region's conquest map when it has one; else a short notice. */
export function openCountryMap(app: AppStore, openMap: (code: string) => void, snacks: SnackHost, code: string): void {
  if (regionHasDetailMap(app.regionIndex, code)) {
    openMap(code);
    return;
  }
  snacks.hideCurrent();
  showSnack(snacks, storeInstallAwareText('이 나라 지도는 준비 중이에요.', '이 나라는 나라 뀨꽂기로 기록해요.'), { durationMs: 4000 });
}

export function openMagazineContinent(pages: PagePusher, continent: string): void {
  void openRoute(pages, { name: 'continent', continent });
}

type WorldLoad = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; map: RegionMap };

/** `openMap` pushes a region's conquest map; the caller owns that screen. */
export function ContinentListScreen({ openMap }: { openMap: (code: string) => void }) {
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<WorldLoad>({ status: 'loading' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry bumps the attempt to load again
  useEffect(() => {
    let live = true;
    setLoad({ status: 'loading' });
    loadRegionMap('world').then(
      (map) => live && setLoad({ status: 'ready', map }),
      () => live && setLoad({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  const pages = usePagePusher();
  return (
    <section data-testid="continent-list-screen" style={{ display: 'flex', flexDirection: 'column', gap: 12, color: inkColor().css }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h1 style={{ ...displayTextStyle(20), margin: 0, flex: 1 }}>대륙별 다녀온 나라</h1>
        <QuvButton testId="continent-passport" label="뀨여권" kind="text" size="small" leadingIcon="share" onPress={() => void openRoute(pages, { name: 'passport' })} />
      </div>
      {load.status === 'failed' && (
        <ErrorStateView testId="continent-list-error" title="나라 목록을 불러오지 못했어요" message="인터넷 연결을 확인하고 다시 해 주세요." retryLabel="다시 불러오기" onRetry={() => setAttempt((n) => n + 1)} />
      )}
      {load.status === 'loading' && (
        <p data-testid="continent-list-loading" style={{ ...appTextStyle(15, secondaryTextColor()), textAlign: 'center', margin: '40px 0' }}>
          나라 목록을 펴는 중이에요
        </p>
      )}
      {load.status === 'ready' && <ContinentList world={load.map} openMap={openMap} />}
    </section>
  );
}

function ContinentList({ world, openMap }: { world: RegionMap; openMap: (code: string) => void }) {
  const app = useAppStore();
  const pages = usePagePusher();
  const snacks = useSnackHost();
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const names = new Map(world.shapes.map((s) => [s.id, s.name]));
  const nameOf = (code: string) => names.get(code) ?? code;
  const visited = visitedCountryCodes(app);
  const verified = verifiedCountryCodes(app, visited);
  const rows = continentRows(
    app.regionIndex,
    world.shapes.map((s) => s.id),
    visited,
  );
  const total = rows.reduce((sum, r) => sum + r.visited.length, 0);
  const fill = firstUnverified(rows, verified);
  const open = (code: string) => openCountryMap(app, openMap, snacks, code);
  const visitedCodes = new Set(isDemoUser(app) ? mapCellStates(app).map((c) => c.cell.label.code) : myVisitedRegionCodes(app));
  const toggle = (continent: string) =>
    setExpanded((now) => {
      const next = new Set(now);
      if (next.has(continent)) next.delete(continent);
      else next.add(continent);
      return next;
    });
  return (
    <div data-testid="continent-list" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <QuvCard testId="continent-summary" kind="soft">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <LineIcon icon="flag" size={20} color={themeColor(0xffff6b5b, 0xffff8a7d)} />
          <span data-testid="continent-summary-count" style={appTextStyle(17, inkColor(), 800)}>{`뀨인증 ${verified.size} / ${total}개국`}</span>
        </div>
        <p style={{ ...captionTextStyle(secondaryTextColor()), margin: '6px 0 0' }}>
          {total > 0 ? '사진·지난 기록으로 넣은 나라는 현지에서 뀨인증하면 국기에 체크 표시가 붙어요.' : '아직 다녀온 나라가 없어요. 첫 깃발을 꽂으면 여기에 국기가 모여요.'}
        </p>
        {fill !== undefined && (
          <div style={{ marginTop: 10 }}>
            <QuvButton testId="continent-fill" label={`${nameOf(fill)} 지도에서 뀨인증할 곳 보기`} onPress={() => open(fill)} fullWidth />
          </div>
        )}
      </QuvCard>
      {orderedRows(rows).map((row) => (
        <ContinentRowView
          key={row.continent}
          row={row}
          nameOf={nameOf}
          verified={verified}
          selected={selected}
          onSelect={(code) => setSelected((now) => (now === code ? undefined : code))}
          expanded={expanded.has(row.continent)}
          onToggle={() => toggle(row.continent)}
          onOpen={open}
          onMagazine={() => openMagazineContinent(pages, row.continent)}
          card={(code) => <CountryCard code={code} name={nameOf(code)} verified={verified.has(code)} visitedCodes={visitedCodes} onOpen={open} />}
        />
      ))}
    </div>
  );
}

interface RowProps {
  readonly row: ContinentRow;
  readonly nameOf: (code: string) => string;
  readonly verified: ReadonlySet<string>;
  readonly selected: string | undefined;
  readonly onSelect: (code: string) => void;
  readonly expanded: boolean;
  readonly onToggle: () => void;
  readonly onOpen: (code: string) => void;
  readonly onMagazine: () => void;
  readonly card: (code: string) => React.ReactNode;
}

function ContinentRowView({ row, nameOf, verified, selected, onSelect, expanded, onToggle, onOpen, onMagazine, card }: RowProps) {
  const none = row.visited.length === 0;
  const muted = secondaryTextColor();
  const rest = row.countries.filter((c) => !row.visited.includes(c)).sort((a, b) => (nameOf(a) < nameOf(b) ? -1 : nameOf(a) > nameOf(b) ? 1 : 0));
  const link = (
    <button
      type="button"
      data-testid={`continent-mag-${row.continent}`}
      onClick={onMagazine}
      style={{ ...appTextStyle(14, accentColor(), 700), border: 'none', background: 'transparent', padding: 0, textDecoration: 'underline', cursor: 'pointer' }}
    >
      {`rozi ${continentShortName(row.continent)} 글 보기`}
    </button>
  );
  return (
    <section data-testid={`continent-row-${row.continent}`} style={{ borderBottom: `1px solid ${themeColor(0xffe3e8ee, 0xff2a3a4a).css}`, paddingBottom: 12 }}>
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <h2 style={{ ...appTextStyle(17, none ? muted : inkColor(), 800), margin: 0, flex: 1 }}>{row.continent}</h2>
        <span data-testid={`continent-count-${row.continent}`} style={appTextStyle(14, none ? muted : accentColor(), 800)}>{`${row.visited.length} / ${row.countries.length}`}</span>
      </div>
      {none ? (
        <p style={{ ...appTextStyle(14, muted), margin: '6px 0 0' }}>
          첫 뀨을 기다리는 대륙이에요. {link}
        </p>
      ) : (
        <>
          <div style={{ height: 6, borderRadius: 3, background: themeColor(0xffeef2f6, 0xff22313f).css, margin: '8px 0' }}>
            <div style={{ width: `${row.countries.length === 0 ? 0 : (100 * row.visited.length) / row.countries.length}%`, height: '100%', borderRadius: 3, background: accentColor().css }} />
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {row.visited.map((code) => (
              <button
                key={code}
                type="button"
                data-testid={`continent-flag-${code}`}
                aria-label={verified.has(code) ? `${nameOf(code)}, 뀨인증함` : nameOf(code)}
                aria-pressed={selected === code}
                onClick={() => onSelect(code)}
                style={{
                  position: 'relative',
                  fontSize: 32,
                  lineHeight: '44px',
                  width: 52,
                  height: 48,
                  borderRadius: 12,
                  border: selected === code ? `1.5px solid ${inkColor().css}` : '1.5px solid transparent',
                  background: selected === code ? themeColor(0xffeef4fa, 0xff1d2b38).css : 'transparent',
                  cursor: 'pointer',
                  padding: 0,
                }}
              >
                {flagEmoji(code)}
                {verified.has(code) && (
                  <span data-testid={`continent-check-${code}`} style={{ position: 'absolute', right: -4, top: -4 }}>
                    <LineIcon icon="check" size={16} strokeWidth={3} color={currentPaintPalette().accentDeep} />
                  </span>
                )}
              </button>
            ))}
          </div>
          <div style={{ marginTop: 6 }}>{link}</div>
          {selected !== undefined && row.visited.includes(selected) && card(selected)}
        </>
      )}
      {rest.length > 0 && (
        <div style={{ marginTop: 4 }}>
          <QuvButton testId={`continent-rest-${row.continent}`} label={`아직 안 간 나라 ${rest.length}곳 ${expanded ? '접기' : '보기'}`} kind="text" size="small" trailingIcon={expanded ? 'up' : 'down'} onPress={onToggle} />
        </div>
      )}
      {expanded && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {rest.map((code) => (
            <SelectChip key={code} testId={`continent-todo-${code}`} label={`${flagEmoji(code)} ${nameOf(code)}`} selected={false} onTap={() => onOpen(code)} />
          ))}
        </div>
      )}
    </section>
  );
}

function CountryCard({ code, name, verified, visitedCodes, onOpen }: { code: string; name: string; verified: boolean; visitedCodes: ReadonlySet<string>; onOpen: (code: string) => void }) {
  const app = useAppStore();
  const { children, coloured } = colouredChildren(app.regionIndex, code, visitedCodes);
  return (
    <div data-testid={`continent-country-${code}`} style={{ marginTop: 10, padding: 14, borderRadius: 16, background: themeColor(0xfff4f7fa, 0xff1a2633).css }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={appTextStyle(17, inkColor(), 800)}>{`${flagEmoji(code)} ${name}`}</span>
        {verified && <LineIcon icon="check" size={16} strokeWidth={3} color={currentPaintPalette().accentDeep} />}
        <span style={appTextStyle(13, verified ? currentPaintPalette().accentDeep : secondaryTextColor(), 800)}>{verified ? '뀨인증' : '사진·지난 기록'}</span>
      </div>
      <p data-testid={`continent-country-line-${code}`} style={{ ...appTextStyle(14, secondaryTextColor()), margin: '6px 0' }}>
        {children.length > 0 ? `물들인 지역 ${coloured.length} / ${children.length}` : storeInstallAwareText('지역 목록은 준비 중이에요', '나라 단위로 기록해요')}
      </p>
      {coloured.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'center' }}>
          {coloured.slice(0, 24).map((child) => (
            <SelectChip key={child.id} testId={`continent-region-${child.id}`} label={child.name} selected={false} onTap={() => onOpen(regionHasDetailMap(app.regionIndex, child.id) ? child.id : code)} />
          ))}
          {coloured.length > 24 && <span style={appTextStyle(12, secondaryTextColor())}>{`외 ${coloured.length - 24}곳`}</span>}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
        <QuvButton testId={`continent-enter-${code}`} label="지도로 들어가기" kind="outline" size="small" trailingIcon="chevron" onPress={() => onOpen(code)} />
      </div>
    </div>
  );
}

export default ContinentListScreen;
