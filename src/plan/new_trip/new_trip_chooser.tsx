
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { travelTypeResult } from '../travel_type/travel_stats';
import { StickerOutline } from '../../ui/icons/dark_mode_art';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { QuvChip } from '../../ui/kit/chips';
import { type MascotKind, mascotImageAspect } from '../../data/records/brand/mascot_pictures';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { useTextScale } from '../../ui/framework/text_scale';
import { mascotFlag } from '../../ui/theme/mascot_flag';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, bodyTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, pageBackgroundColor, themeColor, wordColor } from '../../ui/theme/theme_color';
import { type NewTripPath, chooserOrder, newTripPathIcons, openNewTripPath } from './new_trip_paths';
import { useScreen } from '../../ui/framework/screen_lifecycle';

export interface NewTripArtProps {
  readonly path: NewTripPath;
  readonly background: number;
  readonly iconColor: number;
}

function Mascot({ kind, pose, width, travel, label, mirrored }: { kind: MascotKind; pose: string; width: number; travel: boolean; label?: string; mirrored?: boolean }) {
  const height = width / mascotImageAspect(kind, travel || pose === 'flag');
  return (
    <div style={mirrored ? { transform: 'scaleX(-1)' } : undefined}>
      <MascotImage mascot={kind} pose={pose} height={height} travel={travel} {...(label ? { semanticLabel: label } : {})} />
    </div>
  );
}

/** The path's picture: its mascots, or its icon while mascot art is off; smaller under large text. */
export function NewTripArt({ path, background, iconColor }: NewTripArtProps) {
  const k = useTextScale() > 1.15 ? 0.72 : 1;
  const w = 82 * k;
  const box = { width: 100 * k, height: 96 * k, borderRadius: 16 * k, background: `#${(background & 0xffffff).toString(16).padStart(6, '0')}`, display: 'flex', overflow: 'hidden' } as const;
  if (!mascotFlag)
    return (
      <div data-testid={`new-trip-art-off-${path}`} style={{ ...box, alignItems: 'center', justifyContent: 'center' }}>
        <LineIcon icon={newTripPathIcons[path]} size={32 * k} color={themeColor(iconColor, iconColor)} />
      </div>
    );
  let picture: React.ReactNode;
  if (path === 'draw') picture = <Mascot kind="daeng" pose="selfie" width={w} travel />;
  else if (path === 'plan') picture = <Mascot kind="nyang" pose="flag" width={w} travel />;
  else
    picture = (
      <div style={{ position: 'relative', width: 100 * k - 4, height: w }}>
        <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
          <Mascot kind="nyang" pose="walk" width={w - 12} travel label="vav와 vuv" />
        </div>
        <div style={{ position: 'absolute', right: 0, bottom: 0 }} aria-hidden="true">
          <Mascot kind="daeng" pose="walk" width={w - 16} travel mirrored />
        </div>
      </div>
    );
  return (
    <div data-testid={`new-trip-art-${path}`} style={{ ...box, alignItems: 'flex-end', justifyContent: 'center' }}>
      <StickerOutline>{picture}</StickerOutline>
    </div>
  );
}

export interface NewTripPathCardProps {
  readonly tag: string;
  readonly headline: string;
  readonly description: string;
  readonly chips: readonly [string, string];
  readonly artBackground: number;
  readonly artIcon: number;
  readonly mine: boolean;
  readonly path: NewTripPath;
  readonly onTap: () => void;
  readonly testId: string;
}

/** One way to start a trip, the whole card one button. */
export function NewTripPathCard(props: NewTripPathCardProps) {
  return (
    <QuvCard testId={props.testId} kind="normal" padding={[16, 16, 14, 14]} onTap={props.onTap} label={`${props.headline}. ${props.description}`}>
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
            <QuvChip label={props.tag} tone="navy" />
            {props.mine && <QuvChip testId="new-trip-mine" label="내 성향" tone="gold" icon="flag" />}
          </div>
          <div style={{ ...displayTextStyle(20), marginTop: 10 }}>{noBreakText(props.headline)}</div>
          <div style={{ ...bodyTextStyle(), color: wordColor('secondaryText').css, marginTop: 6 }}>{noBreakText(props.description)}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 12 }}>
            {props.chips.map((c) => (
              <QuvChip key={c} label={c} tone="muted" />
            ))}
          </div>
        </div>
        <div style={{ marginLeft: 10, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 10 }}>
          <NewTripArt path={props.path} background={props.artBackground} iconColor={props.artIcon} />
          <span aria-hidden="true" style={{ width: 44, height: 44, boxSizing: 'border-box', borderRadius: 22, border: `1.5px solid ${wordColor('ink').css}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LineIcon icon="arrow" size={20} />
          </span>
        </div>
      </div>
    </QuvCard>
  );
}

export interface NewTripChooserProps {
  /** Pushes a path's page and answers its result. */
  readonly openPage: (path: NewTripPath) => Promise<unknown>;
  /** Closes the chooser: with the made trip's id, or with none when the user leaves. */
  readonly onDone: (tripId?: string) => void;
}

const dark = (light: number, darkValue: number) => themeColor(light, darkValue).argb;

/** "새 여행 만들기": the J and P ways in the user's order, then the direct way. */
export function NewTripChooser({ openPage, onDone }: NewTripChooserProps) {
  const app = useAppStoreCommand();
  useAppStore((a) => a.notificationCount);
  const order = chooserOrder(travelTypeResult(app));
  const screen = useScreen();
  const open = (path: NewTripPath) => void openNewTripPath(() => openPage(path), () => screen.mounted, (id) => onDone(id));
  const cardJ = (
    <NewTripPathCard
      key="j"
      testId="new-trip-j"
      tag="J · 계획형"
      headline="하고 싶은 걸로 고르기"
      description="나라와 하고 싶은 것, 날짜를 고르면 잘 맞는 여행지를 3곳까지 추천해요."
      chips={['4단계', '3곳까지']}
      artBackground={dark(0xffeaf0f6, 0xff213347)}
      artIcon={dark(0xff24476a, 0xffa9c8e8)}
      mine={order.mine === 'j'}
      path="plan"
      onTap={() => open('plan')}
    />
  );
  const cardP = (
    <NewTripPathCard
      key="p"
      testId="new-trip-p"
      tag="P · 즉흥형"
      headline="나라만 고르고 뽑기"
      description="나라 하나만 고르면 지도에 깃발을 던져 갈 곳을 뽑아요."
      chips={['나라만 고르기', '하루 10번']}
      artBackground={dark(0xfffff4cf, 0xff3a3221)}
      artIcon={dark(0xff8a5a00, 0xfff5c451)}
      mine={order.mine === 'p'}
      path="draw"
      onTap={() => open('draw')}
    />
  );
  const [first, second] = order.first === 'p' ? [cardP, cardJ] : [cardJ, cardP];
  return (
    <section data-testid="new-trip-chooser" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackgroundColor().css }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 52, padding: '0 8px', flex: 'none' }}>
        <button type="button" aria-label="뒤로" data-testid="new-trip-start-back" onClick={() => onDone()} className="quv-tap" style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', cursor: 'pointer' }}>
          <LineIcon icon="back" size={22} />
        </button>
        <h1 style={{ ...displayTextStyle(20), margin: 0 }}>새 여행 만들기</h1>
      </header>
      <div data-testid="new-trip-start" style={{ flex: 1, overflowY: 'auto', padding: '8px 16px calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>
        <h2 style={{ ...displayTextStyle(24), margin: 0 }}>어디로 떠나 볼까요?</h2>
        <p style={{ ...appTextStyle(14, mutedTextColor()), margin: '6px 0 0' }}>{noBreakText('정했으면 바로 만들고, 아직이면 내 여행 성향대로 골라 드려요.')}</p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 20 }}>
          {first}
          {second}
        </div>
        <div style={{ marginTop: 12 }}>
          <NewTripPathCard
            testId="new-trip-direct"
            tag="바로 만들기"
            headline="여행지를 이미 정했어요"
            description="갈 곳과 날짜를 넣으면 날짜별 일정 틀과 준비물을 바로 만들어요."
            chips={['여러 곳', '며칠만 정해도']}
            artBackground={dark(0xffffeeec, 0xff3b2426)}
            artIcon={dark(0xffc7281c, 0xffff9c93)}
            mine={false}
            path="direct"
            onTap={() => open('direct')}
          />
        </div>
      </div>
    </section>
  );
}
