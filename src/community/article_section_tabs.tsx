/*
 * Draws a row of tab buttons and, below it, the bodies of all sections one after another, so
 * choosing a tab moves the reader along the page and hides nothing. The hook's result joins the
 * two halves: its selected tab colours and marks a button, a click goes to its select function,
 * and each section hands its element over through a ref. The caller supplies the counts and the
 * section bodies; a tab without a count shows 0.
 */
import type { ReactNode } from 'react';
import { useAnimationsDisabled } from '../ui/framework/reduced_motion';
import { appTextStyle } from '../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../ui/theme/theme_color';
import { MagTab, useArticleSectionTabs } from './magazine_view_hooks';

/** The article reader's tab bar (its least form) over the four sections, each tab scrolling to its own. */
export function ArticleSectionTabs({ counts, section }: { counts: ReadonlyMap<MagTab, number>; section: (tab: MagTab) => ReactNode }) {
  const tabs = useArticleSectionTabs(useAnimationsDisabled());
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" style={{ display: 'flex', gap: 8, padding: '6px 16px 0' }}>
        {MagTab.members.map(({ name, label }) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tabs.selected === name}
            data-testid={`mag-tab-${name}`}
            onClick={() => tabs.select(name)}
            style={{ ...appTextStyle(14, tabs.selected === name ? inkColor() : mutedTextColor(), 700), minHeight: 40, border: 0, background: 'none', cursor: 'pointer' }}
          >
            {`${label} ${counts.get(name) ?? 0}`}
          </button>
        ))}
      </div>
      {MagTab.names.map((tab) => (
        <section key={tab} ref={tabs.sectionRef(tab)} data-testid={`mag-section-${tab}`}>
          {section(tab)}
        </section>
      ))}
    </div>
  );
}
