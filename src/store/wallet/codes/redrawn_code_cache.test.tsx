// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import type { BarcodeWriter } from '../../../platform/barcode/port';
import { OnDemandWriter } from '../../../platform/barcode/writer_on_demand';
import { clearRedrawnCodes, encodeOnDemand, redrawnCodeOf, useRedrawnCode } from './redrawn_code_cache';

const entry = (code: string, over: Partial<QrEntry> = {}): QrEntry => ({ id: code, timed: false, order: 0, label: '', code, fmt: 'code128', clean: true, alarm: false, ...over });

/** A writer that notes each text it is asked for and draws one dark module, or nothing. */
function countingWriter(draws = true): BarcodeWriter & { readonly asked: string[] } {
  const asked: string[] = [];
  const write = (text: string) => {
    asked.push(text);
    return draws ? { width: 1, height: 1, bits: [true] } : null;
  };
  return { asked, write };
}

/** An on-demand writer whose fetch the test settles. */
function heldWriter() {
  const fetches: { resolve: (w: BarcodeWriter) => void; reject: (e: unknown) => void }[] = [];
  const ahead: (() => void)[] = [];
  const writer = new OnDemandWriter(
    () => new Promise((resolve, reject) => fetches.push({ resolve, reject })),
    (task) => ahead.push(task),
  );
  /** Runs the fetches ahead asked for so far, as the idle page would. */
  const idle = () => {
    for (const task of ahead.splice(0)) task();
  };
  return { writer, fetches, idle };
}

async function readyWriter(inner: BarcodeWriter): Promise<OnDemandWriter> {
  const writer = new OnDemandWriter(async () => inner);
  writer.request();
  await Promise.resolve();
  await Promise.resolve();
  return writer;
}

beforeEach(clearRedrawnCodes);
afterEach(cleanup);

describe('redrawnCodeOf', () => {
  it('evicts the first code when the 49th distinct one is drawn, and redraws it when asked again', async () => {
    const inner = countingWriter();
    const writer = await readyWriter(inner);
    for (let i = 1; i <= 48; i++) redrawnCodeOf(entry(`C${i}`), writer);
    // A hit neither redraws nor makes C1 younger.
    redrawnCodeOf(entry('C1'), writer);
    expect(inner.asked).toHaveLength(48);
    redrawnCodeOf(entry('C49'), writer);
    redrawnCodeOf(entry('C2'), writer);
    expect(inner.asked).toHaveLength(49);
    redrawnCodeOf(entry('C1'), writer);
    expect(inner.asked.slice(49)).toEqual(['C1']);
  });

  it('remembers a code that cannot be redrawn, and never asks a writer for a text none takes', async () => {
    const inner = countingWriter(false);
    const writer = await readyWriter(inner);
    expect(redrawnCodeOf(entry('ABC'), writer).kind).toBe('none');
    expect(redrawnCodeOf(entry('ABC'), writer).kind).toBe('none');
    expect(inner.asked).toEqual(['ABC']);
    const idle = new OnDemandWriter(() => Promise.reject(new Error('never asked')));
    expect(redrawnCodeOf(entry('가나다'), idle).kind).toBe('none');
  });

  it.each([
    ['no entry', undefined],
    ['an entry not marked clean', entry('A', { clean: false })],
    ['no code', entry('A', { code: undefined })],
    ['no format', entry('A', { fmt: undefined })],
    ['a format never redrawn', entry('A12345B', { fmt: 'codabar' })],
  ])('draws nothing and waits for nothing for %s', async (_what, e) => {
    const { writer } = heldWriter();
    expect(redrawnCodeOf(e, writer).kind).toBe('none');
  });

  it('draws a QR code at once, without the on-demand writer', () => {
    const { writer, fetches } = heldWriter();
    const code = redrawnCodeOf(entry('ABC-123', { fmt: 'qrCode' }), writer);
    expect(code.kind === 'code' && code.matrix.width > 20 && code.matrix.width === code.matrix.height).toBe(true);
    expect([writer.state.kind, fetches.length]).toEqual(['idle', 0]);
  });
});

function Shown({ e, writer }: { e: QrEntry; writer: OnDemandWriter }) {
  const code = useRedrawnCode(e, writer);
  return (
    <button type="button" data-testid="code" onClick={code.kind === 'failed' ? code.retry : undefined}>
      {code.kind}
    </button>
  );
}

describe('useRedrawnCode', () => {
  it('waits for the writer it fetches, then draws; a failed fetch is told and a retry draws', async () => {
    const { writer, fetches } = heldWriter();
    render(<Shown e={entry('ABC-123')} writer={writer} />);
    expect(screen.getByTestId('code').textContent).toBe('waiting');
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(screen.getByTestId('code').textContent).toBe('failed');
    // Failing does not start another fetch by itself.
    expect(fetches).toHaveLength(1);
    await act(async () => screen.getByTestId('code').click());
    expect(screen.getByTestId('code').textContent).toBe('waiting');
    await act(async () => fetches[1].resolve(countingWriter()));
    expect(screen.getByTestId('code').textContent).toBe('code');
  });

  it('tries a failed writer again when a new screen shows the code, once', async () => {
    const { writer, fetches } = heldWriter();
    writer.request();
    await act(async () => fetches[0].reject(new Error('offline')));
    render(<Shown e={entry('ABC-123')} writer={writer} />);
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].reject(new Error('offline')));
    expect(screen.getByTestId('code').textContent).toBe('failed');
    expect(fetches).toHaveLength(2);
  });
});

describe('OnDemandWriter.keepFor', () => {
  it.each([
    ['a wallet of QR codes only', ['qrCode', undefined], 0],
    ['a wallet holding a linear code', ['qrCode', 'code128'], 1],
    ['a wallet holding a boarding pass', ['pdf417'], 1],
  ])('%s: %d fetch, once the page is idle', (_what, formats, count) => {
    const { writer, fetches, idle } = heldWriter();
    writer.keepFor(formats);
    writer.keepFor(formats);
    expect(fetches).toHaveLength(0);
    idle();
    expect(fetches).toHaveLength(count);
  });

  it('fetches again after a failure, and never once the writer is in', async () => {
    const { writer, fetches, idle } = heldWriter();
    writer.keepFor(['code128']);
    idle();
    await act(async () => fetches[0].reject(new Error('offline')));
    writer.keepFor(['code128']);
    idle();
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve(countingWriter()));
    writer.keepFor(['ean13']);
    idle();
    expect([fetches.length, writer.state.kind]).toEqual([2, 'ready']);
  });
});

describe('encodeOnDemand', () => {
  it('draws a QR code without the writer, and a linear one once the writer is in', async () => {
    const { writer, fetches } = heldWriter();
    expect((await encodeOnDemand('ABC-123', 'qrCode', writer))?.width).toBeGreaterThan(20);
    expect(fetches).toHaveLength(0);
    const linear = encodeOnDemand('ABC-123', 'code128', writer);
    fetches[0].resolve(countingWriter());
    expect(await linear).toEqual({ width: 1, height: 1, bits: [true] });
  });

  it('rejects when the writer cannot be fetched, and fetches it again at the next code', async () => {
    const { writer, fetches } = heldWriter();
    const first = encodeOnDemand('ABC-123', 'ean13', writer);
    fetches[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow();
    const second = encodeOnDemand('ABC-123', 'code128', writer);
    fetches[1].resolve(countingWriter());
    expect(await second).toBeDefined();
  });
});
