import type { Active, Over } from '@dnd-kit/core';
import { describe, expect, it } from 'vitest';
import { blockDragAnnouncements, blockDragInstructions } from './block_drag_texts';

const order = ['a', 'b', 'c'];
const say = blockDragAnnouncements((id) => order.indexOf(id) + 1);
const active = { id: 'a' } as Active;
const over = (id: string) => ({ id }) as Over;

describe('blockDragAnnouncements', () => {
  it('speaks Korean, by place in the page, at every step of a drag', () => {
    expect([
      say.onDragStart({ active }),
      say.onDragOver({ active, over: over('c') }),
      say.onDragOver({ active, over: null }),
      say.onDragEnd({ active, over: over('c') }),
      say.onDragEnd({ active, over: null }),
      say.onDragCancel({ active, over: null }),
    ]).toEqual(['1번째 블록을 집었어요.', '3번째 자리 위에 있어요.', '놓을 자리 밖이에요.', '3번째 자리에 놓았어요.', '놓을 자리 밖이라 그대로 두었어요.', '옮기기를 그만두어 제자리로 돌아갔어요.']);
  });

  it('leaves no Latin letters in what is spoken', () => {
    const spoken = [blockDragInstructions.draggable, say.onDragStart({ active }), say.onDragEnd({ active, over: over('gone') })].join(' ');
    expect(spoken.replace('Esc', '')).not.toMatch(/[A-Za-z]/);
  });
});
