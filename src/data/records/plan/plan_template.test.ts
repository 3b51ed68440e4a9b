import { describe, expect, it } from 'vitest';
import { planTemplateFromJson, templatePageFromJson } from './plan_template';

describe('planTemplateFromJson', () => {
  it.each([
    ['no kind', {}, { kind: 'trip' }],
    ['a kind that is not text', { kind: 2 }, { kind: 'trip' }],
    ['a mode but no list: kept exactly as stored', { travelMode: ' 뚜벅이 ' }, { travelMode: ' 뚜벅이 ', travelModes: [] }],
    ['a list that is not a list', { travelMode: '자차', travelModes: '도보' }, { travelMode: '자차', travelModes: [] }],
    ['a list: read as for a trip', { travelMode: '뚜벅이', travelModes: ['뚜벅이', '배'] }, { travelMode: '도보', travelModes: ['선박'] }],
  ])('reads a template with %s', (_, stored, expected) => {
    expect(planTemplateFromJson({ id: 't', ...stored })).toMatchObject(expected);
  });

  it('reads a template page without a kind as a topic page', () => {
    expect(templatePageFromJson({ title: '맛집' })).toEqual({ kind: 'topic', title: '맛집', blocks: [] });
  });
});
