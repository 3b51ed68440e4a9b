/** One photo of a place, credited to its author. */
export interface PlacePhoto {
  /** A secure web address of the picture, else empty. */
  readonly url: string;
  readonly authorName: string;
  readonly authorLink: string;
}

/** What Google tells of one place, read from its details reply. */
export interface PlaceDetails {
  readonly id: string;
  readonly name: string;
  readonly primaryType: string;
  /** "₩12,000~20,000", "12 USD~15 USD", "₩12,000~"; empty when none. */
  readonly priceRange: string;
  readonly phone: string;
  readonly address: string;
  readonly mapLink: string;
  readonly directionsLink: string;
  readonly webSite: string;
  readonly rating?: number;
  readonly lat?: number;
  readonly lng?: number;
  readonly ratingCount: number;
  /** 0 (free or unknown) to 4 (very expensive). */
  readonly priceLevel: number;
  readonly openNow?: boolean;
  readonly weekdayLines: readonly string[];
  /** At most six. */
  readonly photos: readonly PlacePhoto[];
}
