// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { TextFieldController } from '../../../ui/framework/text_field_controller';
import { BlockTextField } from './block_text_field';

afterEach(cleanup);

it('holds at most 1,000 characters and shows its counter from 800 on', () => {
  const controller = new TextFieldController('');
  const typed: string[] = [];
  render(<BlockTextField testId="f" controller={controller} hint="메모" style={{}} onChanged={(t) => typed.push(t)} />);
  const field = screen.getByTestId('f') as HTMLTextAreaElement;
  field.value = 'ㄱ'.repeat(799);
  fireEvent.input(field);
  expect(screen.queryByTestId('f-count')).toBeNull();
  field.value = 'ㄱ'.repeat(800);
  fireEvent.input(field);
  expect([screen.getByTestId('f-count').textContent, typed.at(-1)?.length]).toEqual(['800/1000', 800]);
});

it('a paste cut at 1,000 characters keeps the text after the cursor, saves the cut text and says why', () => {
  const controller = new TextFieldController('');
  const typed: string[] = [];
  render(<BlockTextField testId="f" controller={controller} hint="메모" style={{}} onChanged={(t) => typed.push(t)} />);
  const field = screen.getByTestId('f') as HTMLTextAreaElement;
  field.value = `앞${'가'.repeat(1200)}뒤`;
  field.setSelectionRange(1201, 1201);
  fireEvent.input(field);
  expect([field.value.length, field.value.at(-1), typed.at(-1), controller.text]).toEqual([1000, '뒤', field.value, field.value]);
  expect(screen.getByTestId('f-error').textContent).toBe('1,000자까지 쓸 수 있어요');
  expect(screen.getByTestId('f-count').textContent).toBe('1000/1000');
  field.value = field.value.slice(1);
  fireEvent.input(field);
  expect(screen.queryByTestId('f-error')).toBeNull();
});
