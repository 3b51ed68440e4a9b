// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../app/app_store_scope';
import { makeTestApp } from '../../../app/test_app';
import type { AppConfig } from '../../../data/app_config_repository';
import type { MagazineArticle, MagazineBlock } from '../../../data/magazine_records';
import { setRegionMapSource } from '../../../map/region_map';
import { fileAssets } from '../../../platform/assets/files';
import { OverlayRoot } from '../../../ui/kit/overlay_root';
import { anArticle } from '../../magazine_fixtures';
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

  it('a picture that fails to load leaves a placeholder', () => {
    show(anArticle({ blocks: [block({ type: 'paragraph', text: '글.' }), ...Array.from({ length: 8 }, (_, i) => block({ type: 'image', url: `https://img.example/${i}.jpg` }))] }, 'pics'));
    expect(screen.getByTestId('mag-photos-see').querySelectorAll('img')).toHaveLength(3);
    const first = screen.getByTestId('mag-photos-see').querySelector('img') as HTMLImageElement;
    act(() => void fireEvent.error(first));
    expect(screen.getAllByTestId('mag-photo-failed')).toHaveLength(1);
  });
});
