import { type ReactNode, useState } from 'react';
import type { PhotoUploadQueue } from '../../data/services/photo_upload_queue';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { LogPhotoTile } from '../../device/photo_upload_tile';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { coralColor, mutedTextColor, themeColor, wordColor } from '../../ui/theme/theme_color';
import type { ImageSource } from '../../platform/camera/photo_image_provider';
import type { TravelogueDay } from '../travelogue/travelogue_view';
import { isUploadedRef, logDayDateText } from '../travelogue/log_rules';

export interface LogDayCardProps {
  readonly day: TravelogueDay;
  readonly imageOf: (ref: string) => ImageSource | undefined;
  /** Given only when the tiles show upload marks. */
  readonly uploadQueue?: PhotoUploadQueue;
  readonly regionName: (id: string) => string;
  readonly onNote: () => void;
  readonly onAddPhoto: () => void;
  readonly onRemovePhoto: (ref: string) => void;
  readonly onRetry: () => void;
  /** The day's eat rows. */
  readonly children?: ReactNode;
}

function TileImage({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  const box = { width: 84, height: 84, borderRadius: 12, display: 'block' } as const;
  if (failed) return <span style={{ ...box, background: wordColor('surface').css }} />;
  return <img src={src} alt="" decoding="async" onError={() => setFailed(true)} style={{ ...box, objectFit: 'cover' }} />;
}

function Chip({ text, icon }: { text: string; icon: 'flag' | 'check' }) {
  return (
    <span style={{ ...appTextStyle(12.5, coralColor(), 700), display: 'inline-flex', alignItems: 'center', gap: 4, padding: '3px 8px', borderRadius: 10, background: themeColor(0xffffeeec, 0xff3b2426).css }}>
      <LineIcon icon={icon} size={13} color={coralColor()} />
      {text}
    </span>
  );
}

/** One day of the log: its note, its photos and its places. */
export function LogDayCard({ day, imageOf, uploadQueue, regionName, onNote, onAddPhoto, onRemovePhoto, onRetry, children }: LogDayCardProps) {
  const dated = day.date !== undefined;
  const n = day.dayNumber;
  const shown = day.photos.flatMap((ref) => {
    const source = isUploadedRef(ref) ? { src: ref, kind: 'network' as const } : imageOf(ref);
    return source ? [{ ref, source }] : [];
  });
  return (
    <QuvCard testId={`log-day-${n}`}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span style={displayTextStyle(20, accentColor())}>{`${n}일차`}</span>
          <span style={{ ...captionTextStyle(mutedTextColor()), flex: 1, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
            {day.date ? logDayDateText(day.date) : ''}
          </span>
          {day.regionIds.length > 0 && <Chip icon="flag" text={`뀨인증 ${day.regionIds.length}`} />}
        </div>
        {day.pageTitles !== '' && <div style={appTextStyle(16, undefined, 700)}>{day.pageTitles}</div>}
        <button
          type="button"
          data-testid={`log-note-${n}`}
          disabled={!dated}
          onClick={dated ? onNote : undefined}
          style={{
            ...appTextStyle(14.5, day.note === '' ? accentColor() : undefined, day.note === '' ? 700 : 500),
            minHeight: 44,
            minWidth: 0,
            textAlign: 'left',
            // A note of one long run (a link, a row of ㅋ) breaks inside the card rather than running out of it.
            overflowWrap: 'anywhere',
            padding: '10px 12px',
            border: 'none',
            borderRadius: 12,
            background: wordColor('faintFill').css,
            cursor: dated ? 'pointer' : 'default',
          }}
        >
          {day.note === '' ? '+ 한 줄 메모' : day.note}
        </button>
        {(day.photos.length > 0 || dated) && (
          <div data-testid={`log-photos-${n}`} style={{ display: 'flex', gap: 8, height: 96, alignItems: 'center', overflowX: 'auto' }}>
            {shown.map(({ ref, source }) => (
              <div key={ref} data-testid={`log-tile-${ref}`} style={{ position: 'relative', flex: '0 0 84px', width: 84, height: 84 }}>
                <LogPhotoTile path={ref} uploadQueue={uploadQueue} image={<TileImage src={source.src} />} onRetry={onRetry} />
                {dated && (
                  <button
                    type="button"
                    data-testid={`log-photo-drop-${ref}`}
                    aria-label="사진 빼기"
                    onClick={() => onRemovePhoto(ref)}
                    style={{ position: 'absolute', top: -12, right: -12, width: 48, height: 48, padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
                  >
                    <span style={{ width: 22, height: 22, borderRadius: 11, background: 'rgba(0,0,0,0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                      <LineIcon icon="close" size={13} color={themeColor(0xffffffff, 0xffffffff)} />
                    </span>
                  </button>
                )}
              </div>
            ))}
            {dated && (
              <button
                type="button"
                data-testid={`log-photo-${n}`}
                aria-label={`${n}일차 사진 넣기`}
                onClick={onAddPhoto}
                style={{ flex: '0 0 84px', width: 84, height: 84, borderRadius: 12, border: `1.5px dashed ${wordColor('border').css}`, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
              >
                <LineIcon icon="camera" size={24} color={mutedTextColor()} />
              </button>
            )}
          </div>
        )}
        {day.stops.length === 0 ? (
          <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>이날 일정에 장소가 없어요. 계획 탭에서 장소를 넣으면 여기에 보여요.</p>
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
            {day.stops.map((stop) => (
              <li key={`${stop.time ?? ''}|${stop.name}|${stop.regionId ?? ''}`} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <LineIcon icon="flag" size={15} color={stop.visited ? coralColor() : mutedTextColor()} />
                {stop.time !== undefined && <span style={{ ...appTextStyle(13.5, accentColor(), 800), width: 48 }}>{stop.time}</span>}
                <span style={appTextStyle(14.5)}>{stop.name}</span>
              </li>
            ))}
          </ul>
        )}
        {day.regionIds.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
            {day.regionIds.map((id) => (
              <Chip key={id} icon="check" text={regionName(id)} />
            ))}
          </div>
        )}
        {children}
      </div>
    </QuvCard>
  );
}
