/** The points of a photo verification as a percentage of a visit's points; the configuration replaces it. */
export let photoWeightPercent = 30;

export function setPhotoWeightPercent(percent: number): void {
  photoWeightPercent = percent;
}
