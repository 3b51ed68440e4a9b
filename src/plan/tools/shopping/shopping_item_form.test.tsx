// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { MemoryGalleryPhotos } from '../../../platform/camera/memory';
import { MemoryPhotoFiles } from '../../../platform/camera/photo_files';
import type { PlanBlock } from '../../../data/records/plan/plan_block';
import { ShoppingItemForm } from './shopping_item_form';

afterEach(cleanup);

const type = (id: string, text: string) => {
  const field = screen.getByTestId(id) as HTMLInputElement;
  field.value = text;
  fireEvent.input(field);
};

it('a save without a name or with a negative estimate says why and keeps the form; mended, it saves', () => {
  const saved: PlanBlock[] = [];
  render(<ShoppingItemForm initialName="" initialWhere="" now={() => new Date(2026, 11, 1)} photos={{ picker: new MemoryGalleryPhotos(), files: new MemoryPhotoFiles() }} onSave={(b) => saved.push(b)} />);
  fireEvent.click(screen.getByTestId('shop-save'));
  expect(screen.getByTestId('shop-name-error').textContent).toBe('무엇을 살지 적어 주세요');
  type('shop-name', '과자');
  expect(screen.queryByTestId('shop-name-error')).toBeNull();
  type('shop-est', '-5000');
  fireEvent.click(screen.getByTestId('shop-save'));
  expect([saved.length, screen.getByTestId('shop-est-error').textContent, (screen.getByTestId('shop-est') as HTMLInputElement).value]).toEqual([0, '비용은 0 이상으로 적어 주세요', '-5000']);
  type('shop-est', '5000');
  fireEvent.click(screen.getByTestId('shop-save'));
  expect(saved.map((b) => b.text)).toEqual(['과자']);
});

it('a "어디서" past 30 letters stays whole, says why and keeps the form; shortened, it saves', () => {
  const saved: PlanBlock[] = [];
  render(<ShoppingItemForm initialName="과자" initialWhere="" now={() => new Date(2026, 11, 1)} photos={{ picker: new MemoryGalleryPhotos(), files: new MemoryPhotoFiles() }} onSave={(b) => saved.push(b)} />);
  const long = '오사카 난바 돈키호테 본점 지하 일층 과자 코너 옆 선반';
  type('shop-where', long);
  fireEvent.click(screen.getByTestId('shop-save'));
  expect([saved.length, screen.getByTestId('shop-where-error').textContent, (screen.getByTestId('shop-where') as HTMLInputElement).value]).toEqual([0, `30자까지 쓸 수 있어요 (지금 ${long.length}자)`, long]);
  type('shop-where', '돈키호테');
  fireEvent.click(screen.getByTestId('shop-save'));
  expect(saved).toHaveLength(1);
});
