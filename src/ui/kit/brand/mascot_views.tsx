import { type ReactNode, useState } from 'react';
import { secureLinkOf } from '../../../data/settings/secure_link';
import { assetUrl } from '../../../platform/assets/asset_url';
import { mixColor } from '../../../core/color';
import { mascotFlag } from '../../theme/mascot_flag';
import { noBreakText } from '../../theme/no_break_text';
import { appTextStyle } from '../../theme/text_styles';
import { themeColor, wordColor } from '../../theme/theme_color';
import { MascotBob } from './mascot_bob';
import { MascotPeek } from './mascot_motion';
import { type MascotKind, isMascotKind, mascotImageAspect, mascotImagePath } from '../../../data/records/brand/mascot_pictures';

export interface MascotImageProps {
  mascot: MascotKind;
  pose: string;
  height: number;
  semanticLabel?: string;
  travel?: boolean;
  testId?: string;
}

/** The flag pose is always the standing mascot in its travel outfit. */
export function mascotWearsTravelOutfit(image: { readonly pose: string; readonly travel?: boolean }): boolean {
  return image.travel === true || image.pose === 'flag';
}

/** One mascot picture; nothing at all while mascots are switched off. */
export function MascotImage({ mascot, pose, height, semanticLabel, travel = false, testId }: MascotImageProps) {
  if (!mascotFlag) return null;
  const ratio = mascotImageAspect(mascot, mascotWearsTravelOutfit({ pose, travel }));
  return (
    <img
      data-testid={testId}
      src={assetUrl(mascotImagePath(mascot, pose, travel))}
      alt={semanticLabel ?? (mascot === 'nyang' ? 'vav' : 'vuv')}
      height={height}
      width={Math.round(height * ratio * 100) / 100}
      draggable={false}
      style={{ display: 'block', objectFit: 'contain', flex: 'none', height, width: height * ratio }}
    />
  );
}

export interface MascotMessageProps {
  text: string;
  mascot: MascotKind;
  pose: string;
  mascotHeight?: number;
  lively?: boolean;
  testId?: string;
}

/** A line of text with a mascot rising in before it; the text alone while mascots are off. */
export function MascotMessage({ text, mascot, pose, mascotHeight = 52, lively = false, testId }: MascotMessageProps) {
  const textStyle = appTextStyle(14, themeColor(0xff3d5060, 0xffb4c2ce));
  if (!mascotFlag) {
    return (
      <p data-testid={testId} style={{ ...textStyle, margin: 0 }}>
        {noBreakText(text)}
      </p>
    );
  }
  const picture = <MascotImage mascot={mascot} pose={pose} height={mascotHeight} />;
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <div style={{ flex: 'none' }}>
        <MascotPeek>{lively ? <MascotBob kind={mascot}>{picture}</MascotBob> : picture}</MascotPeek>
      </div>
      <p style={{ ...textStyle, margin: 0, flex: 1, minWidth: 0 }}>{noBreakText(text)}</p>
    </div>
  );
}

export const avatarFrames = ['frame-sky', 'frame-coral', 'frame-gold', 'frame-rainbow'] as const;

export interface AvatarFrameDecoration {
  /** CSS background of the ring's disc. */
  readonly background: string;
  /** The plain ring's 1.5-px border, drawn inside the disc. */
  readonly border: { readonly width: number; readonly color: string } | undefined;
}

/** The ring behind the avatar picture; anything but a known frame id is the plain ring. */
export function avatarFrameDecoration(frame: string | undefined): AvatarFrameDecoration {
  switch (frame) {
    case 'frame-sky':
      return { background: '#8ed8f8', border: undefined };
    case 'frame-coral':
      return { background: '#ff5a4e', border: undefined };
    case 'frame-gold':
      return { background: `linear-gradient(135deg, #ffc42e, ${mixColor(0xffffc42e, 0xff8a5a00, 0.4).css})`, border: undefined };
    case 'frame-rainbow':
      // Angle 0 is the positive x axis, turning clockwise: CSS starts at the top, so a quarter turn on.
      return { background: 'conic-gradient(from 90deg, #ff5a4e, #ffc42e, #22b07d, #3b82f6, #8b7cf6, #ff5a4e)', border: undefined };
    default:
      return { background: wordColor('surface').css, border: { width: 1.5, color: wordColor('border').css } };
  }
}

/** The ring's width for an avatar of side a: a / 14, at least 2. */
export function avatarRingWidth(size: number): number {
  return Math.max(2, size / 14);
}

export interface MascotAvatarProps {
  /** "nyang" or "daeng"; anything else shows no mascot. */
  mascotName?: string;
  travel?: boolean;
  frame?: string;
  size: number;
  photo?: string;
  /** 0..1: the peeking mascot pops with it. */
  animation?: number;
  testId?: string;
}

function Silhouette({ size, ring }: { size: number; ring: number }) {
  const a = size;
  const e = ring;
  const shape = wordColor('border').css;
  return (
    <div data-testid="profile-default" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: wordColor('faintFill').css }}>
      <div style={{ position: 'absolute', left: 0.32 * a - e, top: 0.22 * a - e, width: 0.36 * a, height: 0.36 * a, borderRadius: '50%', background: shape }} />
      <div style={{ position: 'absolute', left: 0.12 * a - e, top: 0.64 * a - e, width: 0.76 * a, height: 0.66 * a, borderRadius: '50%', background: shape }} />
    </div>
  );
}

/** The round profile avatar with its frame ring and, when equipped, the mascot peeking over it. */
export function MascotAvatar({ mascotName, travel = false, frame, size, photo, animation, testId }: MascotAvatarProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const a = size;
  const e = avatarRingWidth(a);
  const ring = avatarFrameDecoration(frame);
  // Only an https address is loaded; anything else (or a failed load) shows the silhouette.
  const address = photo ? secureLinkOf(photo) : undefined;
  const picture: ReactNode = address !== undefined && failed !== address ? (
    <img
      data-testid="profile-photo"
      src={address}
      alt=""
      referrerPolicy="no-referrer"
      onError={() => setFailed(address)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center', display: 'block' }}
      draggable={false}
    />
  ) : (
    <Silhouette size={a} ring={e} />
  );
  const showMascot = mascotFlag && isMascotKind(mascotName);
  const pop = animation === undefined ? 1 : Math.round((1 + 0.14 * Math.sin(Math.PI * animation)) * 1000) / 1000;
  return (
    <div data-testid={testId} style={{ position: 'relative', width: a, height: a, flex: 'none' }}>
      {showMascot && (
        <div
          data-testid="avatar-mascot"
          style={{ position: 'absolute', left: 0.1 * a, top: -0.3 * a, width: 0.8 * a, height: 0.54 * a, overflow: 'hidden', display: 'flex', justifyContent: 'center', transform: pop === 1 ? undefined : `scale(${pop})`, transformOrigin: '50% 100%' }}
        >
          <MascotImage mascot={mascotName} pose="happy" height={0.6 * a} travel={travel} />
        </div>
      )}
      <div
        data-testid="avatar-ring"
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: ring.background,
          boxShadow: ring.border ? `inset 0 0 0 ${ring.border.width}px ${ring.border.color}` : undefined,
          padding: e,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}>{picture}</div>
      </div>
    </div>
  );
}
