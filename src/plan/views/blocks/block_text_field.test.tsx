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
  expect(field.maxLength).toBe(1000);
  field.value = 'ㄱ'.repeat(799);
  fireEvent.input(field);
  expect(screen.queryByTestId('f-count')).toBeNull();
  field.value = 'ㄱ'.repeat(800);
  fireEvent.input(field);
  expect([screen.getByTestId('f-count').textContent, typed.at(-1)?.length]).toEqual(['800/1000', 800]);
});
