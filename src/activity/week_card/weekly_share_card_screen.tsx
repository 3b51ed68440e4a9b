import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { pagePhotoFiles } from '../../platform/camera/page_photo_files';
import type { DecodedImage } from '../../platform/image_decode/port';
import { useBoxSize } from '../../ui/framework/use_box_size';
import { LineIcon } from '../../ui/icons/line_icon';
import { SelectChip } from '../../ui/kit/chips';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { useWeeklyShareChoices } from '../activity_view_hooks';
import { useWeekSummary } from '../hub/week_cards';
import { type WeekCardShareDeps, shareWeekCardImage } from './week_card_share';
import { type WeekCardPhotoDeps, pickWeekCardPhoto } from './week_card_photo';
import { weekCardHeight, ShareConcept, ShareRatio } from '../week_share_choice';
import { WeeklyRecordCard } from './weekly_record_card';
import { pageCamera } from '../../platform/camera/page_camera';
import { pageImageDecoder } from '../../platform/image_decode/page_image_decoder';
import { pageFileShare } from '../../platform/share/page_share';

export interface WeeklyShareCardScreenProps {
  readonly onClose?: () => void;
  /** The share sheet, the raster and the photo picker; the page's own when absent. */
  readonly share?: WeekCardShareDeps;
  readonly photos?: WeekCardPhotoDeps;
}

const tileWidth = 60;
const tileHeight = 96;

function defaultPhotoDeps(): WeekCardPhotoDeps {
  return { gallery: pageCamera.get().gallery(pagePhotoFiles.get()), files: pagePhotoFiles.get(), decoder: pageImageDecoder.get() };
}

/** This week's movement as one picture: eight designs, two shapes, an optional photo, shared as a PNG. */
export function WeeklyShareCardScreen({ onClose, share, photos }: WeeklyShareCardScreenProps) {
  const app = useAppStore();
  const snacks = useSnackHost();
  const choice = useWeeklyShareChoices(app.prefs);
  const [photo, setPhoto] = useState<DecodedImage | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  const photoRef = useRef<DecodedImage | undefined>(undefined);
  photoRef.current = photo;
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      photoRef.current?.close();
    };
  }, []);
  const shareDeps = useMemo(() => share ?? { share: pageFileShare.get().plain }, [share]);
  const photoDeps = useMemo(() => photos ?? defaultPhotoDeps(), [photos]);
  const previewRef = useRef<HTMLDivElement>(null);
  const box = useBoxSize(previewRef);

  const now = app.clock.now();
  const summary = useWeekSummary(now);
  const { concept, ratio } = choice;

  const pickPhoto = () =>
    void pickWeekCardPhoto(photoDeps, {
      isShown: () => shown.current,
      setPhoto: (next) => {
        setPhoto((old) => {
          if (old && old !== next) old.close();
          return next;
        });
      },
      failed: (text) => showSnackText(snacks, text, { durationMs: 4000 }),
    });

  const chooseConcept = (next: ShareConcept) => {
    choice.pickConcept(next);
    if (next === 'photo' && !photoRef.current) pickPhoto();
  };

  const go = async () => {
    if (busy) return;
    setBusy(true);
    const failure = await shareWeekCardImage(shareDeps, concept, ratio, { summary, photo, badge: true });
    if (shown.current) {
      setBusy(false);
      if (failure) showSnackText(snacks, failure, { durationMs: 4000 });
    }
  };

  const height = weekCardHeight(ratio);
  const fit = box.width > 0 && box.height > 0 ? Math.min(box.width, (box.height * 360) / height, 360) : 0;

  return (
    <section data-testid="week-share-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)', paddingBottom: 'env(safe-area-inset-bottom)', boxSizing: 'border-box' }}>
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 52, padding: '0 8px', gap: 4 }}>
        <button type="button" data-testid="week-share-back" aria-label="뒤로" className="quv-tap" onClick={() => onClose?.()} style={{ minWidth: 48, minHeight: 48, border: 'none', background: 'transparent', cursor: 'pointer', display: 'grid', placeItems: 'center' }}>
          <LineIcon icon="back" size={24} color={inkColor()} />
        </button>
        <h1 style={{ ...displayTextStyle(18), margin: 0 }}>이번 주 기록 카드</h1>
      </header>
      <div ref={previewRef} style={{ flex: 1, minHeight: 160, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '4px 16px' }}>
        {fit > 0 && (
          <WeeklyRecordCard testId={`share-card-${concept}`} concept={concept} summary={summary} ratio={ratio} photo={photo} badge width={fit} />
        )}
      </div>
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {summary.weekKm <= 0 && (
          <p data-testid="share-empty" style={{ ...appTextStyle(13, mutedTextColor(), 600), margin: 0, textAlign: 'center' }}>
            이번 주 기록이 아직 없어요. 기록하면 숫자가 채워져요.
          </p>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, flexWrap: 'wrap' }}>
          <div data-testid="share-ratio" style={{ display: 'flex', gap: 4 }}>
            {ShareRatio.members.map((m) => (
              <SelectChip key={m.name} testId={`ratio-${m.name}`} label={m.label} selected={ratio === m.name} onTap={() => choice.pickRatio(m.name)} />
            ))}
          </div>
          {concept === 'photo' && (
            <QuvButton testId="share-photo-pick" kind="outline" size="small" leadingIcon="photo" label={photo ? '사진 바꾸기' : '사진 고르기'} onPress={pickPhoto} fullWidth={false} />
          )}
        </div>
        <div data-testid="share-concepts" style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '6px 2px 4px' }}>
          {ShareConcept.members.map((m) => {
            const selected = concept === m.name;
            return (
              <button
                key={m.name}
                type="button"
                data-testid={`concept-${m.name}`}
                aria-pressed={selected}
                onClick={() => chooseConcept(m.name)}
                style={{ flex: 'none', width: tileWidth + 8, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
              >
                <span
                  style={{
                    position: 'relative',
                    width: tileWidth,
                    height: tileHeight,
                    borderRadius: 10,
                    overflow: 'hidden',
                    boxShadow: `0 0 0 ${selected ? 3 : 1}px ${(selected ? accentColor() : wordColor('border')).css}`,
                    display: 'grid',
                    placeItems: 'center',
                  }}
                >
                  <WeeklyRecordCard concept={m.name} summary={summary} ratio="story" photo={photo} badge={false} width={tileHeight * 0.5625} />
                  {m.recommended && (
                    <span style={{ ...appTextStyle(9, undefined, 800), position: 'absolute', top: 2, right: 2, padding: '1px 4px', borderRadius: 6, background: wordColor('coral').css, color: '#fff' }}>추천</span>
                  )}
                </span>
                <span style={{ ...appTextStyle(11, selected ? inkColor() : mutedTextColor(), selected ? 800 : 500), textAlign: 'center', lineHeight: 1.2 }}>{m.label}</span>
              </button>
            );
          })}
        </div>
        <QuvButton testId="week-share-go" label="공유하기" leadingIcon="share" busy={busy} onPress={() => void go()} />
        <p style={{ ...appTextStyle(12, mutedTextColor()), margin: '0 0 8px', textAlign: 'center' }}>공유 창에서 인스타 스토리·카카오톡·사진 저장을 고를 수 있어요</p>
      </div>
    </section>
  );
}
