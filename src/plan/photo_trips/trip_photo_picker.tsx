import { useEffect, useMemo, useRef, useState } from 'react';
import type { LibraryPhoto } from '../../data/services/photo_library';
import { LineIcon } from '../../ui/icons/line_icon';
import { PhotoPickTile } from '../../ui/kit/photo_tiles';
import { QuvButton } from '../../ui/kit/quv_button';
import { Color } from '../../core/color';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { MascotNotice } from '../base/page_notices';
import type { TabShellScopeValue } from '../../ui/kit/overlays/overlay_scope';
import { monthDayText } from '../../core/time/korean_date_text';

type PagePushing = Pick<TabShellScopeValue, 'pushPage'>;

/** One chosen photo and the day it is filed under. */
export type PickedPhoto = readonly [day: string, photo: LibraryPhoto];

export interface TripPhotoPickerProps {
  readonly photosByDay: ReadonlyMap<string, readonly LibraryPhoto[]>;
  readonly dayLabel: (day: string) => string;
  /** Four photos a day start chosen, except on these days. */
  readonly preselect: boolean;
  readonly excludedDays?: ReadonlySet<string>;
  readonly title: string;
  readonly hint?: string;
  readonly confirmLabel?: (count: number) => string;
  readonly onDone: (picked: PickedPhoto[] | undefined) => void;
}

const defaultHint = '여행 날짜에 찍은 사진을 날짜별로 모았어요. 하루 4장씩 미리 골라 두었으니 눌러서 바꿔 주세요.';

/** At most four of a day's photos, spread over it: the first and the last always. */
export function spreadFourPhotos<T>(photos: readonly T[]): T[] {
  if (photos.length <= 4) return [...photos];
  return [0, 1, 2, 3].map((j) => photos[Math.round((j * (photos.length - 1)) / 3)]);
}

/** The chosen photos, days in text order and each day's photos in their given order. */
export function pickedInDayOrder(photosByDay: ReadonlyMap<string, readonly LibraryPhoto[]>, selected: ReadonlySet<string>): PickedPhoto[] {
  const days = [...photosByDay.keys()].sort();
  return days.flatMap((day) => (photosByDay.get(day) ?? []).filter((p) => selected.has(p.id)).map((p): PickedPhoto => [day, p]));
}

/** The travelogue's photo picker: the photos by day, tapped on and off, handed back with their days. */
export function TripPhotoPicker({ photosByDay, dayLabel, preselect, excludedDays, title, hint, confirmLabel, onDone }: TripPhotoPickerProps) {
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => {
    const start = new Set<string>();
    if (preselect) for (const [day, photos] of photosByDay) if (!excludedDays?.has(day)) for (const p of spreadFourPhotos(photos)) start.add(p.id);
    return start;
  });
  const days = useMemo(() => [...photosByDay.keys()].sort(), [photosByDay]);
  const toggle = (id: string) =>
    setSelected((was) => {
      const next = new Set(was);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  const count = selected.size;
  return (
    <section data-testid="trip-photo-picker" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackgroundColor().css }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 52, padding: '0 8px' }}>
        <button type="button" aria-label="뒤로" data-testid="fill-back" onClick={() => onDone(undefined)} className="quv-tap" style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', cursor: 'pointer' }}>
          <LineIcon icon="back" size={22} />
        </button>
        <h1 style={{ ...displayTextStyle(20), margin: 0, flex: 1 }}>{title}</h1>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 16px' }}>
        {days.length === 0 ? (
          <MascotNotice testId="fill-empty" mascot="cat" text="여행 날짜에 찍은 사진을 찾지 못했어요. 여행기에서 날마다 사진을 직접 넣을 수 있어요." />
        ) : (
          <>
            <p style={{ ...appTextStyle(14, undefined, 600), margin: '4px 0' }}>{noBreakText(hint ?? defaultHint)}</p>
            <p data-testid="fill-privacy" style={{ ...captionTextStyle(mutedTextColor()), margin: '0 0 8px' }}>
              {noBreakText('고른 사진은 이 휴대폰에만 두고, 여행기를 친구·전체로 공개할 때 위치 정보를 지우고 줄여서 서버에 올려요.')}
            </p>
            {days.map((day) => {
              const photos = photosByDay.get(day) ?? [];
              return (
                <div key={day} data-testid={`fill-day-${day}`} style={{ marginTop: 12 }}>
                  <h2 style={{ ...appTextStyle(14, undefined, 800), margin: '0 0 6px' }}>{`${dayLabel(day)} · ${photos.length}장`}</h2>
                  <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6 }}>
                    {photos.map((photo) => (
                      <PickerTile key={photo.id} photo={photo} on={selected.has(photo.id)} onTap={() => toggle(photo.id)} />
                    ))}
                  </div>
                </div>
              );
            })}
          </>
        )}
      </div>
      <div style={{ padding: '8px 16px 16px' }}>
        <QuvButton
          testId="fill-apply"
          size="big"
          label={count === 0 ? '넣을 사진을 골라 주세요' : (confirmLabel?.(count) ?? `${count}장 여행기에 넣기`)}
          onPress={count === 0 ? undefined : () => onDone(pickedInDayOrder(photosByDay, selected))}
        />
      </div>
    </section>
  );
}

/** Starts the photo's loads once its tile comes near the screen, each once while the tile lives. */
function useNearScreen(): [React.RefObject<HTMLDivElement | null>, boolean] {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const el = ref.current;
    if (near || !el) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setNear(true);
    }, { rootMargin: '400px 0px' });
    observer.observe(el);
    return () => observer.disconnect();
  }, [near]);
  return [ref, near];
}

const waiting = new Promise<never>(() => {});
const white = new Color(0xffffffff);

function PickerTile({ photo, on, onTap }: { photo: LibraryPhoto; on: boolean; onTap: () => void }) {
  const [ref, near] = useNearScreen();
  const thumbnail = useMemo(() => (near ? photo.thumbnail().catch(() => null) : waiting), [near, photo]);
  const located = useMemo(() => (near ? photo.location().then((at) => at !== null, () => false) : waiting), [near, photo]);
  const when = new Date(photo.takenAt);
  return (
    <div
      ref={ref}
      data-testid={`fill-${photo.id}`}
      data-selected={on}
      style={{ position: 'relative', aspectRatio: '1', borderRadius: 8, outline: on ? `3px solid ${accentColor().css}` : 'none', outlineOffset: -3 }}
    >
      <PhotoPickTile photoId={photo.id} thumbnail={thumbnail} hasLocation={located} busy={false} semanticLabel={`${monthDayText(when)} ${when.getHours()}시 사진${on ? ' · 고름' : ''}`} onTap={onTap} />
      <span
        data-testid={on ? `fill-on-${photo.id}` : undefined}
        style={{
          position: 'absolute',
          top: 4,
          right: 4,
          width: 22,
          height: 22,
          borderRadius: 11,
          display: 'grid',
          placeItems: 'center',
          pointerEvents: 'none',
          background: on ? accentColor().css : 'rgba(255, 255, 255, 0.35)',
          border: on ? 'none' : '1.5px solid rgba(255, 255, 255, 0.9)',
          boxSizing: 'border-box',
        }}
      >
        {on && <LineIcon icon="check" size={14} strokeWidth={2.6} color={white} />}
      </span>
    </div>
  );
}

/** Pushes the picker; its chosen photos, or none when the user leaves without choosing. */
export async function showTripPhotoPicker(shell: PagePushing, props: Omit<TripPhotoPickerProps, 'onDone'>): Promise<PickedPhoto[] | undefined> {
  const result = await shell.pushPage?.((close) => <TripPhotoPicker {...props} onDone={(picked) => close(picked)} />, 'trip-photo-picker-page', { frameless: true });
  return result as PickedPhoto[] | undefined;
}
