// One result of a place search, as every feature that searches, picks or keeps a place reads it.
import { type EnumName, defineEnum } from '../enumeration';

/** The services a place is searched through, each with its label. */
export const PlaceProvider = defineEnum('PlaceProvider', {
  naver: { label: '네이버 지도' },
  amap: { label: '고덕지도' },
  google: { label: '구글 지도' },
});
export type PlaceProvider = EnumName<typeof PlaceProvider>;

/** One place-search result. */
export interface PlaceHit {
  readonly provider: PlaceProvider;
  /** The provider's id of the place (a Google place id; for Naver its two map numbers joined by "_"). */
  readonly id: string;
  readonly name: string;
  /** The provider's category text ("음식점 > 한식"); may be empty. */
  readonly category: string;
  readonly address: string;
  /** A web page of the place; may be empty. */
  readonly link: string;
  /** WGS-84 degrees; both present or both absent. */
  readonly lat?: number;
  readonly lng?: number;
}

/** A hit's identity everywhere: the provider's name, ":" and its id ("google:ChIJ…"). */
export function placeHitKey(hit: Pick<PlaceHit, 'provider' | 'id'>): string {
  return `${hit.provider}:${hit.id}`;
}
