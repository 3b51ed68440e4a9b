import { type ReactNode, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { MoreMenuButton } from '../../ui/kit/overlays/more_menu_button';
import type { SheetAction } from '../../ui/kit/overlays/action_sheet';
import { ActionTileStrip, HandIconTile, IconActionTile, ListGroupLabel, QuvCard, SectionHeader, ShapedBadge, WordJoinedText } from '../../ui/kit/cards';
import { NewBadge, QuvChip, SearchIntentChip, SelectChip } from '../../ui/kit/chips';
import { TravelTypeBadge } from '../../account/travel_type/travel_type_badge';
import { HeaderActionBar, type ShortcutTile } from '../../ui/kit/header_action_bar';
import { MascotAvatar, MascotImage, MascotMessage } from '../../ui/kit/brand/mascot_views';
import { mascotPoses } from '../../data/records/brand/mascot_pictures';
import { QuvButton } from '../../ui/kit/quv_button';
import type { QuvButtonKind, QuvButtonSize } from '../../ui/kit/quv_button_style';
import { EmptyStateView, ErrorStateView, LoadingSkeleton, MascotTip } from '../../ui/kit/loading/state_views';
import { PawIcon, StepFlagRow } from '../../ui/kit/step_flags';
import { TextScaleScope } from '../../ui/framework/text_scale';
import { LineIcon } from '../../ui/icons/line_icon';
import { Color } from '../../core/color';
import { mascotFlag, setMascotFlag } from '../../ui/theme/mascot_flag';
import { rebuildAllWidgets, useRenderEpoch } from '../../ui/theme/render_epoch';
import { displayTextStyle } from '../../ui/theme/text_styles';
import { pageBackgroundColor, wordColor } from '../../ui/theme/theme_color';
import { ThemeControls } from './theme_controls';
import { ThemedOverlayPreview } from './themed_preview';

/** Every control, card, state, mascot view, the option sheet and the tab header bar on one page. */
export default function KitPreview() {
  return <ThemedOverlayPreview>{(app) => <Gallery app={app} />}</ThemedOverlayPreview>;
}

function Section({ title, testId, children }: { title: string; testId?: string; children: ReactNode }) {
  return (
    <section data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h2 style={{ ...displayTextStyle(18), margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

const row = { display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' } as const;

function Gallery({ app }: { app: AppStore }) {
  useRenderEpoch();
  const [busy, setBusy] = useState(false);
  const [walk, setWalk] = useState(true);
  return (
    <main className="quv-scaffold" data-testid="kit-gallery" style={{ minHeight: '100dvh', padding: 16, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 24, background: pageBackgroundColor().css }}>
      <ThemeControls app={app} />
      <button
        type="button"
        data-testid="kit-mascots"
        aria-pressed={mascotFlag}
        className="quv-chip"
        style={{ alignSelf: 'flex-start' }}
        onClick={() => {
          setMascotFlag(!mascotFlag);
          rebuildAllWidgets();
        }}
      >
        마스코트 {mascotFlag ? '켜짐' : '꺼짐'}
      </button>

      <HeaderBars />
      <MenuDemo />

      <Section title="버튼" testId="kit-buttons">
        {(['primary', 'outline', 'text', 'coral', 'coralSoft', 'red'] as QuvButtonKind[]).map((kind) => (
          <div key={kind} style={row}>
            {(['normal', 'small', 'pill'] as QuvButtonSize[]).map((size) => (
              <QuvButton key={size} testId={`btn-${kind}-${size}`} label={size === 'pill' ? '추가' : '저장하기'} kind={kind} size={size} leadingIcon={size === 'pill' ? 'plus' : undefined} onPress={() => {}} />
            ))}
            <QuvButton label="꺼짐" kind={kind} size="small" />
          </div>
        ))}
        <QuvButton testId="btn-busy" label="보내기" size="big" busy={busy} onPress={() => setBusy(true)} trailingIcon="arrow" />
        <div style={{ width: 180 }}>
          <QuvButton testId="btn-long" label="아주 긴 이름의 버튼은 끝이 줄임표로 끝나요" onPress={() => {}} fullWidth />
        </div>
      </Section>

      <Section title="칩과 배지" testId="kit-chips">
        <div style={row}>
          <SelectChip testId="chip-walk" label="도보" selected={walk} onTap={() => setWalk(!walk)} />
          <SelectChip label="자전거" selected={!walk} onTap={() => setWalk(!walk)} />
          <SelectChip label="못 고름" selected />
        </div>
        <div style={row}>
          <QuvChip label="오늘" tone="coral" />
          <QuvChip label="지출 인증" tone="navy" icon="check" />
          <QuvChip label="준비 중" shape="soon" />
          <QuvChip label="예시" shape="example" />
          <QuvChip label="D-3" shape="dday" />
          <QuvChip label="메모" shape="outline" icon="edit" />
          <QuvChip label="탑승권" shape="kind" kind="flight" />
          <QuvChip label="숙소" shape="kind" kind="hotel" />
        </div>
        <div style={row}>
          <NewBadge count={3} />
          <NewBadge count={99} />
          <NewBadge count={100} />
          <NewBadge />
          <SearchIntentChip text="AI" testId="search-ai-on" />
          <SearchIntentChip text="빠른 해석" testId="search-ai-off" />
          <TravelTypeBadge code="ENFP" />
          <TravelTypeBadge code="ISTJ" compact />
          <TravelTypeBadge code="NOPE" />
        </div>
      </Section>

      <Section title="카드" testId="kit-cards">
        <SectionHeader title="내 여행" note="전체" onNote={() => {}} />
        <QuvCard testId="card-normal" shadow>
          <WordJoinedText text="기본 카드에는 흐린 테두리와 그림자가 있어요" style={{ color: wordColor('ink').css }} />
        </QuvCard>
        <QuvCard testId="card-hero" kind="hero" shadow>
          히어로 카드 · 글자는 흰색 <LineIcon icon="flag" size={16} />
        </QuvCard>
        <QuvCard kind="soft">부드러운 카드</QuvCard>
        <QuvCard kind="soft" color={new Color(0xffe7f8fb)}>
          색을 준 부드러운 카드
        </QuvCard>
        <QuvCard testId="card-accent" kind="accent">
          강조 카드
        </QuvCard>
        <QuvCard kind="suggest" onTap={() => {}} label="제안 카드">
          점선 제안 카드
        </QuvCard>
        <ActionTileStrip>
          <IconActionTile icon="qr" label="QR 서랍" onTap={() => {}} />
          <IconActionTile icon="card" label="환율" value="1,372원" onTap={() => {}} />
          <IconActionTile icon="cal" label="오늘 일정이 아주 길어요" onTap={() => {}} />
        </ActionTileStrip>
        <ListGroupLabel text="다가오는 여행" />
        <div style={row}>
          <ShapedBadge width={40} height={45} color={new Color(0xffffc42e)}>
            <PawIcon color={new Color(0xff0f2233)} />
          </ShapedBadge>
          <HandIconTile icon="onsen" size={44} />
          <HandIconTile icon="sea" size={44} />
        </div>
        <StepFlagRow steps={[{ state: 'done', label: '예약' }, { state: 'memo', label: '메모' }, { state: 'todo', label: '출발' }]} />
        <div style={{ background: '#0f2233', padding: 8, borderRadius: 12 }}>
          <StepFlagRow onDark steps={[{ state: 'done', label: '예약' }, { state: 'memo', label: '메모' }, { state: 'todo', label: '출발' }]} />
        </div>
      </Section>

      <Section title="상태" testId="kit-states">
        <EmptyStateView title="아직 여행이 없어요" message="첫 여행을 만들어 지도를 채워 보세요." actionLabel="여행 만들기" onAction={() => {}} />
        <ErrorStateView title="불러오지 못했어요" message="잠시 뒤에 다시 해 보세요." onRetry={() => {}} retryLabel="다시 해 보기" />
        <LoadingSkeleton count={3} />
        <MascotTip text="지도를 길게 누르면 깃발을 옮길 수 있어요." mascot="daeng" mood="wave" icon="info" />
      </Section>

      <Section title="마스코트" testId="kit-mascots-section">
        <div style={row}>
          {mascotPoses.map((pose) => (
            <MascotImage key={pose} mascot="nyang" pose={pose} height={56} />
          ))}
        </div>
        <div style={row}>
          {mascotPoses.map((pose) => (
            <MascotImage key={pose} mascot="daeng" pose={pose} height={56} travel />
          ))}
          <MascotImage mascot="nyang" pose="flag" height={56} />
        </div>
        <MascotMessage text="아직 점령한 땅이 없어요. 뀨인증으로 첫 깃발을 꽂아 보세요." mascot="daeng" pose="flag" lively />
        <MascotMessage text="게시판은 rud 멤버만 볼 수 있어요." mascot="nyang" pose="open" mascotHeight={44} />
        <div style={{ ...row, paddingTop: 24, gap: 20 }}>
          <MascotAvatar size={64} mascotName="nyang" frame="frame-rainbow" />
          <MascotAvatar size={64} mascotName="daeng" travel frame="frame-gold" />
          <MascotAvatar size={44} frame="frame-sky" />
          <MascotAvatar size={44} frame="frame-coral" photo="" />
          <MascotAvatar size={36} mascotName="cat" frame="frame-none" />
          <MascotAvatar size={21} />
        </div>
      </Section>
    </main>
  );
}

function MenuDemo() {
  const [result, setResult] = useState('');
  const [sort, setSort] = useState('date');
  const items = (): SheetAction<string>[] => [
    { value: 'date', label: '날짜순', selected: sort === 'date', key: 'menu-sort-date' },
    { value: 'name', label: '이름순', selected: sort === 'name', key: 'menu-sort-name', icon: 'list' },
    { value: 'packing', label: '준비물을 내 기본 준비물로', subtitle: '다음 여행에도 쓰여요', icon: 'list', key: 'menu-packing' },
    { value: 'delete', label: '이 여행 지우기', destructive: true, icon: 'trash', key: 'menu-delete' },
  ];
  return (
    <Section title="옵션 시트" testId="kit-menu">
      <div style={row}>
        <MoreMenuButton<string>
          testId="kit-more"
          tooltip="더 보기"
          sheetTitle="제주 3박 4일"
          itemBuilder={items}
          onSelected={(v) => {
            setResult(v);
            if (v === 'date' || v === 'name') setSort(v);
          }}
        />
        <MoreMenuButton<string> testId="kit-more-off" tooltip="더 보기" itemBuilder={items} />
        <MoreMenuButton<string>
          testId="kit-more-long"
          tooltip="정렬"
          sheetTitle="정렬"
          itemBuilder={() => Array.from({ length: 30 }, (_, i) => ({ value: `r${i + 1}`, label: `${i + 1}번째 줄`, key: `menu-row-${i + 1}` }))}
          onSelected={setResult}
        />
        <span data-testid="kit-menu-result">{result || '없음'}</span>
      </div>
    </Section>
  );
}

// The slogan title is about 180 px wide, so labels need a column wider than a phone; the row scrolls sideways.
const widths = [520, 330, 250] as const;
const scales = [1, 2] as const;

function HeaderBars() {
  const [width, setWidth] = useState<number>(520);
  const [scale, setScale] = useState<number>(1);
  const [tapped, setTapped] = useState('');
  const actions: ShortcutTile[] = [
    { key: 'open-vault', label: '보관함', icon: <LineIcon icon="vault" size={17} />, menuIcon: 'vault', onTap: () => setTapped('open-vault') },
    { key: 'store-points', label: '뀨포인트 1,200', shortLabel: '1,200P', icon: <LineIcon icon="star" size={17} />, menuIcon: 'star', collapseRank: 1, onTap: () => setTapped('store-points') },
    { key: 'store-bookings', label: '내 예약', icon: <LineIcon icon="card" size={17} />, menuIcon: 'card', iconOnly: true, onTap: () => setTapped('store-bookings') },
  ];
  return (
    <Section title="탭 머리줄" testId="kit-header">
      <div style={row}>
        {widths.map((w) => (
          <button key={w} type="button" className="quv-chip" data-testid={`header-width-${w}`} aria-pressed={width === w} onClick={() => setWidth(w)}>
            {w}px
          </button>
        ))}
        {scales.map((s) => (
          <button key={s} type="button" className="quv-chip" data-testid={`header-scale-${s}`} aria-pressed={scale === s} onClick={() => setScale(s)}>
            글자 ×{s}
          </button>
        ))}
      </div>
      <div style={{ overflowX: 'auto', paddingTop: 12 }}>
      <div data-testid="kit-header-column" style={{ width, outline: `1px dashed ${wordColor('border').css}` }}>
        <TextScaleScope scale={scale}>
          <HeaderActionBar
            titleKey="store-slogan"
            titleTapKey="map-logo"
            onTitleTap={() => setTapped('map-logo')}
            actions={actions}
            menuKey="tab-header-more"
            trailing={<MascotAvatar size={36} mascotName="nyang" frame="frame-coral" />}
          />
        </TextScaleScope>
      </div>
      </div>
      <div style={{ width: 358 }}>
        <HeaderActionBar titleKey="map-slogan" actions={[]} trailing={<MascotAvatar size={36} />} />
      </div>
      <span data-testid="kit-header-result">{tapped || '없음'}</span>
    </Section>
  );
}
