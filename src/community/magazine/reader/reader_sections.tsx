import { type ReactNode, useState } from 'react';
import { useAnimationsDisabled } from '../../../ui/framework/reduced_motion';
import { LineIcon } from '../../../ui/icons/line_icon';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { coralColor, dividerColor, faintFillColor, inkColor, mutedTextColor, surfaceColor, themeColor } from '../../../ui/theme/theme_color';
import { MagTab, useArticleSectionTabs } from '../../magazine_view_hooks';
import { Tabs } from '../../../ui/kit/tabs';

// The reader's section pieces: the tab bar, section titles, photo strips and the twelve-month strip.

export function MagazineTabBar({ selectedTab, onTabChanged, tabCounts }: { selectedTab: MagTab; onTabChanged: (tab: MagTab) => void; tabCounts: ReadonlyMap<MagTab, number> }) {
  return (
    <Tabs
      testId="mag-tabs"
      items={MagTab.members.map(({ name, label }) => ({ key: name, label, testId: `mag-tab-${name}`, empty: (tabCounts.get(name) ?? 1) === 0 }))}
      selected={selectedTab}
      onSelect={onTabChanged}
      look={{ kind: 'underline', fontSize: 14.5, height: 48, barWidth: 3, idleWeight: 700, rule: { width: 2, color: dividerColor() }, barOnRule: true }}
    />
  );
}

export function MagazineSectionTitle({ text }: { text: string }) {
  return (
    <div style={{ paddingTop: 22 }}>
      <div style={{ height: 2, background: inkColor().css, marginBottom: 6 }} />
      <h2 style={{ ...displayTextStyle(22), margin: 0 }}>{text}</h2>
    </div>
  );
}

export function CreditedPhoto({ url, credit, height, testId }: { url: string; credit?: string; height: number; testId?: string }) {
  const [failed, setFailed] = useState(false);
  const hasCredit = (credit ?? '') !== '';
  return (
    <div
      data-testid={testId}
      {...(hasCredit ? { role: 'img', 'aria-label': credit } : { 'aria-hidden': true })}
      style={{ position: 'relative', flex: 1, minWidth: 0, height, borderRadius: 3, overflow: 'hidden', background: faintFillColor().css }}
    >
      {failed ? (
        <div data-testid="mag-photo-failed" style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <LineIcon icon="photo" size={24} color={mutedTextColor()} />
        </div>
      ) : (
        <img src={url} alt="" loading="lazy" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      )}
      {hasCredit && (
        <span style={{ position: 'absolute', left: 8, right: 8, bottom: 8, width: 'fit-content', maxWidth: 'calc(100% - 16px)', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', background: surfaceColor().css, padding: '1px 6px', ...appTextStyle(11, inkColor()) }}>
          {credit}
        </span>
      )}
    </div>
  );
}

export function ArticlePhotoStrip({ urls, credits, hero, testId }: { urls: readonly string[]; credits: ReadonlyMap<string, string>; hero: boolean; testId?: string }) {
  if (urls.length === 0) return null;
  const photo = (url: string, height: number) => <CreditedPhoto key={url} url={url} credit={credits.get(url)} height={height} testId={`mag-photo-${url}`} />;
  if (hero) {
    const [first, ...rest] = urls;
    return (
      <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex' }}>{first !== undefined && photo(first, 170)}</div>
        {rest.length > 0 && <div style={{ display: 'flex', gap: 8 }}>{rest.map((u) => photo(u, 104))}</div>}
      </div>
    );
  }
  const height = urls.length === 1 ? 120 : 78;
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: 6 }}>
      {urls.map((u) => photo(u, height))}
    </div>
  );
}

export function GoodMonthsStrip({ months, currentMonth }: { months: ReadonlySet<number>; currentMonth: number }) {
  return (
    <div data-testid="mag-months" style={{ display: 'flex' }}>
      {Array.from({ length: 12 }, (_, i) => i + 1).map((m) => {
        const good = months.has(m);
        return (
          <div
            key={m}
            data-testid={`mag-month-${m}`}
            data-good={good}
            data-current={m === currentMonth}
            style={{
              flex: 1,
              height: 34,
              margin: '0 1.5px',
              borderRadius: 9,
              boxSizing: 'border-box',
              display: 'grid',
              placeItems: 'center',
              background: good ? inkColor().css : faintFillColor().css,
              border: m === currentMonth ? `2px solid ${coralColor().css}` : undefined,
              ...appTextStyle(12.5, good ? themeColor(0xffffffff, 0xff121b24) : mutedTextColor(), 800),
            }}
          >
            {m}
          </div>
        );
      })}
    </div>
  );
}

/** The tab bar over the four bodies, one below the other; a tab scrolls its body to the top. */
export function ArticleTabSection({ counts, body }: { counts: ReadonlyMap<MagTab, number>; body: (tab: MagTab) => ReactNode }) {
  const tabs = useArticleSectionTabs(useAnimationsDisabled());
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <MagazineTabBar selectedTab={tabs.selected} onTabChanged={(tab) => tabs.select(tab)} tabCounts={counts} />
      {MagTab.names.map((tab) => (
        <section key={tab} ref={tabs.sectionRef(tab)}>
          {body(tab)}
        </section>
      ))}
    </div>
  );
}
