/*
 * Checks how the view tree, its state container and the stored session tokens act together when
 * the tree restarts or a request is answered with 401. A small component prints two state values
 * and the session as one line of text and changes the values through a button, so the tests read
 * state from the screen. Tokens outlive a render, so each test sets or clears them before it
 * renders.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { handleFailure } from './api/base/failure_handler';
import { HttpFailure } from './platform/http';
import { JwtTokenHelper } from './api/auth/jwt_token_helper';
import { AppGeneration } from './app_starter';
import { Generations, RestartWrapper, restartApp } from './platform/restart/restart';
import { ProviderScope, useContainer, useWatch } from './platform/state';
import { homeCurrentIndexProvider, jwtTokenProvider, selectedSubtitlePosition } from './providers/providers';

/**
 * Shows "…" until the session provider has data, so a test that waits for "signed true" or "signed
 * false" also waits for that read to finish.
 */
function Probe() {
  const container = useContainer();
  const tab = useWatch(homeCurrentIndexProvider);
  const position = useWatch(selectedSubtitlePosition);
  const signedIn = useWatch(jwtTokenProvider);
  return (
    <div>
      <span>{`tab ${tab} position ${position} signed ${signedIn.kind === 'data' ? signedIn.value : '…'}`}</span>
      <button
        onClick={() => {
          container.write(homeCurrentIndexProvider, 3);
          container.write(selectedSubtitlePosition, 2);
        }}
      >
        change
      </button>
    </div>
  );
}

/**
 * Wires generations, wrapper and scope as AppRoot does, with Probe in place of the application.
 * The generations are returned so that a test can look at the current scope.
 */
function renderGenerations(strict = false) {
  const generations = new Generations(() => new AppGeneration());
  const tree = (
    <RestartWrapper
      generations={generations}
      build={(_, generation) => (
        <ProviderScope container={generation.container}>
          <Probe />
        </ProviderScope>
      )}
    />
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return generations;
}

describe('restarting the view tree', () => {
  it('puts every holder back to its initial value and asks for the session again', async () => {
    await new JwtTokenHelper().clearJwtTokens();
    renderGenerations();
    // findByText waits, since the session is read asynchronously. After the click getByText is
    // enough, because act has already applied the new state.
    expect(await screen.findByText('tab 0 position 1 signed false')).toBeInTheDocument();
    act(() => screen.getByText('change').click());
    expect(screen.getByText('tab 3 position 2 signed false')).toBeInTheDocument();

    // Saving alone is not what the test relies on: the restart below builds a new container, which
    // has to read the session afresh and finds the tokens.
    await new JwtTokenHelper().saveNewJwtTokens('t', 't');
    act(() => restartApp());
    expect(await screen.findByText('tab 0 position 1 signed true')).toBeInTheDocument();
    await new JwtTokenHelper().clearJwtTokens();
  });
});

describe('a generation of the view tree', () => {
  it('keeps its container and page stack through StrictMode and disposes them once the next one is on screen', async () => {
    await new JwtTokenHelper().clearJwtTokens();
    // In development StrictMode runs effects, cleans them up and runs them again. A container
    // disposed of by such a cleanup would already be dead at the first click.
    const generations = renderGenerations(true);
    const first = generations.snapshot().scope;
    // The spy still calls the real dispose, so the disposed container can be checked further down.
    const ended = vi.spyOn(first, 'dispose');
    expect(await screen.findByText('tab 0 position 1 signed false')).toBeInTheDocument();
    act(() => screen.getByText('change').click());
    expect(screen.getByText('tab 3 position 2 signed false')).toBeInTheDocument();
    expect(ended).not.toHaveBeenCalled();

    act(() => restartApp());
    expect(await screen.findByText('tab 0 position 1 signed false')).toBeInTheDocument();
    // Exactly once: the old generation is neither kept alive nor disposed of a second time.
    expect(ended).toHaveBeenCalledTimes(1);
    expect(() => first.container.read(homeCurrentIndexProvider)).toThrow('container was disposed');
    // The new container starts at 0 and not at the 3 written to the old one.
    expect(generations.snapshot().scope.container.read(homeCurrentIndexProvider)).toBe(0);
  });
});

describe('a reply with status 401', () => {
  it('makes the views that show the session ask again, without a restart', async () => {
    await new JwtTokenHelper().saveNewJwtTokens('t', 't');
    renderGenerations();
    expect(await screen.findByText('tab 0 position 1 signed true')).toBeInTheDocument();
    act(() => screen.getByText('change').click());
    const request = { method: 'POST' as const, baseUrl: '', path: 'mark', headers: {}, queryParameters: {}, body: {} };
    // handleFailure still rejects for its caller; the lost session reaches the views by a separate
    // path.
    await expect(
      handleFailure(new HttpFailure('badResponse', request, { status: 401, data: {}, request })),
    ).rejects.toThrow();
    // Tab 3 and position 2 survive, which rules out a restart; only the session value has changed.
    expect(await screen.findByText('tab 3 position 2 signed false')).toBeInTheDocument();
  });
});
