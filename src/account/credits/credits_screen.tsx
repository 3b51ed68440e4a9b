import { useEffect, useRef, useState } from 'react';
import { useAppStoreCommand } from '../../state/app_store_scope';
import type { LinksPort } from '../../platform/links/port';
import { type LicenceRegistry, licenceRegistry } from '../../platform/licences/registry';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { LineIcon } from '../../ui/icons/line_icon';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { secureLinkOf } from '../../data/settings/secure_link';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, faintFillColor, mutedTextColor } from '../../ui/theme/theme_color';
import { type DataSource, DataSourceGroup, groupDataSources, readSourceFiles, sampleFileText, sourcesWithoutFiles } from './data_sources';
import { addDataSourceLicence, LicencePage } from './licence_page';
import { pageLinks } from '../../platform/links/page_links';

export const linkFailedText = '링크를 열 수 없어요';

function DataSourceCard({ source, sample, onOpen }: { source: DataSource; sample: boolean; onOpen: () => void }) {
  const label = (name: string, value: string) => (
    <div style={{ display: 'flex', gap: 8 }}>
      <span style={{ ...appTextStyle(12, mutedTextColor()), width: 56, flex: 'none' }}>{name}</span>
      <span style={appTextStyle(12)}>{noBreakText(value)}</span>
    </div>
  );
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid={`data-source-${source.key}`}
      onClick={onOpen}
      style={{ display: 'grid', gap: 4, width: '100%', textAlign: 'left', padding: '12px 14px', borderRadius: 14, border: `1px solid ${borderColor().css}`, background: 'transparent', cursor: 'pointer' }}
    >
      <span style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
        <span style={appTextStyle(15, undefined, 800)}>{noBreakText(source.title)}</span>
        {source.region !== '' && <span style={appTextStyle(12, mutedTextColor())}>{source.region}</span>}
      </span>
      <span style={appTextStyle(13, mutedTextColor())}>{noBreakText(source.provider)}</span>
      <span style={{ ...appTextStyle(12, undefined, 700), justifySelf: 'start', padding: '2px 8px', borderRadius: 8, background: faintFillColor().css }}>{noBreakText(source.licence)}</span>
      {label('표기', source.credit)}
      {label('쓰는 곳', source.usedFor)}
      {source.version !== '' && label('판', source.version)}
      {source.note !== '' && <span style={appTextStyle(12)}>{noBreakText(source.note)}</span>}
      {sample && (
        <span data-testid={`data-source-${source.key}-sample`} style={appTextStyle(12, undefined, 700)}>
          {noBreakText(`예시 파일 · ${sampleFileText}`)}
        </span>
      )}
      {source.termsDate !== '' && <span style={appTextStyle(11, mutedTextColor())}>{`조건 확인 ${source.termsDate}`}</span>}
    </button>
  );
}

export interface CreditsScreenProps {
  /** "시험 빌드 N", the licence page's version; none below build 1. */
  readonly buildLabel?: string;
  readonly links?: LinksPort;
  readonly registry?: LicenceRegistry;
}

/** "오픈소스 · 데이터 출처": the licence page's entry, then the public data sources whose files the app carries. */
export function CreditsScreen({ buildLabel, links = pageLinks.get(), registry = licenceRegistry }: CreditsScreenProps) {
  const app = useAppStoreCommand();
  const screen = useScreen();
  const snacks = useSnackHost();
  const pages = usePagePusher();
  const [available, setAvailable] = useState<ReadonlySet<string>>(sourcesWithoutFiles);
  const [loading, setLoading] = useState(true);
  const [samples, setSamples] = useState<ReadonlySet<string>>(() => new Set());
  const availableRef = useRef(available);
  availableRef.current = available;
  const samplesRef = useRef(samples);
  samplesRef.current = samples;

  useEffect(() => {
    let live = true;
    void readSourceFiles((path) => app.assets.readText(path)).then(({ found, samples: sampleKeys }) => {
      if (!live) return;
      setAvailable((old) => new Set([...old, ...found]));
      setSamples(sampleKeys);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [app]);

  async function open(source: DataSource) {
    const secure = secureLinkOf(source.webAddress);
    let opened = false;
    try {
      opened = secure !== undefined && (await links.openExternal(secure));
    } catch {
      opened = false;
    }
    if (!opened && screen.mounted) showSnackText(snacks, linkFailedText, { durationMs: 4000 });
  }

  async function openLicences() {
    addDataSourceLicence(registry, () => availableRef.current, () => samplesRef.current);
    await pages.push(() => <LicencePage entries={registry.entries()} version={buildLabel} />, { key: 'licence-page' });
  }

  return (
    <section data-testid="credits-page" style={{ display: 'grid', gap: 10, padding: '8px 16px 24px' }}>
      <h1 style={{ ...displayTextStyle(22), margin: 0 }}>오픈소스 · 데이터 출처</h1>
      <button
        type="button"
        className="quv-tap"
        data-testid="open-source-packages"
        onClick={() => void openLicences()}
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px', borderRadius: 16, border: `1px solid ${borderColor().css}`, background: 'transparent', textAlign: 'left', cursor: 'pointer' }}
      >
        <LineIcon icon="list" size={22} color={accentColor()} />
        <span style={{ flex: 1, display: 'grid', gap: 2 }}>
          <span style={appTextStyle(16, undefined, 800)}>오픈소스 라이선스</span>
          <span style={appTextStyle(13)}>{noBreakText('앱에 들어간 패키지의 라이선스 전문을 볼 수 있어요.')}</span>
        </span>
        <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
      </button>
      <p style={{ ...appTextStyle(13, mutedTextColor()), margin: 0 }}>{noBreakText('뀨로밍이 쓰는 공개 데이터예요. 누르면 자료 안내 페이지가 열려요.')}</p>
      {groupDataSources(available).map(([group, list]) => (
        <div key={group} data-testid={`data-group-${group}`} style={{ display: 'grid', gap: 8 }}>
          <h2 style={{ ...appTextStyle(14, accentColor(), 800), margin: '10px 0 0' }}>{DataSourceGroup.of(group).label}</h2>
          {list.map((source) => (
            <DataSourceCard key={source.key} source={source} sample={samples.has(source.key)} onOpen={() => void open(source)} />
          ))}
        </div>
      ))}
      {loading && (
        <div data-testid="credits-loading" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span className="quv-progress-circular" role="progressbar" aria-label="확인 중" style={{ width: 16, height: 16 }} />
          <span style={appTextStyle(13, mutedTextColor())}>자료 파일을 확인하고 있어요</span>
        </div>
      )}
    </section>
  );
}
