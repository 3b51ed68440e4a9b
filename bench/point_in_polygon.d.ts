// The independent polygon test the region bench compares against ships no types.
declare module 'point-in-polygon' {
  export default function pointInPolygon(point: readonly number[], polygon: readonly (readonly number[])[]): boolean;
}
