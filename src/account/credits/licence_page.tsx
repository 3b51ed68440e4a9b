import type { LicenceEntry, LicenceRegistry } from '../../platform/licences/registry';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { dataSourceText } from './data_sources';

export const dataSourcesPackageName = '뀨로밍 데이터 출처';

let dataSourcesAdded = new WeakSet<LicenceRegistry>();

/**
 * Adds the data-source credits to the registry once per run; its text is built from the sources the first
 * screen had found, when the page reads it.
 */
export function addDataSourceLicence(registry: LicenceRegistry, available: () => ReadonlySet<string>, samples: () => ReadonlySet<string> = () => new Set()): void {
  if (dataSourcesAdded.has(registry)) return;
  dataSourcesAdded.add(registry);
  registry.addLicence({ packageName: dataSourcesPackageName, version: '', licence: '', text: () => dataSourceText(available(), samples()) });
}

/** Tests start a new run. */
export function forgetDataSourceLicence(): void {
  dataSourcesAdded = new WeakSet();
}

/** The licence page: the app's name and build, its legal line, then every package with its licence text. */
export function LicencePage({ entries, version }: { entries: readonly LicenceEntry[]; version?: string }) {
  return (
    <section data-testid="licence-page" style={{ padding: '8px 16px 24px', display: 'grid', gap: 12 }}>
      <div style={{ display: 'grid', gap: 4, justifyItems: 'center', textAlign: 'center' }}>
        <h1 style={{ ...displayTextStyle(24), margin: 0 }}>뀨로밍</h1>
        {version !== undefined && <span style={appTextStyle(14, mutedTextColor())}>{version}</span>}
        <p style={{ ...captionTextStyle(), margin: 0 }}>앱에 들어간 오픈소스 패키지와 데이터 출처예요.</p>
      </div>
      {entries.map((entry) => (
        <details key={entry.packageName} data-testid={`licence-${entry.packageName}`}>
          <summary style={{ ...appTextStyle(15, undefined, 700), minHeight: 44, display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}>
            <span style={{ flex: 1 }}>{entry.packageName}</span>
            <span style={appTextStyle(12, mutedTextColor())}>{[entry.version, entry.licence].filter((t) => t !== '').join(' · ')}</span>
          </summary>
          <pre style={{ ...appTextStyle(12), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', margin: '0 0 12px' }}>{entry.text()}</pre>
        </details>
      ))}
    </section>
  );
}
