/*
 * Shows all articles of one category as large cards, for a built-in category or a custom one. The
 * scope chosen on the switch is the page's only state; from it, the category and the optional
 * region the list is worked out anew on each render. Where the switch is not offered, the scope is
 * forced to everything. An empty list gives way to a mascot message with a button that either
 * widens the scope or leaves the page.
 */
import { useState } from 'react';
import { MagazineScope } from '../../../data/records/app_enums';
import type { MagazineCategoryItem } from '../../../data/records/magazine/magazine_category_list';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import type { TextSharePort } from '../../../platform/share/port';
import type { MascotKind } from '../../../data/records/brand/mascot_pictures';
import { MascotMessage } from '../../../ui/kit/brand/mascot_views';
import { storeInstallAwareText } from '../../../ui/theme/theme_state';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { secondaryTextColor, themeColor } from '../../../ui/theme/theme_color';
import { MagazineCategory } from '../../magazine_categories';
import { articlesOfCategory, articlesOfCustomCategory } from '../../magazine_shelves';
import { ArticleCard } from './article_card';
import type { OpenArticle } from './box_cards';
import { SegmentedSwitch } from './feed_controls';

// A category's own page: its published articles as large cards, with a scope switch for most categories.

const dogCategories = new Set<MagazineCategory>(['domestic', 'overseas', 'festival', 'market', 'country']);

export function categoryMascot(category: MagazineCategory): MascotKind {
  // Categories outside the set fall to 'nyang', so a newly added one gets that mascot unless it is
  // listed above.
  return dogCategories.has(category) ? 'daeng' : 'nyang';
}

export function showsScopeSwitch(category: MagazineCategory, regionPrefix: string | undefined): boolean {
  // Domestic, overseas and country pages get no switch, nor does any page already narrowed to a
  // region. So 'festival' shows it without a prefix and loses it with one.
  return category !== 'domestic' && category !== 'overseas' && category !== 'country' && regionPrefix === undefined;
}

/**
 * Built once when the module loads, since the scopes do not depend on the page; each name serves
 * as the option's value and as part of its test id.
 */
const scopeOptions = MagazineScope.names.map((name) => ({ value: name, label: MagazineScope.of(name).label, testId: `mag-scope-${name}` }));

export interface CategoryPageProps {
  /**
   * Still required with a custom category, because it goes on deciding the mascot, the scope
   * switch and the noFlag message.
   */
  readonly category: MagazineCategory;
  readonly articles: readonly MagazineArticle[];
  /**
   * When set, it takes over the choice of articles, the page's test id and the default heading.
   */
  readonly customCategory?: MagazineCategoryItem;
  /**
   * Narrows a built-in category's list and hides the scope switch; the list of a custom category
   * is not filtered by it.
   */
  readonly regionPrefix?: string;
  /**
   * Comes before the custom label and the built-in label when the heading is chosen.
   */
  readonly title?: string;
  readonly onOpenArticle: OpenArticle;
  readonly onClose: () => void;
  readonly share: TextSharePort;
  readonly now: number;
}

/** Large cards in order, or the mascot's empty message; shared with the continent page. */
export function ArticleCardList({ list, countKey, onOpenArticle, share, now }: { list: readonly MagazineArticle[]; countKey: string; onOpenArticle: OpenArticle; share: TextSharePort; now: number }) {
  // The count is the length of the list as passed in, so callers filter first. Cards are keyed by
  // article id, which keeps each card's press and cover state with its article when the list
  // changes.
  return (
    <>
      <div data-testid={countKey} style={{ ...appTextStyle(13, secondaryTextColor()), margin: '8px 0 10px' }}>{`글 ${list.length}개`}</div>
      {list.map((a) => (
        <ArticleCard key={a.id} article={a} onOpen={onOpenArticle} share={share} now={now} />
      ))}
    </>
  );
}

export function CategoryPage({ category, articles, customCategory, regionPrefix, title, onOpenArticle, onClose, share, now }: CategoryPageProps) {
  const [scope, setScope] = useState<MagazineScope>('all');
  const showScope = showsScopeSwitch(category, regionPrefix);
  // Without a visible switch the reader could not undo a narrower scope, so one still held in
  // state is ignored.
  const inForce = showScope ? scope : 'all';
  // A custom category is matched by its id; only the built-in branch passes on the region prefix.
  const list = customCategory ? articlesOfCustomCategory(articles, customCategory.id, inForce) : articlesOfCategory(articles, category, inForce, regionPrefix);
  const mascot = categoryMascot(category);
  // Shared by the two buttons of the empty page, of which one is shown. If the switch is visible
  // and set to a narrower scope, the button resets it to 'all', as other articles may exist;
  // otherwise widening cannot help and the button closes the page.
  const buttonStyle = { ...appTextStyle(15, themeColor(0xffffffff, 0xff0f2233), 800), marginTop: 16, width: '100%', height: 46, borderRadius: 14, border: 'none', background: themeColor(0xff0f2233, 0xffeef3f7).css, cursor: 'pointer' } as const;
  return (
    <div data-testid={`mag-cat-page-${customCategory?.id ?? category}`} style={{ background: themeColor(0xffffffff, 0xff121b24).css, minHeight: '100%', padding: '4px 16px 24px' }}>
      <h1 style={{ ...displayTextStyle(20), margin: '0 0 10px' }}>{title ?? customCategory?.label ?? MagazineCategory.of(category).label}</h1>
      {category === 'noFlag' && (
        <MascotMessage mascot="nyang" pose="sly" lively text="아직 아무도 뀨을 꽂지 않은 곳이에요. 가서 뀨인증하면 「첫 뀨」 칭호가 내 거!" />
      )}
      {showScope && <SegmentedSwitch testId="mag-scope" options={scopeOptions} selected={scope} onChange={setScope} />}
      {list.length > 0 ? (
        <ArticleCardList list={list} countKey="mag-cat-count" onOpenArticle={onOpenArticle} share={share} now={now} />
      ) : (
        <div style={{ marginTop: 30 }}>
          <MascotMessage
            testId="mag-cat-empty"
            mascot={mascot}
            pose={mascot === 'nyang' ? 'meh' : 'open'}
            lively
            text={storeInstallAwareText('여기엔 아직 글이 없어요. 곧 채워 둘게요!', '여기엔 아직 글이 없어요.')}
          />
          {!showScope || scope === 'all' ? (
            <button type="button" data-testid="mag-cat-empty-back" onClick={onClose} style={buttonStyle}>
              다른 글 보러 가기
            </button>
          ) : (
            <button type="button" data-testid="mag-cat-empty-all" onClick={() => setScope('all')} style={buttonStyle}>
              전체 글 보기
            </button>
          )}
        </div>
      )}
    </div>
  );
}
