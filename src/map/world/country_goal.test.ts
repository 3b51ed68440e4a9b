import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { clampCountryGoal, countryGoalPercent, countryGoalText, loadCountryGoal, setCountryGoal } from './country_goal';

describe('the country goal', () => {
  it.each([
    [0, 1],
    [500, 195],
    [42, 42],
  ])('a stored %d is read as %d', async (stored, goal) => {
    const { app } = makeTestApp();
    await app.prefs.setInt('countryGoal', stored);
    let heard = 0;
    app.addListener(() => heard++);
    await loadCountryGoal(app);
    expect(app.countryGoal).toBe(goal);
    expect(heard).toBeGreaterThan(0);
  });

  it('keeps 30 and still tells listeners when nothing is saved or the read fails', async () => {
    const { app } = makeTestApp();
    let heard = 0;
    app.addListener(() => heard++);
    await loadCountryGoal(app);
    (app.prefs as { getInt: unknown }).getInt = () => Promise.reject(new Error('disk'));
    await loadCountryGoal(app);
    expect(app.countryGoal).toBe(30);
    expect(heard).toBe(2);
  });

  it('sets, clamps and saves the goal; a refused write keeps it for the run', async () => {
    const { app } = makeTestApp();
    await setCountryGoal(app, 250);
    expect(app.countryGoal).toBe(195);
    expect(await app.prefs.getInt('countryGoal')).toBe(195);
    (app.prefs as { setInt: unknown }).setInt = () => Promise.reject(new Error('full'));
    await setCountryGoal(app, 12);
    expect(app.countryGoal).toBe(12);
  });

  it('reads 100 % past the goal and whole percents below it', () => {
    expect(countryGoalPercent(45, 30)).toBe(100);
    expect(countryGoalPercent(1, 3)).toBe(33);
    expect(countryGoalPercent(0, 0)).toBe(0);
    expect(countryGoalText(30, 45)).toBe('목표 30개국 중 45 · 100%');
    expect(clampCountryGoal(7.9)).toBe(7);
  });
});
