import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { isSecureLink } from '../../../data/settings/secure_link';
import { LineIcon } from '../../../ui/icons/line_icon';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { coralColor, faintFillColor, inkColor, mutedTextColor, themeColor } from '../../../ui/theme/theme_color';
import { QuvButton } from '../../../ui/kit/quv_button';
import { isAffiliateNetworkLink } from '../../affiliate_network';
import { articleKickerText } from '../../article_text_rules';
import type { RegionIndex } from '../../../data/regions/region_index';
import { AffiliateDisclosureRow } from './place_sheet';
import { openSecureLink } from './reader_actions';
import { articleSourceLines, madeByChipText } from './reader_model';

// The reader's own cards: the kicker row, the sources, the recommendation and the member perk.

const chip = (text: string, testId: string, background: number, color: number) => (
  <span data-testid={testId} style={{ borderRadius: 6, padding: '2px 8px', background: themeColor(background, background).css, ...appTextStyle(11.5, themeColor(color, color), 800) }}>
    {text}
  </span>
);

export function ArticleKickerRow({ article, mainRegion, index }: { article: MagazineArticle; mainRegion?: string; index: RegionIndex }) {
  const madeBy = madeByChipText(article.origin);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 8px', alignItems: 'center', justifyContent: 'flex-end' }}>
      {(article.sponsored || article.kind === 'promo') && chip('광고', 'article-ad', 0xffffe7a3, 0xff6b4a00)}
      {madeBy !== undefined && chip(madeBy, 'article-made-by', 0xffdde6f0, 0xff17324d)}
      <span data-testid="mag-kicker" style={appTextStyle(12.5, mutedTextColor(), 800)}>
        {articleKickerText(article, mainRegion, index)}
      </span>
      {article.sponsor !== '' && <span style={appTextStyle(12.5, mutedTextColor())}>{`협찬 ${article.sponsor}`}</span>}
    </div>
  );
}

export function ArticleSourcesBox({ article }: { article: MagazineArticle }) {
  const lines = articleSourceLines(article);
  return (
    <div data-testid="article-sources" style={{ borderRadius: 14, background: faintFillColor().css, padding: '12px 14px' }}>
      <div style={appTextStyle(12, undefined, 800)}>출처 · 라이선스</div>
      {lines.length === 0 ? (
        <div style={{ ...appTextStyle(11, mutedTextColor()), marginTop: 4 }}>{article.kind === 'promo' ? '뀨로밍 운영팀이 올린 소식이에요.' : '뀨로밍 운영팀이 직접 쓴 글이에요.'}</div>
      ) : (
        <ul style={{ listStyle: 'none', margin: '4px 0 0', padding: 0 }}>
          {lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two sources may read alike
            <li key={i} data-testid="article-source-line" data-linked={line.link !== undefined}>
              {line.link !== undefined ? (
                <button type="button" onClick={() => void openSecureLink(line.link)} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', textAlign: 'left', textDecoration: 'underline', ...appTextStyle(11, mutedTextColor()) }}>
                  {line.text}
                </button>
              ) : (
                <span style={appTextStyle(11, mutedTextColor())}>{line.text}</span>
              )}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export function RecommendReasonCard({ reason }: { reason: string }) {
  return (
    <div data-testid="mag-reason" style={{ marginTop: 14, borderRadius: 16, border: `1.5px solid ${coralColor().css}`, background: themeColor(0xfffff1ef, 0xff3b2426).css, padding: '12px 14px', display: 'flex', gap: 10 }}>
      <LineIcon icon="star" size={20} color={coralColor()} />
      <div>
        <div style={appTextStyle(12.5, coralColor(), 900)}>뀨로밍이 추천하는 이유</div>
        <div style={appTextStyle(15, inkColor(), 700)}>{noBreakText(reason)}</div>
      </div>
    </div>
  );
}

export function MemberPerkCard({ article, onCopy }: { article: MagazineArticle; onCopy: (code: string) => void }) {
  const code = article.perkCode.trim();
  const url = article.perkUrl.trim();
  return (
    <div data-testid="mag-perk" style={{ marginTop: 14, borderRadius: 16, background: themeColor(0xfffff6d6, 0xff3a3320).css, padding: '12px 14px' }}>
      <div style={appTextStyle(12.5, undefined, 900)}>뀨로밍 회원 혜택</div>
      <div style={{ ...appTextStyle(15.5, undefined, 800), margin: '4px 0 8px' }}>{noBreakText(article.perkTitle)}</div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
        {code !== '' && <QuvButton testId="mag-perk-code" kind="text" label={code} leadingIcon="copy" onPress={() => onCopy(code)} />}
        {url !== '' && <QuvButton testId="mag-perk-open" label="혜택 받기" onPress={() => void openSecureLink(url)} />}
      </div>
      {isAffiliateNetworkLink(url) && (
        <div style={{ marginTop: 8 }}>
          <AffiliateDisclosureRow testId="mag-perk-partner" topSpacing={0} />
        </div>
      )}
      {url !== '' && !isSecureLink(url) && <p style={captionTextStyle(mutedTextColor())}>이 혜택 링크는 열 수 없어요.</p>}
    </div>
  );
}
