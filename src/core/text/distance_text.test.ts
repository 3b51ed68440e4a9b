import { describe, expect, it } from 'vitest';
import { formatDistanceKm, formatDistanceMetres } from './distance_text';

describe('formatDistanceKm', () => {
  it.each([
    [0, '0m'],
    [0.42, '420m'],
    [0.9996, '1000m'],
    [1, '1.0km'],
    [3.456, '3.5km'],
  ])('%s km reads %s', (km, text) => expect(formatDistanceKm(km)).toBe(text));
});

describe('formatDistanceMetres', () => {
  it.each([
    [0, '0m'],
    [999, '999m'],
    [999.4, '1.0km'],
    [1000, '1.0km'],
    [1234, '1.2km'],
  ])('%s m reads %s', (m, text) => expect(formatDistanceMetres(m)).toBe(text));
});
