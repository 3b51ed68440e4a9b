import { describe, expect, it } from 'vitest';
import { readFootprintPoints } from '../../data/records/footprint_points';
import { groupFootprintsByDay } from '../../plan/footprint/footprint_days_list';
import { sampleTripId } from '../../plan/sample_trips';
import type { TrailFilesPort } from '../../platform/trail_files/port';
import { seedDemoTrail } from './demo_trail';

class Files implements TrailFilesPort {
  readonly texts = new Map<string, string>();
  async appendLine(path: string, line: string) {
    this.texts.set(path, `${this.texts.get(path) ?? ''}${line}\n`);
  }
  async readText(path: string) {
    return this.texts.get(path);
  }
  async removeFile(path: string) {
    this.texts.delete(path);
  }
}

describe('the demo trail', () => {
  it('gives the sample trip two days of about 3.2 and 1.1 km, written once', async () => {
    const files = new Files();
    await seedDemoTrail(files);
    await seedDemoTrail(files);
    const days = groupFootprintsByDay(await readFootprintPoints(files, sampleTripId));
    expect(days.map((d) => [d.dayKey, d.distanceKm, d.stays])).toEqual([
      ['2027-01-12', 3.2, 1],
      ['2027-01-13', 1.1, 1],
    ]);
  });
});
