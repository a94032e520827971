/*
 * Runs the dashboard notifier against the sample service and checks both the states it publishes
 * and the number of `user_info` requests behind them. The first read of the provider builds the
 * notifier, which starts a load by itself, so the tests count that load among the requests.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer, type AsyncValue } from '../../../platform/state';
import { dashboardNotifierProvider } from './dashboard_init_provider';
import type { DashboardDataModel } from '../../models/account/dashboard_data_model';
import { settled, withSampleService } from '../../../test_support/with_sample_service';

const ctx = withSampleService();

/** Opens the dashboard and records every state it publishes. */
function openDashboard() {
  const container = new ProviderContainer();
  // The first state is stored by hand, because the listener is added after the notifier has been
  // built.
  const states: Array<AsyncValue<DashboardDataModel>> = [container.read(dashboardNotifierProvider)];
  container.listen(dashboardNotifierProvider, () => states.push(container.read(dashboardNotifierProvider)));
  return { container, states, notifier: container.notifier(dashboardNotifierProvider) };
}

/**
 * Shortens each state to its username, or to its kind when it holds no data, so a whole history
 * compares as a list of texts.
 */
const usernames = (states: Array<AsyncValue<DashboardDataModel>>) =>
  states.map((state) => (state.kind === 'data' ? state.value.username : state.kind));

describe('DashboardNotifier', () => {
  it('loads the account summary with an empty body', async () => {
    const { container, states } = openDashboard();
    const state = await settled(container, dashboardNotifierProvider);
    expect(state.kind).toBe('data');
    expect(states[0]).toEqual({ kind: 'loading' });
    expect(await ctx.service.bodies('user_info')).toEqual([{}]);
  });

  it('runs a refresh asked for during a load once that load ends, so the newest summary wins', async () => {
    await ctx.service.serve('user_info', { stat: 'ok', username: 'before-change' }, 150);
    const { container, states, notifier } = openDashboard();
    // No await stands before this call, so the first load is still running. It took count 0; the
    // refresh raises the count to 1, and the load's loop finds the difference and goes round once
    // more.
    const refreshed = notifier.refreshDashboardData();
    await notifier.fetchDashboardData();
    await refreshed;
    const newest = await settled(container, dashboardNotifierProvider);
    expect(newest.kind === 'data' && newest.value.username).not.toBe('before-change');
    expect(usernames(states)).toEqual(['loading', 'before-change', newest.kind === 'data' ? newest.value.username : '']);
    expect(await ctx.service.bodies('user_info')).toHaveLength(2);
  });

  it('asks once for calls made while a load runs, and again for a later refresh', async () => {
    const { notifier } = openDashboard();
    // Both calls join the load that building the notifier began, hence one request for three
    // askers.
    await Promise.all([notifier.fetchDashboardData(), notifier.fetchDashboardData()]);
    expect(await ctx.service.bodies('user_info')).toHaveLength(1);
    await notifier.refreshDashboardData();
    expect(await ctx.service.bodies('user_info')).toHaveLength(2);
  });

  it('publishes "Failed to load dashboard data" and keeps the summary it had beside the error', async () => {
    const { container, notifier } = openDashboard();
    await notifier.fetchDashboardData();
    const before = container.read(dashboardNotifierProvider);
    await ctx.service.fault({ target: 'user_info', status: 503, times: 1 });
    await notifier.refreshDashboardData();
    const failed = container.read(dashboardNotifierProvider);
    expect(failed).toMatchObject({ kind: 'error', error: new Error('Failed to load dashboard data') });
    // toBe asks for the very same summary object, not just an equal one.
    expect(failed.kind === 'error' && failed.previous).toBe(before.kind === 'data' && before.value);
  });

  it('never raises once its container is gone, and asks for nothing more', async () => {
    const { container, notifier } = openDashboard();
    await notifier.fetchDashboardData();
    container.dispose();
    // Once unmounted, the load loop ends before its first read, and a refresh returns before it
    // touches the counter.
    await expect(notifier.fetchDashboardData()).resolves.toBeUndefined();
    await expect(notifier.refreshDashboardData()).resolves.toBeUndefined();
    expect(await ctx.service.bodies('user_info')).toHaveLength(1);
  });
});
