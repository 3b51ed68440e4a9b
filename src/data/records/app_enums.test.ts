import { describe, expect, it } from 'vitest';
import { BlockType, ItemStatus, blockTypes, itemStatuses } from './plan/plan_block';
import { pageKinds } from './plan/page_kind';
import { CommentMode, PlanVisibility, commentModes, planVisibilities } from './plan/trip';
import { OrderStatus, PageKind, ShortKind } from './app_enums';

describe('stored enumerations', () => {
  it('follow the plan records member for member, in order', () => {
    expect(BlockType.names).toEqual(blockTypes);
    expect(ItemStatus.names).toEqual(itemStatuses);
    expect(PageKind.names).toEqual(pageKinds);
    expect(PlanVisibility.names).toEqual(planVisibilities);
    expect(CommentMode.names).toEqual(commentModes);
  });

  it('store a member as its name, never its label or index', () => {
    const stored = JSON.stringify({ status: OrderStatus.of('cancelRequested').name });
    expect(stored).toBe('{"status":"cancelRequested"}');
    expect(OrderStatus.read(JSON.parse(stored).status, 'paid')).toBe('cancelRequested');
    expect(OrderStatus.read('취소 요청', 'paid')).toBe('paid');
  });

  it('match a kind only by its exact name', () => {
    expect(ShortKind.read('Eat', 'trip')).toBe('trip');
    expect(ShortKind.read('eat', 'trip')).toBe('eat');
  });
});
