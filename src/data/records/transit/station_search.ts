export type NearbySearchState = 'ready' | 'none' | 'failed';
