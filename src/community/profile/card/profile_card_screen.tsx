import { type CSSProperties, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppStore } from '../../../state/app_store_scope';
import { settings } from '../../../data/settings/build_settings';
import { buildConquestSummary } from '../../../map/flag_map_cells';
import { useScreen } from '../../../ui/framework/screen_lifecycle';
import { LineIcon } from '../../../ui/icons/line_icon';
import { useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { afterSharpFrame, captureWidgetImage, type ElementPainter, encodeImagePng } from '../../../ui/kit/share/share_image';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { Color } from '../../../core/color';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { myInviteCode } from '../../friends/friends';
import { planWebLink } from '../../../plan/travelogue/log_rules';
import { type CardAction, type CardServices, cardActionWork, runCardAction } from './card_actions';
import { type CardKind, type CardLook, type CardRatio, cardKinds, cardLooks, cardRatios, profileCardShareText, ratioSize } from './card_rules';
import { ProfileShareCard } from './profile_share_card';
import { Tabs } from '../../../ui/kit/tabs';
import { signedOutUid } from '../../../data/records/signed_out_uid';
import { pageLinks } from '../../../platform/links/page_links';
import { pageFileShare, pagePictureAlbum } from '../../../platform/share/page_share';

const navy = new Color(0xff0f2233);
const white = new Color(0xffffffff);

const defaultServices = (): CardServices => ({
  share: pageFileShare.get().copyingText,
  album: pagePictureAlbum.get(),
  links: pageLinks.get(),
  intentHosts: { threads: settings.web.threadsIntentHost, x: settings.web.xIntentHost },
});

/** A pill for the ratio and look choices. */
export function CardLookOption({ label, selected, onTap, testId }: { label: string; selected: boolean; onTap: () => void; testId?: string }) {
  return (
    <button type="button" data-testid={testId} aria-pressed={selected} onClick={onTap} style={{ minHeight: 48, padding: '6px 0', border: 'none', background: 'transparent', cursor: 'pointer' }}>
      <span
        style={{
          ...appTextStyle(13.5, selected ? navy : white, 700),
          display: 'inline-flex',
          alignItems: 'center',
          minHeight: 36,
          padding: '0 14px',
          borderRadius: 18,
          boxSizing: 'border-box',
          background: selected ? white.css : 'transparent',
          border: selected ? '1.5px solid transparent' : `1.5px solid ${white.withOpacity(0.7).css}`,
        }}
      >
        {label}
      </span>
    </button>
  );
}

export interface CardCaptureOptions {
  /** The globe stops spinning for the picture. */
  readonly holdStill: boolean;
  readonly setStill: (still: boolean) => void;
  /** Settles once the still globe is drawn sharp on screen. */
  readonly afterFrame: () => Promise<void>;
  readonly paint?: ElementPainter;
}

/** The card as PNG bytes at exactly three times its size; throws when no picture comes of it. */
export async function captureProfileCard(element: HTMLElement | null, options: CardCaptureOptions): Promise<Uint8Array> {
  try {
    if (options.holdStill) {
      options.setStill(true);
      await options.afterFrame();
    }
    const image = await captureWidgetImage(element, undefined, { ratio: 3, paint: options.paint });
    const bytes = image && (await encodeImagePng(image));
    if (!bytes) throw new Error('the card could not be drawn');
    return bytes;
  } finally {
    if (options.holdStill) options.setStill(false);
  }
}

export interface ProfileCardScreenProps {
  readonly kind: CardKind;
  readonly tripId?: string;
  readonly regionId?: string;
  readonly close?: () => void;
  readonly services?: CardServices;
}

/** 뀨카드: pick the story, size and look of the card, then post it as a picture, to Threads or X, or save it. */
export function ProfileCardScreen({ kind: initialKind, tripId, regionId, close, services: given }: ProfileCardScreenProps) {
  const app = useAppStore();
  const snacks = useSnackHost();
  const screen = useScreen();
  const services = useMemo(() => given ?? defaultServices(), [given]);
  const [kind, setKind] = useState<CardKind>(initialKind);
  const [ratio, setRatio] = useState<CardRatio>('story');
  const [look, setLook] = useState<CardLook>('world');
  const [still, setStill] = useState(false);
  const [busy, setBusy] = useState(false);
  const [inviteCode, setInviteCode] = useState<string | undefined>(undefined);
  const busyRef = useRef(false);
  const cardRef = useRef<HTMLDivElement>(null);
  const previewRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useEffect(() => {
    myInviteCode(app).then(
      (code) => screen.mounted && code !== '' && setInviteCode(code),
      () => {},
    );
  }, [app, screen]);

  const summary = buildConquestSummary(app, regionId, tripId);
  // A region the index does not know has nothing to declare: the card shows the record instead.
  const drawnKind: CardKind = kind === 'declare' && regionId !== undefined && !app.regionIndex.byId.has(regionId) ? 'record' : kind;
  const { width, height } = ratioSize(ratio);
  useLayoutEffect(() => {
    const box = previewRef.current;
    if (!box) return;
    const fitToBox = () => setScale(Math.min(1, (box.clientWidth - 72) / width, (box.clientHeight - 16) / height) || 1);
    fitToBox();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fitToBox);
    observer?.observe(box);
    return () => observer?.disconnect();
  }, [width, height]);

  const shownTrip = tripId === undefined ? undefined : app.planStore.tripById(tripId);
  const tripLink = shownTrip?.visibility === 'all' ? planWebLink(shownTrip.id) : undefined;
  const shareText = () => profileCardShareText({ kind, summary, webMapPublic: app.webMapPublic, uid: app.profile?.uid ?? signedOutUid, inviteCode, ...(tripLink ? { tripLink } : {}) });
  const say = (text: string) => showSnackText(snacks, text);

  const capture = () =>
    captureProfileCard(cardRef.current, {
      holdStill: look === 'globe' && kind === 'map',
      setStill: (on) => (on || screen.mounted) && setStill(on),
      afterFrame: () => afterSharpFrame(() => cardRef.current),
    });

  const run = (action: CardAction) =>
    void runCardAction(
      {
        isBusy: () => busyRef.current,
        setBusy: (b) => {
          busyRef.current = b;
          setBusy(b);
        },
        mounted: () => screen.mounted,
        say,
      },
      () => cardActionWork(action, { app, services, kind, shareText, capture, say }),
    );

  const tabs = cardKinds.filter((k) => k.kind !== 'trip' || summary.tripShare !== undefined);
  const outlined: CSSProperties = { ...appTextStyle(14, white, 800), flex: 1, minHeight: 48, borderRadius: 12, border: `1px solid ${white.withOpacity(0.5).css}`, background: 'transparent', cursor: busy ? 'default' : 'pointer', opacity: busy ? 0.5 : 1 };
  return (
    <div data-testid="profile-card-screen" data-kind={kind} style={{ position: 'fixed', inset: 0, zIndex: 1, background: navy.css, display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)', paddingBottom: 'max(12px, env(safe-area-inset-bottom))' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 52, flex: 'none' }}>
        <button type="button" data-testid="card-close" title="닫기" aria-label="닫기" onClick={() => close?.()} style={{ width: 48, height: 48, border: 'none', background: 'transparent', cursor: 'pointer', display: 'grid', placeItems: 'center' }}>
          <LineIcon icon="close" color={white} />
        </button>
        <h1 style={{ ...appTextStyle(17, white, 800), margin: 0, flex: 1, textAlign: 'center' }}>뀨카드</h1>
        <div style={{ width: 48 }} />
      </div>
      <div ref={previewRef} style={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
        <div style={{ width: width * scale, height: height * scale }}>
          <div style={{ width, height, transform: `scale(${scale})`, transformOrigin: 'top left', WebkitTextSizeAdjust: 'none' }}>
            <div ref={cardRef} data-testid="profile-card-boundary" style={{ width, height }}>
              <ProfileShareCard kind={drawnKind} ratio={ratio} summary={summary} look={look} still={still} />
            </div>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8, flex: 'none' }}>
        {cardRatios.map((r) => (
          <CardLookOption key={r.ratio} testId={`card-ratio-${r.ratio}`} label={r.label} selected={ratio === r.ratio} onTap={() => setRatio(r.ratio)} />
        ))}
      </div>
      {kind === 'map' && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: 8, flex: 'none' }}>
          {cardLooks.map((l) => (
            <CardLookOption key={l.look} testId={`card-look-${l.look}`} label={l.label} selected={look === l.look} onTap={() => setLook(l.look)} />
          ))}
        </div>
      )}
      <Tabs
        items={tabs.map((t) => ({ key: t.kind, label: t.label, testId: `card-kind-${t.kind}` }))}
        selected={kind}
        onSelect={setKind}
        look={{ kind: 'segment', fontSize: 15, track: white.withOpacity(0.12), selectedFill: white, selectedInk: navy, idleInk: white }}
        barStyle={{ margin: '4px 16px 10px', flex: 'none' }}
      />
      <div style={{ display: 'grid', gap: 8, padding: '0 16px', flex: 'none' }}>
        <button type="button" data-testid="card-story" disabled={busy} onClick={() => run('image')} style={{ ...appTextStyle(15, navy, 800), minHeight: 54, borderRadius: 14, border: 'none', background: white.css, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, cursor: 'pointer', opacity: busy ? 0.6 : 1 }}>
          <LineIcon icon="camera" size={20} color={navy} />
          {noBreakText('인스타그램 스토리에 올리기')}
        </button>
        <div style={{ display: 'flex', gap: 8 }}>
          <button type="button" data-testid="card-threads" disabled={busy} onClick={() => run('threads')} style={outlined}>
            스레드
          </button>
          <button type="button" data-testid="card-x" disabled={busy} onClick={() => run('x')} style={outlined}>
            X에 올리기
          </button>
          <button type="button" data-testid="card-save" disabled={busy} onClick={() => run('save')} style={outlined}>
            이미지 저장
          </button>
        </div>
      </div>
    </div>
  );
}
