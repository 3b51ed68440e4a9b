// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { AppStore } from '../../state/app_store';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import type { BookingNote } from '../../data/records/store/booking_note';
import { aNote } from './booking.fixture';
import { fillDevice } from '../../test/full_device';
import { saveBookingNote } from './booking_records';
import type { BookingDraft, BookingReaderClient } from '../../data/records/booking_draft';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { BookingEditor } from './booking_editor';
import { pageCamera } from '../../platform/camera/page_camera';
import { pagePhotoFiles } from '../../platform/camera/page_photo_files';
import { MemoryGallery } from '../../platform/camera/memory';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { PictureRefusedError } from '../../platform/image_decode/picture_check';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderEditor(reader: BookingReaderClient, note?: BookingNote) {
  const { app } = makeTestApp({ live: false, bookingReaderClient: reader, profile: aProfile({ uid: 'u1' }) });
  const onDone = vi.fn();
  render(
    <AppStoreScope app={app as AppStore}>
      <OverlayRoot>
        <BookingEditor note={note} onDone={onDone} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return Object.assign(onDone, { app });
}

const type = (id: string, text: string) => {
  const field = screen.getByTestId(id) as HTMLInputElement;
  field.value = text;
  fireEvent.input(field);
};



async function paste(text: string) {
  fireEvent.click(screen.getByTestId('booking-read-text'));
  fireEvent.change(await screen.findByTestId('booking-paste'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('booking-paste-go'));
}

it('asks the back end about a greeting and, after 45 s without an answer, asks the user to write it down', async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const readBookingDraft = vi.fn(() => new Promise<BookingDraft | undefined>(() => undefined));
  renderEditor({ readBookingDraft });
  await paste('안녕하세요');
  await vi.waitFor(() => expect(screen.getByTestId('booking-reading')).toBeTruthy());
  expect(readBookingDraft).toHaveBeenCalledTimes(1);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(45_000);
  });
  expect((await screen.findByTestId('snack-bar')).textContent).toContain('예약을 읽지 못했어요. 직접 적어 주세요.');
  expect(screen.queryByTestId('booking-reading')).toBeNull();
});

it('fills the fields from a complete mail without the back end and saves a note under a new id', async () => {
  const readBookingDraft = vi.fn(async () => undefined);
  const onDone = renderEditor({ readBookingDraft });
  await paste('예약번호: AB12345\n체크인 2026.05.01\n숙소명: Hotel Blue\n총 결제금액 ₩250,000');
  await vi.waitFor(() => expect((screen.getByTestId('booking-code') as HTMLInputElement).value).toBe('AB12345'));
  expect(readBookingDraft).not.toHaveBeenCalled();
  fireEvent.click(screen.getByTestId('booking-save'));
  await vi.waitFor(() =>
    expect(onDone).toHaveBeenCalledWith(expect.objectContaining({ kind: 'stay', title: 'Hotel Blue', code: 'AB12345', price: 250000, id: expect.stringMatching(/^b\d+$/) })),
  );
  expect(onDone.app.bookingNotes.map((n) => n.title)).toEqual(['Hotel Blue']);
});

it('a screenshot that is no picture is told by its reason, never sent, and what was typed stays', async () => {
  const readBookingDraft = vi.fn(async () => undefined);
  renderEditor({ readBookingDraft });
  type('booking-title', '오사카 숙소');
  const pageCameraWas = pageCamera.isSet() ? pageCamera.get() : undefined;
  const pagePhotoFilesWas = pagePhotoFiles.isSet() ? pagePhotoFiles.get() : undefined;
  const gallery = new MemoryGallery();
  gallery.picks.push(new PictureRefusedError('empty'));
  pageCamera.set({ gallery: () => gallery } as never);
  pagePhotoFiles.set(new MemoryPhotoFiles());
  try {
    fireEvent.click(screen.getByTestId('booking-read-photo'));
    expect((await screen.findByTestId('snack-bar')).textContent).toContain('빈 파일이에요. 다른 사진을 골라 주세요.');
  } finally {
    if (pageCameraWas) pageCamera.set(pageCameraWas);
    if (pagePhotoFilesWas) pagePhotoFiles.set(pagePhotoFilesWas);
  }
  expect([readBookingDraft.mock.calls.length, (screen.getByTestId('booking-title') as HTMLInputElement).value, screen.queryByTestId('booking-reading')]).toEqual([0, '오사카 숙소', null]);
});

it('a save the device refuses says so and keeps the page with what was typed; with room again it saves', async () => {
  const onDone = renderEditor({ readBookingDraft: vi.fn(async () => undefined) });
  const room = fillDevice(onDone.app.prefs);
  type('booking-title', '오사카 숙소');
  type('booking-code', 'PNR777');
  fireEvent.click(screen.getByTestId('booking-save'));
  expect((await screen.findByTestId('snack-bar')).textContent).toContain('저장하지 못했어요. 다시 해 주세요.');
  expect(screen.queryByText('예약 기록 완료!')).toBeNull();
  expect([onDone.mock.calls.length, (screen.getByTestId('booking-title') as HTMLInputElement).value, (screen.getByTestId('booking-code') as HTMLInputElement).value, onDone.app.bookingNotes]).toEqual([
    0,
    '오사카 숙소',
    'PNR777',
    [],
  ]);
  room();
  fireEvent.click(screen.getByTestId('booking-save'));
  await vi.waitFor(() => expect(onDone).toHaveBeenCalledWith(expect.objectContaining({ title: '오사카 숙소', code: 'PNR777' })));
  expect(onDone.app.bookingNotes.map((n) => n.code)).toEqual(['PNR777']);
});

it('a delete the device refuses says so and leaves the note', async () => {
  const note = aNote({ id: 'b1', title: '난바 호텔' });
  const onDone = renderEditor({ readBookingDraft: vi.fn(async () => undefined) }, note);
  await saveBookingNote(onDone.app, note);
  fillDevice(onDone.app.prefs);
  fireEvent.click(screen.getByTestId('booking-delete'));
  fireEvent.click(await screen.findByTestId('booking-delete-ok'));
  expect((await screen.findByTestId('snack-bar')).textContent).toContain('저장하지 못했어요. 다시 해 주세요.');
  expect([onDone.mock.calls.length, onDone.app.bookingNotes.map((n) => n.id)]).toEqual([0, ['b1']]);
});

it('a price of -1500 stays as typed with its reason and nothing is saved; 1500 then saves', async () => {
  const onDone = renderEditor({ readBookingDraft: vi.fn(async () => undefined) });
  type('booking-title', '오사카 숙소');
  type('booking-price', '-1500');
  fireEvent.click(screen.getByTestId('booking-save'));
  expect([(screen.getByTestId('booking-price') as HTMLInputElement).value, screen.getByTestId('booking-price-error').textContent, onDone.mock.calls.length]).toEqual([
    '-1500',
    '비용은 0 이상으로 적어 주세요',
    0,
  ]);
  type('booking-price', '1500');
  fireEvent.click(screen.getByTestId('booking-save'));
  await vi.waitFor(() => expect(onDone).toHaveBeenCalledWith(expect.objectContaining({ title: '오사카 숙소', price: 1500 })));
});
