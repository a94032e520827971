/*
 * Checks the rows preset from merge to client model, so a change to either the preset or the
 * model's parsing shows up here.
 */
import { describe, expect, it } from 'vitest';
import { SplashDataModel } from '../../src/api/models/splash/splash_data_model';
import { splashPayload } from '../actions/splash.ts';
import { mergeRemovingNulls } from '../json.ts';
import { homeRowsPreset } from './home_presets.ts';

describe('home presets', () => {
  it('merge into a splash payload that the client reads, every row kind in order', () => {
    const payload = mergeRemovingNulls(splashPayload('http://sample.test', null), homeRowsPreset('http://sample.test'));
    const model = SplashDataModel.fromJson(payload);
    // The null stands for the row that the preset sends without a type key.
    expect(model.homeRows.map((row) => row.type)).toEqual(['view', 'genre', 'banner', null, 'week', 'series', 'movie']);
    expect(model.newNotification).toBe(100);
  });
});
