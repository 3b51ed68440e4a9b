// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import type { AppConfig } from '../../../data/repositories/app_config_repository';
import type { MagazineArticle, MagazineBlock } from '../../../data/records/magazine/magazine_records';
import { setRegionMapSource } from '../../../data/regions/region_map';
import { fileAssets } from '../../../platform/assets/files';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { anArticle } from '../../magazine.fixture';
import { ArticleReader } from './article_reader';

afterEach(cleanup);
beforeEach(() => setRegionMapSource(fileAssets()));

const block = (over: Partial<MagazineBlock>): MagazineBlock => ({ type: 'paragraph', items: [], urls: [], ...over });
const plain = (el: HTMLElement) => (el.textContent ?? '').replaceAll('\u2060', '');

function show(article: MagazineArticle, config?: Partial<AppConfig>) {
  const { app } = makeTestApp({ live: false });
  if (config) app.update({ config: { ...app.config, ...config } });
  return render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <ArticleReader article={article} />
      </OverlayRoot>
    </AppStoreScope>,
  );
}

describe('the article reader', () => {
  it('an article without regions, places or sources: no stamp, no chips, no source links, the operator note', () => {
    show(anArticle({ title: '혼자 걷는 밤', regionIds: [], places: [], tags: [], sources: [], blocks: [block({ text: '조용한 밤.' })] }, 'quiet'));
    expect(screen.queryByTestId('mag-stamp-go')).toBeNull();
    expect(screen.queryAllByTestId(/^(place|region)-tag-/)).toEqual([]);
    expect(screen.queryAllByTestId('article-source-line')).toEqual([]);
    expect(plain(screen.getByTestId('article-sources'))).toContain('뀨로밍 운영팀이 직접 쓴 글이에요.');
    expect(screen.queryByTestId('mag-facts-conquest')).toBeNull();
  });

  it('links only the https source, shows KR-11 but not KR as a region chip, and hides fact tags', () => {
    show(
      anArticle(
        {
          regionIds: ['KR', 'KR-11'],
          tags: ['야경', 'best:7월', 'who:friends'],
          sources: [
            { name: '서울관광재단', url: 'https://korean.visitseoul.net', license: '' },
            { name: '블로그', url: 'javascript:alert(1)', license: 'CC BY' },
          ],
        },
        'seoul',
      ),
    );
    expect(screen.getByTestId('region-tag-KR-11')).toBeTruthy();
    expect(screen.queryByTestId('region-tag-KR')).toBeNull();
    expect(screen.getAllByTestId('article-source-line').map((li) => [plain(li), li.dataset.linked])).toEqual([
      ['서울관광재단', 'true'],
      ['블로그 (CC BY)', 'false'],
    ]);
    expect(screen.queryByText('#best:7월')).toBeNull();
    expect(screen.queryByText('#who:friends')).toBeNull();
    expect(screen.getByText('#야경')).toBeTruthy();
  });

  it('an eSIM-only book block takes no space and gets no disclosure while eSIM is off', () => {
    const book = block({ type: 'book', items: [{ kind: 'esim' }] });
    const article = anArticle({ regionIds: ['JP-13'], blocks: [block({ type: 'heading', title: '가는 길', text: 'way' }), book, block({ text: '끝.' })] }, 'tokyo');
    show(article, { featuresOff: ['esim'] });
    expect(screen.queryByTestId('mag-book')).toBeNull();
    expect(screen.queryByTestId('mag-partner-note')).toBeNull();
    cleanup();
    show(article);
    expect(screen.getByTestId('mag-book-esim')).toBeTruthy();
    expect(screen.getByTestId('mag-partner-note')).toBeTruthy();
  });

  it('eight photos go 3, 3, 1 into the strips, the eighth drawn where it stands; a failed picture leaves a placeholder', () => {
    show(anArticle({ blocks: [block({ type: 'paragraph', text: '글.' }), ...Array.from({ length: 8 }, (_, i) => block({ type: 'image', url: `https://img.example/${i}.jpg` }))] }, 'pics'));
    expect(['see', 'way', 'eat'].map((tab) => screen.getByTestId(`mag-photos-${tab}`).querySelectorAll('img').length)).toEqual([3, 3, 1]);
    expect(screen.queryByTestId('mag-photos-season')).toBeNull();
    const inBody = [...screen.getByTestId('mag-tab-body-see').querySelectorAll('figure img')].map((img) => img.getAttribute('src'));
    expect(inBody).toEqual(['https://img.example/7.jpg']);
    const first = screen.getByTestId('mag-photos-see').querySelector('img') as HTMLImageElement;
    act(() => void fireEvent.error(first));
    expect(screen.getAllByTestId('mag-photo-failed')).toHaveLength(1);
  });
});

describe('the reader cards', () => {
  it('a perk with a code and no link shows only the copy button; an affiliate-network link adds the disclosure', () => {
    show(anArticle({ perkTitle: '요트 10% 할인', perkCode: 'SEA10' }, 'perk1'));
    expect(screen.getByTestId('mag-perk-code')).toBeTruthy();
    expect(screen.queryByTestId('mag-perk-open')).toBeNull();
    expect(screen.queryByTestId('mag-perk-partner')).toBeNull();
    cleanup();
    show(anArticle({ perkTitle: '요트 10% 할인', perkUrl: 'https://tp.st/abc' }, 'perk2'));
    expect(screen.getByTestId('mag-perk-open')).toBeTruthy();
    expect(screen.getByTestId('mag-perk-partner')).toBeTruthy();
  });

  it.each([
    [{ sponsored: true, kind: 'article', sponsor: '부산시' }, true, '협찬 부산시'],
    [{ kind: 'promo' }, true, undefined],
    [{}, false, undefined],
  ])('kicker of %o: ad chip %s', (fields, ad, sponsorLine) => {
    show(anArticle(fields, 'k'));
    expect(screen.queryByTestId('article-ad') !== null).toBe(ad);
    expect(screen.queryByText(/^협찬 /)?.textContent).toBe(sponsorLine);
  });

  it('shows the rest of the subtitle after the lead; a lead taken from the first paragraph has no rest', () => {
    show(anArticle({ subtitle: '바다가 좋아요. 골목도 걸어요.', blocks: [block({ text: '첫 문단이에요. 둘째 문장.' })] }, 's1'));
    expect(plain(screen.getByTestId('mag-summary'))).toBe('바다가 좋아요.');
    expect(screen.getByTestId('mag-subtitle-rest').textContent).toBe('골목도 걸어요.');
    cleanup();
    show(anArticle({ subtitle: '', blocks: [block({ text: '첫 문단이에요. 둘째 문장.' })] }, 's2'));
    expect(plain(screen.getByTestId('mag-summary'))).toBe('첫 문단이에요.');
    expect(screen.queryByTestId('mag-subtitle-rest')).toBeNull();
  });
});
