/*
 * Drives the overlay through its global object and checks what the host draws, both for a call
 * made before the host mounts and for calls made after.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingOverlayHost, loadingOverlay } from './loading_overlay';

// The overlay's state lives in its module, so one left visible would show up in the next test.
afterEach(() => act(() => loadingOverlay.dismiss()));

describe('the loading overlay host', () => {
  it('shows an overlay, with its status, that was asked for before the host was on screen', async () => {
    loadingOverlay.show('در حال بارگذاری');
    render(<LoadingOverlayHost />);
    expect(await screen.findByText('در حال بارگذاری')).toBeInTheDocument();
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
  });

  it('follows show and dismiss once it is on screen', async () => {
    render(<LoadingOverlayHost />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Listeners are told in a microtask, and the async act waits for it.
    await act(async () => loadingOverlay.show());
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    await act(async () => loadingOverlay.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
