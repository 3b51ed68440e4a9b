import { useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { handIconAsset, handIcons } from '../../ui/icons/hand_icon';
import { DarkModeTint, StickerOutline } from '../../ui/icons/dark_mode_art';
import { EmptyFlagArt } from '../../ui/icons/flag_art';
import { FlagMark } from '../../ui/icons/flag_mark';
import { LineIcon } from '../../ui/icons/line_icon';
import { quvIcons } from '../../ui/icons/quv_icon';
import { useRenderEpoch } from '../../ui/theme/render_epoch';
import { Wordmark } from '../gate/wordmark';
import { LockScreenPulse } from '../gate/app_lock_screen';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor, backdropGradient, boxGradientCss, paletteSurfaceColor } from '../../ui/theme/palette_colors';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle, heavyTitleStyle } from '../../ui/theme/text_styles';
import { pageBackgroundColor } from '../../ui/theme/theme_color';
import { ThemeControls } from './theme_controls';
import { ThemedPreview } from './themed_preview';
import { assetUrl } from '../../platform/assets/asset_url';

/** Every themed component and piece of artwork on one page, with the theme and palette switches. */
export default function ThemePreview() {
  return <ThemedPreview>{(app) => <Gallery app={app} />}</ThemedPreview>;
}

function Gallery({ app }: { app: AppStore }) {
  useRenderEpoch();
  const [on, setOn] = useState(true);
  const [tab, setTab] = useState(0);
  return (
    <main
      className="quv-scaffold"
      data-testid="theme-gallery"
      style={{ minHeight: '100dvh', padding: 16, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 16, background: pageBackgroundColor().css }}
    >
      <ThemeControls app={app} />
      <h1 data-testid="gallery-title" style={{ ...displayTextStyle(24), margin: 0 }}>
        {noBreakText('뀨로밍 디자인 토큰')}
      </h1>
      <p style={{ ...heavyTitleStyle(18), margin: 0 }}>{noBreakText('제주 3박 4일 · 서울/부산')}</p>
      <p data-testid="gallery-body" style={{ ...bodyTextStyle(), margin: 0 }}>
        {noBreakText('다녀온 곳에 뀨을 꽂아 내 지도를 채워요. 긴 문장도 낱말 가운데에서 끊기지 않아요.')}
      </p>
      <p style={{ ...captionTextStyle(), margin: 0 }}>{noBreakText('캡션 글씨는 흐린 색이에요')}</p>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <button type="button" className="quv-button-filled" data-testid="sample-filled">
          <LineIcon icon="check" size={18} color="inherit" />
          저장하기
        </button>
        <button type="button" className="quv-button-outlined" data-testid="sample-outlined">
          취소
        </button>
        <button type="button" className="quv-button-text" data-testid="sample-text">
          더 보기
        </button>
        <button type="button" className="quv-button-filled" disabled>
          비활성
        </button>
      </div>
      <div className="quv-card" data-testid="sample-card" style={{ padding: 16 }}>
        <p style={{ ...appTextStyle(15, undefined, 700), margin: 0 }}>카드</p>
        <p style={{ ...captionTextStyle(), margin: 0 }}>{noBreakText('표면 색과 구분선 테두리')}</p>
      </div>
      <div
        data-testid="sample-palette-surface"
        style={{ padding: 12, borderRadius: 12, background: paletteSurfaceColor().css, ...appTextStyle(14, accentColor(), 700) }}
      >
        {noBreakText('팔레트 표면 위의 강조 글씨')}
      </div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <button type="button" className="quv-chip" aria-pressed="true">
          <LineIcon icon="check" size={14} />
          선택됨
        </button>
        <button type="button" className="quv-chip" aria-pressed="false">
          칩
        </button>
        <label style={{ display: 'flex', alignItems: 'center', gap: 8, ...appTextStyle(14) }}>
          <input type="checkbox" role="switch" aria-checked={on} className="quv-switch" checked={on} onChange={(e) => setOn(e.target.checked)} />
          스위치
        </label>
      </div>
      <div className="quv-tabs" role="tablist">
        {['지도', '계획', '기록'].map((label, i) => (
          <button key={label} type="button" role="tab" className="quv-tab" aria-selected={tab === i} onClick={() => setTab(i)}>
            {label}
          </button>
        ))}
      </div>
      <div className="quv-text-field">
        <label htmlFor="sample-field">닉네임</label>
        <input id="sample-field" placeholder="2~12자" />
      </div>
      <progress className="quv-progress-linear" value={0.4} />
      <div className="quv-snackbar" style={{ padding: '12px 16px', display: 'flex', justifyContent: 'space-between' }}>
        저장하지 못했어요.
        <button type="button" className="quv-snackbar-action">
          다시 해 보기
        </button>
      </div>
      <div
        data-testid="sample-backdrop"
        style={{ height: 80, borderRadius: 16, background: boxGradientCss(backdropGradient(), 358, 80) }}
      />
      <div data-testid="icon-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(11, 1fr)', gap: 6 }}>
        {quvIcons.map((icon) => (
          <LineIcon key={icon} icon={icon} size={26} semanticLabel={icon} />
        ))}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 6 }}>
        {handIcons.map((h) => (
          <img key={h.name} src={assetUrl(handIconAsset(h.name))} alt={h.label} width={44} height={44} />
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, flexWrap: 'wrap' }}>
        <FlagMark width={48} />
        <EmptyFlagArt height={92} />
        <LockScreenPulse />
        <StickerOutline>
          <FlagMark width={40} />
        </StickerOutline>
      </div>
      <DarkModeTint>
        <span />
      </DarkModeTint>
      <Wordmark />
    </main>
  );
}
