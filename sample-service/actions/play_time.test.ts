// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SingleDataModel } from '../../src/api/models/single/single_data_model.ts';
import { SeenDataModel } from '../../src/api/models/catalogue/seen_data_model.ts';
import { actionServiceForTests } from '../test_actions.ts';

/**
 * Checks the play_time action through its effects: the tests send a report, then read the title or
 * the watch history back through other actions, parsed with the app's own data models. The refusal
 * cases look only at the stat, so they hold for whichever reason text is sent.
 */
const call = actionServiceForTests();

describe('play_time', () => {
  it('a film report becomes the title’s resume position and the first entry of the history', async () => {
    expect(await call('play_time', { current: 42, duration: 60, id: '1013' })).toEqual({ stat: 'ok' });
    const record = SingleDataModel.fromJson(await call('single', { id: '1013' }));
    expect(record.playCurrent).toBe(42);
    const [first] = SeenDataModel.fromJson(await call('user_view', { page: '1', per_page: '20' })).list;
    expect([first.id, first.playId]).toEqual(['1013', 'p-1013']);
  });

  it('an episode report resumes that episode, and only it', async () => {
    await call('play_time', { s: '1', e: '3', current: 17, duration: 60, id: '1005' });
    const record = SingleDataModel.fromJson(await call('single', { id: '1005' }));
    const firstSeason = record.playOnlineSeries?.[0] ?? [];
    // The arrays count from 0 while the report counts from 1: episode 3 of season 1 is index 2 of
    // season index 0. Index 1, episode 2, must still be at 0.
    expect(firstSeason[2]?.[0]?.playCurrent).toBe(17);
    expect(firstSeason[1]?.[0]?.playCurrent).toBe(0);
  });

  // Each body breaks one rule. Numbers must be JSON integers, the id, season and episode must be
  // texts, and season and episode must both be there for a series and both be absent for a film.
  it.each([
    ['numbers as texts', { current: '42', duration: '60', id: '1013' }],
    ['a fraction', { current: 4.5, duration: 60, id: '1013' }],
    ['an id as a number', { current: 1, duration: 60, id: 1013 }],
    ['a series without its episode', { current: 1, duration: 60, id: '1005' }],
    ['season and episode as numbers', { s: 1, e: 3, current: 1, duration: 60, id: '1005' }],
    ['a film with an episode', { s: '1', e: '1', current: 1, duration: 60, id: '1013' }],
  ])('refuses %s', async (_, body) => {
    expect(await call('play_time', body)).toMatchObject({ stat: 'error' });
  });

  it('asks a guest to sign in', async () => {
    expect(await call('play_time', { current: 1, duration: 60, id: '1013' }, null)).toMatchObject({ stat: 'error' });
  });
});
