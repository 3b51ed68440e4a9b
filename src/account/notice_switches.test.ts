import { describe, expect, it, vi } from 'vitest';
import { makeTestApp } from '../test/test_app';
import { notifyKindEnabled } from '../data/records/plan/notice_settings';
import { setNoticeKind } from './notice_switches';
import { catchReports } from '../test/caught_reports';

describe('switching a notice kind', () => {
  it('takes effect at once, is stored and rebuilds the schedule; a failed write keeps it for the run', async () => {
    const { app, prefs, settled } = makeTestApp({ live: false });
    await settled();
    const rebuild = vi.spyOn(app, 'buildLocalNotifications').mockResolvedValue();
    await setNoticeKind(app, 'deals', true);
    expect([notifyKindEnabled(app.noticeSettings, 'deals'), await prefs.getStringList('notify'), rebuild.mock.calls.length]).toEqual([true, ['deals=1'], 1]);
    prefs.setStringList = () => Promise.reject(new Error('full'));
    const reports = catchReports();
    await setNoticeKind(app, 'retake', false);
    expect([notifyKindEnabled(app.noticeSettings, 'retake'), rebuild.mock.calls.length]).toEqual([false, 2]);
    expect(reports).toEqual([{ context: 'saving notify', message: 'full' }]);
  });
});
