// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { PlanStore } from '../../data/plans/store/plan_store';
import { QuickRecordScreen, quickSaveFailedText } from './quick_record_screen';

afterEach(cleanup);

class RefusingPlans extends InMemoryPlansRepository {
  override async savePlan(): Promise<never> {
    throw new Error('offline');
  }
}

const plain = (el: HTMLElement) => (el.textContent ?? '').replaceAll('\u2060', '');

async function mount() {
  const clock = new ManualClock(new Date(2026, 11, 1, 15, 7));
  const store = new PlanStore(new RefusingPlans([]), 0, { clock });
  const { app } = makeTestApp({ clock, planStore: store, live: false });
  await store.openPlansFor('me');
  const snacks: string[] = [];
  const closed: string[] = [];
  const files = new MemoryPhotoFiles(undefined);
  render(
    <QuickRecordScreen
      app={app}
      place={{ name: '광안리', source: 'map', photoPath: 'cache/photo_pick/gone.jpg', photoTakenAt: new Date(2026, 10, 20, 9) }}
      modals={{} as ModalHost}
      snacks={{ show: (s: { text: string }) => snacks.push(s.text) } as unknown as SnackHost}
      files={files}
      pickPhoto={async () => undefined}
      close={(id) => closed.push(id)}
    />,
  );
  return { snacks, closed };
}

describe('QuickRecordScreen', () => {
  it('starts on the photo and its day, keeps a blank memo from saving, and keeps every input when the save fails', async () => {
    const { snacks, closed } = await mount();
    // A path whose file is gone still counts as chosen.
    expect(screen.getByTestId('quick-log-photo-on')).toBeTruthy();
    const save = screen.getByTestId('quick-log-save') as HTMLButtonElement;
    fireEvent.change(screen.getByTestId('quick-log-memo'), { target: { value: '   ' } });
    expect(plain(save)).toContain('한 줄 메모를 써 주세요');
    expect(save.disabled).toBe(true);
    fireEvent.change(screen.getByTestId('quick-log-memo'), { target: { value: '노을이 좋았다' } });
    fireEvent.click(screen.getByTestId('quick-log-more'));
    expect(plain(screen.getByTestId('quick-log-day'))).toBe('2026년 11월 20일');
    await act(async () => {
      fireEvent.click(save);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(snacks).toEqual([quickSaveFailedText]);
    expect(closed).toEqual([]);
    expect((screen.getByTestId('quick-log-memo') as HTMLTextAreaElement).value).toBe('노을이 좋았다');
    expect((screen.getByTestId('quick-log-save') as HTMLButtonElement).disabled).toBe(false);
  });
});
