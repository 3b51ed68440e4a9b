/*
 * Renders prepared category boxes as a column of framed sections. Which articles belong to a box
 * is settled before it gets here; this code chooses a card layout from the box's category and
 * shows only the first few articles. Opening an article and opening the category's page travel up
 * through separate callbacks. The region index serves only to name the place above a lead card.
 */
import { Fragment } from 'react';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { type RegionIndex, regionEntry } from '../../../data/regions/region_index';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { themeColor } from '../../../ui/theme/theme_color';
import { ForeignEyesQuoteCard, LeadArticleCard, MonthArticleCard, type OpenArticle, RowArticleCard } from './box_cards';
import type { CategoryBoxContent } from './category_boxes';

// One category box of the feed: its pill and count, a few cards laid out by category, a button to the page.

const divider = () => (<div style={{ height: 22, display: 'flex', alignItems: 'center' }}><div style={{ height: 1, width: '100%', background: themeColor(0xffe6edf2, 0xff2a3744).css }} /></div>);

/** The name of the first region code the index knows; empty when it knows none. */
export function leadLocation(article: MagazineArticle, index: RegionIndex): string {
  // Codes are tried in their stored order, and one the index does not know is skipped. With ['XX',
  // 'KR-26'] and an index that knows only the second, the name of 'KR-26' is returned.
  for (const code of article.regionIds) {
    const entry = regionEntry(index, code);
    if (entry) return entry.name;
  }
  return '';
}

function BoxCards({ box, index, onOpenArticle }: { box: CategoryBoxContent; index: RegionIndex; onOpenArticle: OpenArticle }) {
  // The box must hold at least one article, because the quote and lead layouts use the first
  // without checking. categoryBoxes keeps this rule by leaving out boxes with no articles.
  const [first, ...rest] = box.articles;
  const ink = box.style.ink;
  // Festival boxes show up to three dated rows with no lead card; the divider is drawn before each
  // row but the first, so none trails at the end.
  if (box.category === 'festival') {
    return (
      <>
        {box.articles.slice(0, 3).map((a, i) => (
          <Fragment key={a.id}>
            {i > 0 && divider()}
            <MonthArticleCard article={a} ink={ink} onOpen={onOpenArticle} />
          </Fragment>
        ))}
      </>
    );
  }
  // Only the first article is quoted; the others are reached through the box's page.
  if (box.category === 'foreignEyes') return <ForeignEyesQuoteCard article={first} ink={ink} background={box.style.background} onOpen={onOpenArticle} />;
  // Other categories, custom boxes included, pass an empty location, and the lead card then leaves
  // that line out.
  const location = box.category === 'domestic' || box.category === 'overseas' ? leadLocation(first, index) : '';
  // One lead and at most two rows: a box with nine articles shows the first three, and one with a
  // single article shows no divider.
  return (
    <>
      <LeadArticleCard article={first} location={location} ink={ink} onOpen={onOpenArticle} />
      {rest.slice(0, 2).map((a) => (
        <Fragment key={a.id}>
          {divider()}
          <RowArticleCard article={a} onOpen={onOpenArticle} />
        </Fragment>
      ))}
    </>
  );
}

export function CategoryBox({ box, index, onOpen, onOpenArticle }: { box: CategoryBoxContent; index: RegionIndex; onOpen: () => void; onOpenArticle: OpenArticle }) {
  // Counts every article of the box, not just the cards shown, so nine articles read "9편" above
  // three cards.
  const n = box.articles.length;
  // Background of the bottom button. Its label uses the reverse pairing, light text on dark in one
  // theme and dark on light in the other, so the two must change together.
  const dark = themeColor(0xff0f2233, 0xffeef3f7);
  // The count at the top and the wide button at the bottom call the same onOpen, so both lead to
  // the same page.
  return (
    <section
      data-testid={`mag-box-${box.id}`}
      style={{ borderRadius: 16, border: `1px solid ${themeColor(0xffe6edf2, 0xff2a3744).css}`, background: themeColor(0xffffffff, 0xff1a2530).css, padding: 14, marginBottom: 14 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...appTextStyle(13, box.style.ink, 900), background: box.style.background.css, borderRadius: 8, padding: '4px 10px' }}>{noBreakText(box.title)}</span>
        <span style={{ flex: 1 }} />
        <button type="button" data-testid={`mag-cat-${box.id}`} onClick={onOpen} style={{ ...appTextStyle(12.5, box.style.ink, 800), border: 'none', background: 'transparent', cursor: 'pointer', minHeight: 32 }}>
          {`${n}편 ›`}
        </button>
      </div>
      <div style={{ marginTop: 8 }}>
        <BoxCards box={box} index={index} onOpenArticle={onOpenArticle} />
      </div>
      <button
        type="button"
        data-testid={`mag-cat-all-${box.id}`}
        onClick={onOpen}
        style={{ ...appTextStyle(15, themeColor(0xffffffff, 0xff0f2233), 800), marginTop: 12, width: '100%', height: 46, borderRadius: 14, border: 'none', background: dark.css, cursor: 'pointer' }}
      >
        {`${box.title} ${n}편 모두 보기 ›`}
      </button>
    </section>
  );
}

/**
 * Box ids serve as React keys and must not repeat within the list; their order is kept as given.
 */
export function CategoryBoxList({ boxes, index, onOpenBox, onOpenArticle }: { boxes: readonly CategoryBoxContent[]; index: RegionIndex; onOpenBox: (box: CategoryBoxContent) => void; onOpenArticle: OpenArticle }) {
  return (
    <div data-testid="mag-boxes" style={{ maxWidth: 640, margin: '0 auto' }}>
      {boxes.map((box) => (
        <CategoryBox key={box.id} box={box} index={index} onOpen={() => onOpenBox(box)} onOpenArticle={onOpenArticle} />
      ))}
    </div>
  );
}
