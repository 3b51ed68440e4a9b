import { MagazineBlockType } from '../../data/app_enums';
import type { MagazineArticle, MagazineBlock } from '../../data/magazine_records';
import { bodyTextStyle, displayTextStyle, appTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';

// The article as plain reading, until the full reader screen is built: title, subtitle and each block's words.

function blockLines(block: MagazineBlock): string[] {
  return [
    ...(block.title !== undefined ? [block.title] : []),
    ...(block.text !== undefined ? [block.text] : []),
    ...(block.place !== undefined ? [block.place.name] : []),
    ...block.items.map((item) => item.name ?? item.label ?? Object.values(item).join(' · ')),
  ];
}

export function MagazineArticlePage({ article }: { article: MagazineArticle }) {
  return (
    <article data-testid="magazine-article" data-article={article.id} style={{ padding: '4px 16px 24px' }}>
      <h1 data-testid="magazine-article-title" style={{ ...displayTextStyle(24), margin: '0 0 6px' }}>
        {article.title}
      </h1>
      {article.subtitle !== '' && <p style={{ ...appTextStyle(14, mutedTextColor()), margin: '0 0 16px' }}>{article.subtitle}</p>}
      {article.blocks.map((block, i) => (
        // Blocks have no ids; their stored order is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: the blocks never reorder here
        <section key={i} data-testid={`magazine-block-${i}`} data-type={block.type} style={{ margin: '0 0 14px' }}>
          <div style={{ ...appTextStyle(12, mutedTextColor(), 800) }}>{MagazineBlockType.of(block.type).label}</div>
          {blockLines(block).map((line, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat
            <p key={j} style={{ ...bodyTextStyle(), margin: '2px 0 0' }}>
              {line}
            </p>
          ))}
        </section>
      ))}
    </article>
  );
}
