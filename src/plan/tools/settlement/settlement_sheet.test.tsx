// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AssetSource } from '../../../platform/assets/port';
import type { FileSharePort, ShareFile } from '../../../platform/share/port';
import { SnackHost } from '../../../ui/kit/overlays/snack_host';
import type { ExpenseRow } from '../../../data/plans/ops/expense_rows';
import { aTrip } from '../../../widgets/widget.fixture';
import { SettlementScreen } from './settlement_sheet';

afterEach(cleanup);

const rows: ExpenseRow[] = [
  { category: '식비', label: '', amount: { amount: 9000, currency: 'KRW' } },
  { date: new Date(2026, 2, 7), category: '이동', label: '택시', amount: { amount: 1490, currency: 'JPY' } },
  { date: new Date(2026, 2, 8), category: '숙소', label: '호텔', amount: { amount: 30000, currency: 'KRW' } },
  { date: new Date(2026, 2, 8), category: '기타', label: '유심', amount: { amount: 12.5, currency: 'USD' } },
];
const assets: AssetSource = {} as AssetSource;

/** A share sheet that stays open until the test lets it go. */
function heldShare() {
  const shared: ShareFile[][] = [];
  let release: (ok: boolean) => void = () => {};
  let fail: (e: Error) => void = () => {};
  const files: FileSharePort = {
    shareFiles: (given) => {
      shared.push([...given]);
      return new Promise<boolean>((done, reject) => {
        release = done;
        fail = reject;
      });
    },
  };
  return { files, shared, release: (ok = true) => release(ok), fail: (e: Error) => fail(e) };
}

describe('SettlementScreen', () => {
  it('lists the rows with the category for an empty content and totals each currency in first-seen order', () => {
    render(<SettlementScreen trip={aTrip({ title: '도쿄 출장' })} rows={rows} snacks={new SnackHost()} services={{ files: heldShare().files, assets }} />);
    const titles = screen.getAllByTestId('settle-row').map((r) => r.textContent);
    expect(titles[0]).toBe('식비식비₩9,000');
    expect(titles[1]).toBe('택시3/7 · 이동¥1,490');
    const totals = [...document.querySelectorAll('[data-testid^="settle-total-"]')].map((e) => [e.getAttribute('data-testid'), e.textContent]);
    expect(totals).toEqual([
      ['settle-total-KRW', '합계 ₩39,000'],
      ['settle-total-JPY', '합계 ¥1,490'],
      ['settle-total-USD', '합계 $12.50'],
    ]);
  });

  it('with no rows shows the mascot line, no totals and both buttons off', () => {
    render(<SettlementScreen trip={aTrip()} rows={[]} snacks={new SnackHost()} services={{ files: heldShare().files, assets }} />);
    expect(screen.getByTestId('settle-empty').textContent?.replaceAll('\u2060', '')).toContain('아직 적은 지출이 없어요');
    expect(document.querySelector('[data-testid^="settle-total-"]')).toBeNull();
    expect((screen.getByTestId('settle-excel') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('settle-pdf') as HTMLButtonElement).disabled).toBe(true);
  });

  it('runs one export at a time and says so when the file cannot be sent', async () => {
    const share = heldShare();
    const snacks = new SnackHost();
    render(<SettlementScreen trip={aTrip({ title: '도쿄 출장' })} rows={rows} snacks={snacks} services={{ files: share.files, assets }} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('settle-excel'));
      fireEvent.click(screen.getByTestId('settle-excel'));
    });
    expect(share.shared).toHaveLength(1);
    expect(share.shared[0][0]).toMatchObject({ name: '도쿄 출장 정산.csv', mimeType: 'text/csv' });
    expect(screen.getByTestId('settle-busy')).toBeTruthy();
    expect((screen.getByTestId('settle-pdf') as HTMLButtonElement).disabled).toBe(true);
    await act(async () => share.release(false));
    // A dismissed share is no failure.
    expect(snacks.current).toBeNull();
    expect(screen.queryByTestId('settle-busy')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('settle-excel')));
    await act(async () => share.fail(new Error('no share')));
    expect(snacks.current?.text).toBe('파일을 보낼 수 없어요');
    expect((screen.getByTestId('settle-excel') as HTMLButtonElement).disabled).toBe(false);
  });
});
