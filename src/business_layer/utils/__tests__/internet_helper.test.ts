/*
 * Checks how online or offline is decided from the device's network state and a probe's result.
 * Two tables pin the pure rules: whether a state needs a probe at all, and which verdict the pair
 * gives. `NetworkConnection` then runs the same decision against the connectivity fake, which
 * supplies both inputs and records the probes sent. The last test follows the cover, a mark that
 * one request can take once.
 */
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import type { NetworkState, ProbeResult } from '../../../platform/connectivity/types';
import { NetworkConnection, connectivityVerdict, needsProbe } from '../internet_helper';

/**
 * One shared instance, so that `toBe` can prove the caller gets this very error and not a wrapped
 * copy.
 */
const odd = new Error('odd');

describe('connectivity verdict: the device network state × the probe', () => {
  test.each<[NetworkState, ProbeResult | null, ReturnType<typeof connectivityVerdict>]>([
    ['connected', { kind: 'reachable' }, { online: true }],
    ['connected', { kind: 'timeout' }, { online: false }],
    ['connected', { kind: 'socketError' }, { online: false }],
    ['connected', { kind: 'unreachable' }, { online: false }],
    ['connected', { kind: 'otherError', error: odd }, { error: odd }],
    ['disconnected', null, { online: false }],
    // A probe result never overrides a device that reports no network.
    ['disconnected', { kind: 'reachable' }, { online: false }],
    ['unknown', { kind: 'reachable' }, { online: true }],
    ['unknown', { kind: 'timeout' }, { online: false }],
    ['unknown', { kind: 'otherError', error: odd }, { error: odd }],
  ])('%s, probe %j -> %j', (state, probe, verdict) => {
    expect(connectivityVerdict(state, probe)).toEqual(verdict);
  });

  test.each<[NetworkState, boolean]>([
    ['connected', true],
    ['unknown', true],
    ['disconnected', false],
  ])('%s needs a probe: %s', (state, expected) => {
    expect(needsProbe(state)).toBe(expected);
  });
});

describe('NetworkConnection.checkInternetConnection', () => {
  test('a device without network is offline at once, without a probe', async () => {
    fakeConnectivity.setNetworkState('disconnected');
    expect(await NetworkConnection.instance.checkInternetConnection()).toBe(false);
    expect(fakeConnectivity.probes).toHaveLength(0);
  });

  test.each<[NetworkState, ProbeResult, boolean]>([
    ['connected', { kind: 'reachable' }, true],
    ['unknown', { kind: 'timeout' }, false],
  ])('%s: the probe decides (%j -> %s)', async (state, result, online) => {
    fakeConnectivity.setNetworkState(state);
    fakeConnectivity.setResult(result);
    expect(await NetworkConnection.instance.checkInternetConnection()).toBe(online);
    expect(fakeConnectivity.probes).toHaveLength(1);
  });

  // An unexpected failure rejects instead of counting as offline, so callers must handle a
  // rejection as well as false.
  test('any other probe failure reaches the caller', async () => {
    fakeConnectivity.setResult({ kind: 'otherError', error: odd });
    await expect(NetworkConnection.instance.checkInternetConnection()).rejects.toBe(odd);
  });

  test('a cover lasts for the first request of its call only', () => {
    const connection = NetworkConnection.instance;
    // The first `takeCover` uses the cover up, so the second gets false although it runs inside
    // the same call.
    const seen = connection.coverNextRequest(() => [connection.takeCover(), connection.takeCover()]);
    expect(seen).toEqual([true, false]);
    expect(connection.takeCover()).toBe(false);
    // `carryCover` moves the cover out of the running call into the returned function. Nothing is
    // left to take on the next line, and the cover is there again only while `carried` runs its
    // callback.
    const carried = connection.coverNextRequest(() => connection.carryCover());
    expect(connection.takeCover()).toBe(false);
    expect(carried(() => connection.takeCover())).toBe(true);
  });
});
