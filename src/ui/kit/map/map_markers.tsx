// Markers placed over the app's own map paintings: one place's photo pin and a group's pill.
import { useState } from 'react';
import { PainterCanvas } from '../../framework/painter_canvas';
import { MarkerTailPainter } from '../../../paint/world/marker_painters';
import { LineIcon } from '../../icons/line_icon';
import { Color } from '../../../core/color';
import { appTextStyle } from '../../theme/text_styles';
import { themeColor } from '../../theme/theme_color';
import { firstGrapheme as firstCluster } from '../../../core/text/graphemes';

export const coral = new Color(0xffff5a4e);
export const navy = new Color(0xff24476a);
const white = new Color(0xffffffff);
const surfaceColor = () => themeColor(0xffffffff, 0xff1a2530);
const inkColor = () => themeColor(0xff0f2233, 0xffeef3f7);
const dividerColor = () => themeColor(0xffe6edf2, 0xff2a3744);
const haloColor = () => themeColor(0xffffffff, 0xff121b24);

/** The first user-perceived character of a name (a flag or a family emoji is one); empty for an empty name. */
export function firstGrapheme(name: string): string {
  return firstCluster(name) ?? '';
}

/** A moon or Mars tile's side: 28 × scale, kept between 44 and 56. */
export function spaceLinkSize(scale: number): number {
  return Math.min(56, Math.max(44, 28 * scale));
}

export const spaceLinksGap = 4;

/** The moon and Mars tiles side by side. */
export function spaceLinksWidth(scale: number): number {
  return 2 * spaceLinkSize(scale) + spaceLinksGap;
}

/** The disc, ring and tail of a one-place marker. */
export function clusterMarkerLook(selected: boolean) {
  return selected ? { diameter: 44, ring: 3, color: coral } : { diameter: 36, ring: 2.5, color: navy };
}

/** A group's label: the shared area name, else the first place's name and how many others. */
export function clusterGroupLabel(members: readonly { readonly name: string; readonly areaName?: string }[]): string {
  if (members.length === 0) return '';
  const area = members[0].areaName;
  if (area && members.every((m) => m.areaName === area)) return area;
  return members.length === 1 ? members[0].name : `${members[0].name} 외 ${members.length - 1}곳`;
}

export interface ClusterPlace {
  readonly name: string;
  readonly posts: number;
  /** The photo's address; absent when the place has none. */
  readonly photo?: string;
}

/** Pictures load only from https. */
function loadable(address: string | undefined): address is string {
  return address?.startsWith('https://') === true;
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export interface ClusterMarkerProps {
  place: ClusterPlace;
  /** The place's code, for the key. */
  code: string;
  selected: boolean;
  onTap: () => void;
}

/** A group of exactly one place: its photo (or initial) in a ringed disc with a tail and the post count. */
export function ClusterMarker({ place, code, selected, onTap }: ClusterMarkerProps) {
  const { diameter: d, ring, color } = clusterMarkerLook(selected);
  const [failedFor, setFailedFor] = useState<string | undefined>(undefined);
  const photo = loadable(place.photo) && failedFor !== place.photo ? place.photo : undefined;
  const surface = surfaceColor();
  const halo = haloColor().css;
  return (
    <button
      type="button"
      data-testid={`world-pin-${code}`}
      aria-label={`${place.name}, 글 ${place.posts}개`}
      aria-pressed={selected}
      onClick={onTap}
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
    >
      <span data-testid="cluster-marker-box" style={{ position: 'relative', display: 'block', width: 48, height: d + 8, overflow: 'visible', flex: 'none' }}>
        <span data-testid="cluster-marker-tail" data-color={color.css} style={{ position: 'absolute', left: 18, bottom: 0, display: 'block' }}>
          <PainterCanvas painter={new MarkerTailPainter(color)} width={12} height={10} />
        </span>
        <span
          data-testid="cluster-marker-disc"
          data-ring={ring}
          style={{
            position: 'absolute',
            top: 0,
            left: (48 - d) / 2,
            width: d,
            height: d,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `${ring}px solid ${color.css}`,
            background: surface.css,
            boxShadow: '0 5px 14px rgba(10, 53, 80, 0.102), 0 1px 2px rgba(10, 53, 80, 0.059)',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {photo ? (
            <img
              data-testid="cluster-marker-photo"
              src={photo}
              alt=""
              onError={() => setFailedFor(photo)}
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          ) : (
            <span data-testid="cluster-marker-initial" style={{ ...appTextStyle(0.42 * d, inkColor(), 800), lineHeight: 1 }}>
              {firstGrapheme(place.name)}
            </span>
          )}
        </span>
        <span
          data-testid="cluster-marker-count"
          style={{
            position: 'absolute',
            top: -3,
            right: 0,
            minWidth: 17,
            height: 17,
            boxSizing: 'border-box',
            padding: '0 4px',
            borderRadius: 9,
            background: coral.css,
            border: `1.5px solid ${surface.css}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...appTextStyle(9.5, white, 800),
            lineHeight: 1,
          }}
        >
          {place.posts}
        </span>
      </span>
      <span
        data-testid="cluster-marker-name"
        style={{ ...appTextStyle(10.5, inkColor(), 800), textShadow: `0 0 3px ${halo}, 0 0 3px ${halo}`, maxWidth: 120, ...oneLine }}
      >
        {place.name}
      </span>
    </button>
  );
}

export interface ClusterLabelProps {
  label: string;
  /** The sum of the members' post counts. */
  posts: number;
  /** The group holds the selected place. */
  selected: boolean;
  /** The code of the group's first member, for the key. */
  firstCode: string;
  onTap: () => void;
}

/** A group of several places: a pill with the group's label and post count; a tap zooms into it. */
export function ClusterLabel({ label, posts, selected, firstCode, onTap }: ClusterLabelProps) {
  return (
    <button
      type="button"
      data-testid={`world-cluster-${firstCode}`}
      aria-label={`${label} 묶음, 글 ${posts}개. 누르면 확대`}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        minHeight: 44,
        maxWidth: 240,
        padding: '0 12px',
        boxSizing: 'border-box',
        borderRadius: 9999,
        background: surfaceColor().css,
        border: selected ? `2px solid ${coral.css}` : `1px solid ${dividerColor().css}`,
        boxShadow: '0 1px 3px rgba(10, 53, 80, 0.149), 0 2px 4px rgba(10, 53, 80, 0.149)',
        transition: 'border-color 200ms, border-width 200ms',
        cursor: 'pointer',
      }}
    >
      <LineIcon icon="map" size={14} color={inkColor()} />
      <span style={{ ...appTextStyle(12, inkColor(), 800), minWidth: 0, ...oneLine }}>{`${label} · 글 ${posts}`}</span>
    </button>
  );
}
