/*
 * Renders NetworkImage along both of its paths. Without an open cache the view hands the address
 * straight to the <img>; with one it first asks the loader for bytes and shows them through an
 * object URL. Cache state is held in module variables, so each test imports the modules anew, and
 * the cache tests wait until the cache is ready before rendering, since a view picks its path when
 * it mounts. Load and error events are fired by hand.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InProcessWorker } from '../sqlite/in_process_worker';

// A Cache Storage of the browser's shape, kept in memory.
class MemoryCacheStorage {
  /**
   * Cache name to its entries, each a Response under its key.
   */
  readonly caches = new Map<string, Map<string, Response>>();
  /**
   * While true, match rejects, as a broken disk would make it.
   */
  failReads = false;

  async open(name: string) {
    // The blob store opens the cache again for each operation, so the same name must lead back to
    // the same entries.
    const entries = this.caches.get(name) ?? new Map<string, Response>();
    this.caches.set(name, entries);
    return {
      match: async (key: string) => {
        if (this.failReads) throw new Error('disk read failed');
        // A Response body can be read only once; handing out a clone keeps the stored one readable
        // for later hits.
        return entries.get(key)?.clone();
      },
      put: async (key: string, response: Response) => {
        entries.set(key, response);
      },
      delete: async (key: string) => entries.delete(key),
    };
  }

  async delete(name: string) {
    return this.caches.delete(name);
  }

  keys(): string[] {
    return [...this.caches.values()].flatMap((entries) => [...entries.keys()]);
  }
}

/**
 * The cache phase and the first-page promise would otherwise carry over from test to test. All
 * three modules are imported after one reset, so the component, the loader returned here and the
 * idle queue share the same instances.
 */
async function freshModules() {
  vi.resetModules();
  const [{ NetworkImage }, loader, { markFirstPageDrawn }] = await Promise.all([
    import('./network_image'),
    import('./image_loader'),
    import('../idle/after_first_page'),
  ]);
  // The cache opens once a first page is on screen.
  markFirstPageDrawn();
  return { NetworkImage, ...loader };
}

// Images without alt text are decorative and have no img role, so find the element itself.
function image(): HTMLImageElement {
  const found = document.querySelector('img');
  if (!found) throw new Error('no <img> shown');
  return found;
}

function anyImage(): HTMLImageElement | null {
  return document.querySelector('img');
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('NetworkImage straight from the network', () => {
  it('shows the address at once behind a loading box, then the image', async () => {
    // The cache is not prepared before rendering, so the view starts out showing the address and
    // needs no waiting below.
    const { NetworkImage } = await freshModules();
    render(<NetworkImage src="https://img.test/poster.jpg" alt="پوستر" width={120} height={180} fit="contain" borderRadius={8} />);

    expect(image()).toHaveAttribute('src', 'https://img.test/poster.jpg');
    expect(image()).toHaveAttribute('alt', 'پوستر');
    expect(image()).toHaveStyle({ objectFit: 'contain' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    fireEvent.load(image());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('leaves the image unhidden under a see-through placeholder, so the browser draws it once decoded', async () => {
    const { NetworkImage } = await freshModules();
    render(<NetworkImage src="https://img.test/backdrop.jpg" placeholder={() => null} />);

    expect(image().style.opacity).toBe('');
    expect(image().style.visibility).toBe('');
  });

  it('turns a failing image into the broken-image box', async () => {
    const { NetworkImage } = await freshModules();
    render(<NetworkImage src="https://img.test/missing.jpg" />);
    // The address was already loaded directly, so there is nothing left to retry and one error is
    // final.
    fireEvent.error(image());

    expect(anyImage()).toBeNull();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByTestId('BrokenImageIcon')).toBeInTheDocument();
  });

  it('uses the given placeholder and error widget; an empty address fails at once', async () => {
    const { NetworkImage } = await freshModules();
    const widgets = {
      placeholder: (progress: number | null) => <span>loading {String(progress)}</span>,
      errorWidget: (error: Error) => <span>failed: {error.message}</span>,
    };
    render(
      <>
        <NetworkImage src="https://img.test/a.jpg" {...widgets} />
        <NetworkImage src="" {...widgets} />
      </>,
    );

    // Progress starts as null and stays so here, because only the loader's fetch reports
    // fractions.
    expect(screen.getByText('loading null')).toBeInTheDocument();
    expect(screen.getByText('failed: no image address')).toBeInTheDocument();
    // The view with the empty address fails before it draws any <img>, so the one found belongs to
    // the other view.
    expect(document.querySelectorAll('img')).toHaveLength(1);
  });
});

describe('NetworkImage through the disk cache', () => {
  let storage: MemoryCacheStorage;
  let fetchImage: ReturnType<typeof vi.fn<(url: string, init: RequestInit) => Promise<Response>>>;
  let objectUrls: { created: string[]; revoked: string[] };

  // Builds a new Response per call, since its body can be consumed only once. The bytes need not
  // form a whole image, as no test decodes them.
  function png(status = 200): Response {
    return new Response(new NodeBlob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), {
      status,
      headers: { 'content-type': 'image/png' },
    });
  }

  // Waits for the ready phase before any render; a view mounted earlier would keep to the direct
  // path for its whole life.
  async function readyModules() {
    const modules = await freshModules();
    modules.prepareImageCache();
    await waitFor(() => expect(modules.isCacheReady()).toBe(true));
    return modules;
  }

  let NodeBlob: typeof Blob;

  beforeEach(async () => {
    // jsdom's Blob cannot feed the Response of Node's fetch; use the one that Response makes.
    NodeBlob = (await new Response('').blob()).constructor as typeof Blob;
    storage = new MemoryCacheStorage();
    fetchImage = vi.fn(async () => png());
    objectUrls = { created: [], revoked: [] };
    vi.stubGlobal('Blob', NodeBlob);
    // The loader looks up the global caches when it opens. Without this stub it would switch
    // itself off and readyModules would never see it ready.
    vi.stubGlobal('caches', storage);
    vi.stubGlobal('fetch', fetchImage);
    vi.stubGlobal('Worker', InProcessWorker);
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const url = `blob:https://app.test/${objectUrls.created.length + 1}`;
      objectUrls.created.push(url);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
      objectUrls.revoked.push(url);
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('fetches with CORS once, serves later views from the cache, and forgets it all when emptied', async () => {
    const { NetworkImage, emptyCache } = await readyModules();
    const src = 'https://img.test/cover.png';

    const first = render(<NetworkImage src={src} />);
    await waitFor(() => expect(image().getAttribute('src')).toMatch(/^blob:/));
    expect(fetchImage).toHaveBeenCalledTimes(1);
    expect(fetchImage.mock.calls[0][0]).toBe(src);
    expect(fetchImage.mock.calls[0][1]).toMatchObject({ mode: 'cors' });
    // The loader shows the image without awaiting the store, so the key may appear only after the
    // blob URL does.
    await waitFor(() => expect(storage.keys()).toEqual([src]));
    const shownUrl = image().getAttribute('src');
    first.unmount();
    // Unmounting must release the object URL it showed, and release it once.
    expect(objectUrls.revoked).toEqual([shownUrl]);

    const second = render(<NetworkImage src={src} />);
    await waitFor(() => expect(image().getAttribute('src')).toMatch(/^blob:/));
    fireEvent.load(image());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // Still one call: the second view got its bytes from the cache.
    expect(fetchImage).toHaveBeenCalledTimes(1);
    second.unmount();

    // In the ready phase this clears both bytes and index rows, so the next view has to fetch
    // again and the count reaches 2.
    await act(() => emptyCache());
    expect(storage.keys()).toEqual([]);
    render(<NetworkImage src={src} />);
    await waitFor(() => expect(image().getAttribute('src')).toMatch(/^blob:/));
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });

  it('falls back to the network when a cached read fails', async () => {
    const { NetworkImage } = await readyModules();
    const src = 'https://img.test/avatar.png';
    const first = render(<NetworkImage src={src} />);
    await waitFor(() => expect(storage.keys()).toEqual([src]));
    first.unmount();

    // The index still lists the file, but reading its bytes now throws. The loader swallows that
    // and fetches again, so a blob URL is shown after a second call.
    storage.failReads = true;
    render(<NetworkImage src={src} />);
    await waitFor(() => expect(image().getAttribute('src')).toMatch(/^blob:/));
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });

  it('lets the browser load the address itself when the CORS fetch is refused', async () => {
    // A rejected fetch that is neither an abort nor an HTTP error makes the loader answer
    // "network", and the view then sets the plain address.
    fetchImage.mockRejectedValue(new TypeError('Failed to fetch'));
    const { NetworkImage } = await readyModules();
    render(<NetworkImage src="https://no-cors.test/p.jpg" />);
    await waitFor(() => expect(image()).toHaveAttribute('src', 'https://no-cors.test/p.jpg'));
    expect(storage.keys()).toEqual([]);
  });

  it('shows the broken-image box for an HTTP error and stores nothing', async () => {
    // A 404 is an answer from the server, not a refused fetch, so the loader rejects and the view
    // fails without trying the address itself.
    fetchImage.mockResolvedValue(png(404));
    const { NetworkImage } = await readyModules();
    render(<NetworkImage src="https://img.test/gone.png" />);
    expect(await screen.findByTestId('BrokenImageIcon')).toBeInTheDocument();
    expect(anyImage()).toBeNull();
    expect(storage.keys()).toEqual([]);
  });

  it('retries the address itself when the cached bytes are no image', async () => {
    const { NetworkImage } = await readyModules();
    const src = 'https://img.test/bad.png';
    render(<NetworkImage src={src} />);
    await waitFor(() => expect(image().getAttribute('src')).toMatch(/^blob:/));
    // The file must be stored before the error is fired; a write finishing after the discard would
    // put the key back.
    await waitFor(() => expect(storage.keys()).toEqual([src]));

    // The first error hits a blob, so the view switches to the address at once while the cached
    // copy is dropped in the background. The new URL is also a new key, hence a new <img> element,
    // which is why image() is looked up again.
    fireEvent.error(image());
    expect(image()).toHaveAttribute('src', src);
    await waitFor(() => expect(storage.keys()).toEqual([]));
    // This time the failing source is the address itself, so the view gives up.
    fireEvent.error(image());
    expect(screen.getByTestId('BrokenImageIcon')).toBeInTheDocument();
  });
});
