import { type CourseCatalogue, parseCourseCatalogue } from '../../data/records/activity/course_catalogue';
import { type RegionIndex, regionIndexAssetPath } from '../../data/regions/region_index';
import type { AssetSource } from '../../platform/assets/port';

/** Reads and parses the region index; a missing or malformed file is an error (the app cannot run without it). */
export async function loadRegionIndex(assets: AssetSource): Promise<RegionIndex> {
  // The reader is fetched beside the file, so neither waits for the other.
  const [{ parseRegionIndex }, text] = await Promise.all([import('../../data/regions/region_index_reader'), assets.readText(regionIndexAssetPath)]);
  return parseRegionIndex(text);
}

/** The text of "assets/courses/" + name, or undefined when it cannot be read. */
export async function loadCourseAsset(assets: AssetSource, name: string): Promise<string | undefined> {
  try {
    return await assets.readText(`assets/courses/${name}`);
  } catch {
    return undefined;
  }
}

/** The courses, then the mountains; each file that cannot be read or decoded gives an empty list. */
export async function loadBundledCourses(assets: AssetSource): Promise<CourseCatalogue> {
  const courses = await loadCourseAsset(assets, 'courses.json');
  const mountains = await loadCourseAsset(assets, 'mountains.json');
  return parseCourseCatalogue(courses, mountains);
}
