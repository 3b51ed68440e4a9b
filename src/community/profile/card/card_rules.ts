import { settings } from '../../../data/settings/build_settings';
import { withAppDownloadLink } from '../../../data/settings/app_download_link';
import { inviteLinkFor } from '../../../data/records/invite_code';
import { profileWebLink } from '../../../data/settings/profile_web_link';
import type { ConquestSummary } from '../../../map/flag_map_cells';
import { tripSummaryLine } from '../../../map/trip_share';

// What the 뀨카드 shows and says: its stories, looks and picture sizes, the day list and the share text.

export type CardKind = 'map' | 'declare' | 'record' | 'trip';
export type CardLook = 'world' | 'globe';
export type CardRatio = 'story' | 'feed' | 'square' | 'wide';

export const cardKinds: readonly { readonly kind: CardKind; readonly label: string }[] = [
  { kind: 'map', label: 'vu' },
  { kind: 'declare', label: '점령 선언' },
  { kind: 'record', label: '점령 기록' },
  { kind: 'trip', label: '여행' },
];

export const cardLooks: readonly { readonly look: CardLook; readonly label: string }[] = [
  { look: 'world', label: '세계지도' },
  { look: 'globe', label: '지구본' },
];

export const cardRatios: readonly { readonly ratio: CardRatio; readonly label: string; readonly width: number; readonly height: number }[] = [
  { ratio: 'story', label: '9:16', width: 360, height: 640 },
  { ratio: 'feed', label: '4:5', width: 360, height: 450 },
  { ratio: 'square', label: '1:1', width: 360, height: 360 },
  { ratio: 'wide', label: '16:9', width: 640, height: 360 },
];

export const ratioSize = (ratio: CardRatio) => cardRatios.find((r) => r.ratio === ratio) ?? cardRatios[0];

/** Compact below 500 high (feed, square, wide); landscape when wider than high (wide). */
export function cardLayout(ratio: CardRatio): { readonly compact: boolean; readonly landscape: boolean } {
  const { width, height } = ratioSize(ratio);
  return { compact: height < 500, landscape: width > height };
}

export interface TripDayRow {
  readonly day: number;
  readonly text: string;
}

/** The trip's first days (three when compact or wide, else five), each its first four places; "외 N일" counts the rest. */
export function tripDayRows(dayPlaces: readonly (readonly string[])[], ratio: CardRatio): { rows: TripDayRow[]; more: string | undefined } {
  const { compact, landscape } = cardLayout(ratio);
  const shown = compact || landscape ? 3 : 5;
  const rows = dayPlaces.slice(0, shown).map((places, i) => ({ day: i + 1, text: places.length === 0 ? '자유 일정' : places.slice(0, 4).join(' · ') }));
  const rest = dayPlaces.length - rows.length;
  return { rows, more: rest > 0 ? `외 ${rest}일` : undefined };
}

export interface CardShareInput {
  readonly kind: CardKind;
  readonly summary: ConquestSummary;
  readonly webMapPublic: boolean;
  readonly uid: string;
  readonly inviteCode: string | undefined;
  /** The travelogue's own public link, for a trip card of a trip published to everyone. */
  readonly tripLink?: string;
}

function cardSentence(kind: CardKind, s: ConquestSummary): string {
  switch (kind) {
    case 'map':
      return `${s.nickname}의 vu ${s.occupied.length}곳 점령 중`;
    case 'declare':
      return s.mainRegion === undefined ? '첫 점령을 노리는 중' : `${s.mainRegion} 점령!`;
    case 'record':
      return `${s.seasonTitle} 점령 기록: 점령 ${s.occupied.length}곳, 나라 ${s.countries}개`;
    case 'trip':
      return `${s.tripShare?.title ?? '내 여행'} (${s.tripShare ? tripSummaryLine(s.tripShare) : ''}) #viz`;
  }
}

/** The text every post of the card carries: the story, the hashtags, the way back to the user's map and the download line. */
export function profileCardShareText({ kind, summary, webMapPublic, uid, inviteCode, tripLink }: CardShareInput, siteUrl: string = settings.web.siteUrl, downloadPageUrl?: string): string {
  let text = `${cardSentence(kind, summary)} #뀨로밍 #여행기`;
  // A published trip's post leads to the travelogue itself, not to the map of the one who shares it.
  if (kind === 'trip' && tripLink !== undefined) text += ` ${tripLink}`;
  else if (webMapPublic) text += ` ${profileWebLink(uid, siteUrl)}${inviteCode ? `?f=${inviteCode}` : ''}`;
  else if (inviteCode) text += ` ${inviteLinkFor(inviteCode, siteUrl)}`;
  return withAppDownloadLink(text, downloadPageUrl);
}

/** A "new post" web intent carrying the text, encoded as a query value. */
export function postIntentUrl(host: string, text: string): string {
  return `https://${host}/intent/post?${new URLSearchParams({ text }).toString()}`;
}

/** Which service an intent link posts to, for the analytics event. */
export const intentVia = (url: string): 'x' | 'threads' => (new URL(url).host.startsWith('x.') ? 'x' : 'threads');
