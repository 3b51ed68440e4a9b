import { describe, expect, it } from 'vitest';
import { MemoryHomeWidgets } from '../platform/home_widget/memory';
import { SnackHost } from '../ui/kit/overlays/snack_host';
import { pinAskedText, pinUnavailableText, pinWidgetAndTell, requestWidgetPin } from './widget_pin';

describe('requestWidgetPin', () => {
  it.each<[string, boolean, boolean | undefined, boolean, number]>([
    ['widgets unavailable', false, true, false, 0],
    ['the launcher takes the request', true, true, true, 1],
    ['the launcher refuses', true, false, false, 1],
    ['the request fails', true, undefined, false, 1],
  ])('%s', async (_, available, answer, result, asked) => {
    const widgets = new MemoryHomeWidgets();
    widgets.pinAnswer = answer;
    expect(await requestWidgetPin(widgets, available, 'PlanWidget')).toBe(result);
    expect(widgets.pinRequests).toHaveLength(asked);
  });
});

describe('pinWidgetAndTell', () => {
  it('queues its four-second message behind the snack bar showing', async () => {
    const snacks = new SnackHost();
    snacks.show({ text: '저장했어요' });
    const widgets = new MemoryHomeWidgets();
    await pinWidgetAndTell(snacks, widgets, true, 'QrWidget');
    widgets.pinAnswer = false;
    await pinWidgetAndTell(snacks, widgets, true, 'QrWidget');
    expect(snacks.current?.text).toBe('저장했어요');
    expect(snacks.queued.map((s) => [s.text, s.durationMs])).toEqual([
      [pinAskedText, 4000],
      [pinUnavailableText, 4000],
    ]);
    snacks.clear();
  });
});
