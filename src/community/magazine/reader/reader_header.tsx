import { type ReactNode, useRef } from 'react';
import { FlagStampPainter } from '../../../paint/cards/ornament_painters';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { useBoxSize } from '../../../ui/framework/use_box_size';
import { StickerOutline } from '../../../ui/icons/dark_mode_art';
import { LineIcon } from '../../../ui/icons/line_icon';
import { measureTextWidth, useFontsLoaded } from '../../../ui/kit/measure_text';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { QuvButton } from '../../../ui/kit/quv_button';
import { useTextScale } from '../../../ui/framework/text_scale';
import { mascotFlag } from '../../../ui/theme/mascot_flag';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { coralColor, dividerColor, faintFillColor, inkColor, mutedTextColor, themeColor } from '../../../ui/theme/theme_color';
import type { CityAccessInfo } from '../../article_facts';
import { actionButtonsStacked, glanceBoxRows } from './reader_model';

// The reader's front-page header: the rules, the flag stamp, the glance box, the actions and the mascot's line.

const rule = (height = 1) => <div style={{ height, background: inkColor().css }} />;

export function MagazineRuleRow({ leading, middle, trailing, testId }: { leading: ReactNode; middle?: ReactNode; trailing: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId}>
      {rule()}
      <div style={{ height: 2 }} />
      {rule()}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '5px 0' }}>
        <div style={{ flex: 'none' }}>{leading}</div>
        {middle !== undefined ? (
          <>
            <div style={{ flex: 1, minWidth: 0 }}>{middle}</div>
            <div style={{ flex: 'none' }}>{trailing}</div>
          </>
        ) : (
          <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{trailing}</div>
        )}
      </div>
      {rule()}
    </div>
  );
}

export const stampTilt = -0.1;

export function PlantFlagButton({ planted, onTap, testId }: { planted: boolean; onTap: () => void; testId?: string }) {
  const ground = planted ? themeColor(0xffffeeec, 0xff3b2426) : themeColor(0xffffffff, 0xff1a2530);
  return (
    <button
      type="button"
      data-testid={testId}
      data-planted={planted}
      aria-label={planted ? '뀨 꽂은 곳, 지역 보기' : '뀨 꽂으러 가기'}
      onClick={onTap}
      style={{ position: 'relative', width: 84, height: 84, flex: 'none', border: 'none', padding: 0, background: 'none', cursor: 'pointer', transform: planted ? `rotate(${stampTilt}rad)` : undefined }}
    >
      <PainterCanvas painter={new FlagStampPainter(planted, ground)} width={84} height={84} style={{ position: 'absolute', inset: 0 }} />
      <span aria-hidden="true" style={{ position: 'relative', whiteSpace: 'pre-line', textAlign: 'center', ...appTextStyle(11.76, coralColor(), 800), lineHeight: 1.3 }}>
        {planted ? '뀨\n꽂았어요' : '뀨 꽂으러\n가기'}
      </span>
    </button>
  );
}

export function TripGlanceBox({ bestMonths, access, stayText }: { bestMonths: readonly number[]; access: CityAccessInfo; stayText?: string }) {
  const rows = glanceBoxRows(bestMonths, access, stayText);
  return (
    <div data-testid="mag-glance" style={{ border: `2px solid ${inkColor().css}`, padding: '10px 12px 4px' }}>
      <div style={displayTextStyle(16)}>한눈에</div>
      {rows.map((row, i) => (
        <div
          key={row.key}
          data-testid={row.key}
          data-known={row.known}
          style={{ display: 'flex', alignItems: 'baseline', gap: 10, padding: '7px 0', borderBottom: i < rows.length - 1 ? `1px solid ${dividerColor().css}` : undefined }}
        >
          <span style={{ ...appTextStyle(13, mutedTextColor()), maxWidth: 140, flex: 'none' }}>{row.label}</span>
          <span style={{ ...appTextStyle(13, row.known ? inkColor() : mutedTextColor(), 800), flex: 1, textAlign: 'right' }}>{row.value}</span>
        </div>
      ))}
    </div>
  );
}

const labelWidth = (text: string, scale: number) => measureTextWidth(text, appTextStyle(14.5 * scale, undefined, 800));

export function ArticleActionButtons({ wished, onAddToPlan, onWish, onOpenMap }: { wished: boolean; onAddToPlan: () => void; onWish: () => void; onOpenMap: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(box);
  const scale = useTextScale();
  useFontsLoaded();
  const wishLabel = wished ? '가고 싶은 곳' : '가고 싶어요';
  const stacked = width > 0 && actionButtonsStacked(width, labelWidth('viz에 담기', scale), labelWidth(wishLabel, scale));
  const plan = <QuvButton testId="mag-add-plan" label="viz에 담기" leadingIcon="plus" onPress={onAddToPlan} fullWidth />;
  const wish = <QuvButton testId="mag-wish" kind="outline" label={wishLabel} leadingIcon={wished ? 'check' : 'heart'} onPress={onWish} fullWidth />;
  const map = (
    <button
      type="button"
      data-testid="mag-open-map"
      title="지도에서 보기"
      aria-label="지도에서 보기"
      onClick={onOpenMap}
      style={{ width: 48, height: 48, flex: 'none', borderRadius: 14, border: `1.5px solid ${dividerColor().css}`, background: 'none', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
    >
      <LineIcon icon="map" size={22} />
    </button>
  );
  return (
    <div ref={box} data-testid={stacked ? 'mag-buttons-stacked' : 'mag-buttons-row'} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {stacked ? (
        <>
          {plan}
          <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>{wish}</div>
            {map}
          </div>
        </>
      ) : (
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{plan}</div>
          <div style={{ flex: 1, minWidth: 0 }}>{wish}</div>
          {map}
        </div>
      )}
    </div>
  );
}

export function MascotOneLiner({ text, isDog, testId }: { text: string; isDog: boolean; testId?: string }) {
  const shown = mascotFlag;
  const label = shown ? (isDog ? 'vuv의 한 줄' : 'vav의 한 줄') : '한 줄 팁';
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
      {shown ? (
        <span style={{ width: 56, flex: 'none' }}>
          <StickerOutline outlineWidth={2}>
            <MascotImage mascot={isDog ? 'daeng' : 'nyang'} pose={isDog ? 'wave' : 'meh'} height={56} />
          </StickerOutline>
        </span>
      ) : (
        <span style={{ marginBottom: 10 }}>
          <LineIcon icon="info" size={20} color={mutedTextColor()} />
        </span>
      )}
      <div style={{ flex: 1, minWidth: 0, background: faintFillColor().css, borderRadius: 16, padding: '10px 12px', ...appTextStyle(13.5), lineHeight: 1.5 }}>
        <b>{label}</b>
        {` · ${noBreakText(text)}`}
      </div>
    </div>
  );
}
