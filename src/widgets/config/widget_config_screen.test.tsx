// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PlanWidgetView } from '../../data/records/app_enums';
import { PlanWidgetSettings } from './widget_config_screen';

afterEach(cleanup);

function mount(initialView: PlanWidgetView = 'cal') {
  const saved: PlanWidgetView[] = [];
  let finish: () => void = () => {};
  let closed = 0;
  render(
    <PlanWidgetSettings
      initialView={initialView}
      onSave={(view) => {
        saved.push(view);
        return new Promise<void>((resolve) => (finish = resolve));
      }}
      onCancel={() => closed++}
    />,
  );
  return { saved, finish: () => finish(), closed: () => closed };
}

describe('PlanWidgetSettings', () => {
  it('draws both views with their miniature, marks the selected one and moves the mark on a tap', () => {
    mount('list');
    expect(screen.getByTestId('wcfg-list').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('wcfg-cal').getAttribute('aria-label')).toBe('달력으로 보기, 한 달 칸에 여행 기간과 캘린더 일정 이름');
    expect(screen.getByTestId('wcfg-preview-cal')).toBeTruthy();
    expect(screen.getByTestId('wcfg-preview-list')).toBeTruthy();
    fireEvent.click(screen.getByTestId('wcfg-cal'));
    expect(screen.getByTestId('wcfg-cal').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('wcfg-list').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByTestId('wcfg-notes').textContent?.replaceAll('\u2060', '')).toContain('걸음과 날씨는 두 방식 모두 맨 위에 크게 보여요');
  });

  it('two quick taps on "위젯 놓기" save once, and the button comes back once the save ends', async () => {
    const { saved, finish } = mount();
    fireEvent.click(screen.getByTestId('wcfg-list'));
    const done = screen.getByTestId('wcfg-done');
    fireEvent.click(done);
    fireEvent.click(done);
    expect(saved).toEqual(['list']);
    await act(async () => finish());
    fireEvent.click(screen.getByTestId('wcfg-done'));
    expect(saved).toEqual(['list', 'list']);
  });

  it('closing saves nothing', () => {
    const { saved, closed } = mount();
    fireEvent.click(screen.getByTestId('wcfg-list'));
    fireEvent.click(screen.getByTestId('wcfg-close'));
    expect([saved, closed()]).toEqual([[], 1]);
  });
});
