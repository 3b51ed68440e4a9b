// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import { pageOnDemandWriter } from '../../../platform/barcode/page_code_writer';
import type { BarcodeWriter } from '../../../platform/barcode/port';
import { OnDemandWriter } from '../../../platform/barcode/writer_on_demand';
import { ShownCode } from './block_qr_chips';

// The page's one on-demand writer, its fetches settled by the test.
const held = { fetches: [] as { resolve: (w: BarcodeWriter) => void; reject: (e: unknown) => void }[] };
pageOnDemandWriter.set(new OnDemandWriter(() => new Promise((resolve, reject) => held.fetches.push({ resolve, reject }))));

const fakeContext = new Proxy({}, { get: (_t, key) => (key === 'getTransform' ? () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }) : () => undefined) });
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(fakeContext as unknown as CanvasRenderingContext2D);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('a barcode with a picture shows the picture when its writer cannot be fetched', async () => {
  const entry: QrEntry = { id: 'k2', timed: false, order: 0, label: '', code: 'KTX-0413', fmt: 'code128', clean: true, alarm: false };
  render(<ShownCode document={{ id: 'k2', kind: 'ticket', title: 'KTX', note: '', addedAt: 0, path: 'https://example.com/k2.png' }} entry={entry} />);
  await act(async () => held.fetches.at(-1)?.reject(new Error('offline')));
  expect(screen.getByTestId('qr-block-image-k2')).toBeTruthy();
  expect(screen.queryByTestId('qr-block-retry-k2')).toBeNull();
});

it('a barcode with no picture shows a retry in Korean when its writer cannot be fetched, and draws after the retry', async () => {
  const entry: QrEntry = { id: 'k1', block: 'b1', timed: false, order: 0, label: '', code: 'KTX-0412', fmt: 'code128', clean: true, alarm: false };
  // The document lives on another device: no picture to fall back on.
  const doc: VaultDocument = { id: 'k1', kind: 'ticket', title: 'KTX', note: '', addedAt: 0 };
  render(<ShownCode document={doc} entry={entry} />);
  // A new screen tries the writer that failed before once more.
  expect(screen.getByTestId('qr-block-code-k1-loading')).toBeTruthy();
  const asked = held.fetches.length;
  await act(async () => held.fetches[asked - 1].reject(new Error('offline')));
  expect(screen.getByTestId('qr-block-retry-k1').textContent).toContain('코드를 그리지 못했어요');
  fireEvent.click(screen.getByTestId('qr-block-retry-k1-button'));
  expect(screen.getByTestId('qr-block-code-k1-loading')).toBeTruthy();
  expect(held.fetches).toHaveLength(asked + 1);
  await act(async () => held.fetches[asked].resolve({ write: () => ({ width: 3, height: 1, bits: [true, false, true] }) }));
  expect(screen.getByTestId('qr-block-code-k1')).toBeTruthy();
});
