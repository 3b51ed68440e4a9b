import { describe, expect, it } from 'vitest';
import { flagSheetContent } from './flag_sheet_options';

describe('flagSheetContent', () => {
  it.each([
    ['no inputs (map home, the "verify" link)', {}, '뀨 꽂기', 4],
    ['a region with its name (conquest map, region page)', { regionName: '종로구', regionId: 'KR-11110' }, '종로구 뀨 꽂기', 3],
    ['a name without a region', { regionName: '종로구' }, '종로구 뀨 꽂기', 4],
    ['record-here turned off', { offerRecordHere: false }, '뀨 꽂기', 3],
    ['a region without a name', { regionId: 'JP' }, '뀨 꽂기', 3],
  ])('%s', (_name, inputs, title, count) => {
    const content = flagSheetContent(inputs);
    expect(content.title).toBe(title);
    const keys = [...content.planting, ...(content.recordHere ? [content.recordHere] : [])].map((o) => o.key);
    expect(keys).toEqual(['verify-field', 'verify-photo', 'verify-pin', 'verify-record-here'].slice(0, count));
  });
});
