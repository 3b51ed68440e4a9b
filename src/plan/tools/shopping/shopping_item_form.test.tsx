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
