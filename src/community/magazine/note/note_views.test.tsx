// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { MagazineBlock } from '../../../data/records/magazine/magazine_records';
import { EatsReceipt, PlaceTicketList } from './eats_views';
import { FoodStamps } from './note_list_views';
import { ComicPanel, NoteCallout, NoteHeading, NoteTip } from './note_text_views';

afterEach(cleanup);

const block = (over: Partial<MagazineBlock>): MagazineBlock => ({ type: 'paragraph', items: [], urls: [], ...over });
const plain = (el: Element | null) => (el?.textContent ?? '').replaceAll('\u2060', '');

describe('the notebook views', () => {
  it('a heading drops "· 맛집" and colours the last word', () => {
    render(<NoteHeading kicker="kyoto" title="교토 · 맛집" />);
    const heading = screen.getByTestId('note-heading');
    expect(plain(heading)).toBe('KYOTO교토');
    expect(plain(heading.querySelector('h3 span'))).toBe('교토');
  });

  it('a callout without a title is labelled 여행 팁', () => {
    render(<NoteCallout block={block({ type: 'callout', text: '현금을 챙기세요' })} />);
    expect(plain(screen.getByTestId('note-callout'))).toContain('여행 팁');
  });

  it('a tip signed by the dog shows him waving', () => {
    render(<NoteTip block={block({ type: 'tip', title: 'dang', text: '일찍 가요' })} />);
    expect(screen.getByTestId('note-tip-daeng-wave')).toBeTruthy();
  });

  it('a comic with only the cat speaks once and shows both mascots', () => {
    render(<ComicPanel block={block({ type: 'comic', urls: ['https://p/c.jpg'], items: [{ who: 'nyang', text: '흥', pose: 'fierce' }] })} />);
    expect(screen.queryByTestId('note-comic-dog-line')).toBeNull();
    expect(plain(screen.getByTestId('note-comic-cat-line'))).toBe('흥');
    expect(screen.getByTestId('note-comic-dog-cheer')).toBeTruthy();
    expect(screen.getByTestId('note-comic-cat-fierce')).toBeTruthy();
  });

  it('six stamps of eight', () => {
    render(<FoodStamps block={block({ type: 'foods', items: Array.from({ length: 8 }, (_, i) => ({ name: `f${i}` })) })} />);
    expect(screen.getAllByTestId(/^note-stamp-/)).toHaveLength(6);
  });
});

describe('the receipt and tickets', () => {
  it('titles an untitled receipt by the place, counts every row and hands the tapped row over', () => {
    const tapped: string[] = [];
    const items: Record<string, string>[] = [{ name: '라멘집', type: '라멘', dist: '1234' }, { name: '빵집', tags: ' a , ,voz b' }, { name: '카페' }];
    render(<EatsReceipt block={block({ type: 'eats', items })} placeName="교토" onTap={(item) => tapped.push(item.name ?? '')} />);
    const receipt = screen.getByTestId('note-receipt');
    expect(plain(receipt.firstElementChild)).toBe('교토 근처 맛집');
    expect(plain(screen.getByTestId('note-receipt-count'))).toBe('3곳');
    expect(plain(screen.getByTestId('note-eat-0'))).toContain('1.2km★ 별점');
    expect([...screen.getByTestId('note-eat-1').querySelectorAll('[data-brand]')].map((c) => `${c.textContent}:${(c as HTMLElement).dataset.brand}`)).toEqual(['#a:false', '#voz b:true']);
    fireEvent.click(screen.getByTestId('note-eat-2'));
    expect(tapped).toEqual(['카페']);
  });

  it('numbers tickets and names a kindless one 가볼 곳', () => {
    const items = Array.from({ length: 12 }, (_, i) => ({ name: `p${i}`, ...(i === 0 ? {} : { type: '시장' }) }));
    render(<PlaceTicketList items={items} onTap={() => {}} />);
    expect(plain(screen.getByTestId('note-ticket-0'))).toMatch(/^가볼 곳01p0/);
    expect(plain(screen.getByTestId('note-ticket-11'))).toMatch(/^시장12p11/);
  });
});
