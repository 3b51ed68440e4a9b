import type { Announcements, ScreenReaderInstructions } from '@dnd-kit/core';

// What a screen reader hears while a block is moved by its handle: Korean, by the block's place in the page.

export const blockDragInstructions: ScreenReaderInstructions = {
  draggable: '스페이스 키로 블록을 집고, 방향 키로 옮긴 뒤 스페이스 키로 내려놓아요. Esc 키로 그만둘 수 있어요.',
};

/** `positionOf` gives a block's 1-based place in the page, or 0 when it is not there. */
export function blockDragAnnouncements(positionOf: (id: string) => number): Announcements {
  const place = (id: string | number) => {
    const n = positionOf(String(id));
    return n > 0 ? `${n}번째` : '';
  };
  return {
    onDragStart: ({ active }) => `${place(active.id)} 블록을 집었어요.`.trimStart(),
    onDragOver: ({ over }) => (over ? `${place(over.id)} 자리 위에 있어요.`.trimStart() : '놓을 자리 밖이에요.'),
    onDragEnd: ({ over }) => (over ? `${place(over.id)} 자리에 놓았어요.`.trimStart() : '놓을 자리 밖이라 그대로 두었어요.'),
    onDragCancel: () => '옮기기를 그만두어 제자리로 돌아갔어요.',
  };
}
