/*
 * Checks that the hook takes its sizes from the observer without reading layout. A probe hands the
 * size from each render to the test, a fake observer delivers chosen sizes, and counting getters
 * replace the element's offset sizes. Rendering comes before any resize, because mounting creates
 * the observer.
 */
import { act, render } from '@testing-library/react';
import { useMeasuredSize, type MeasuredSize } from './use_measured_size';

// A stand-in observer the test drives: it reports what the test hands it.
class FakeResizeObserver {
  /**
   * The hook builds its own observer; the constructor leaves it here for the test to drive.
   */
  static last: FakeResizeObserver | null = null;
  observed: Element[] = [];
  constructor(readonly report: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  unobserve() {}
  disconnect() {
    this.observed = [];
  }
  resize(width: number, height: number) {
    // A filled borderBoxSize keeps the hook off its offsetWidth and offsetHeight fallback, so
    // layoutReads stays 0.
    const entry = { target: this.observed[0], borderBoxSize: [{ inlineSize: width, blockSize: height }] } as unknown as ResizeObserverEntry;
    // act flushes the state update, so the new size is rendered before the next expect.
    act(() => this.report([entry], this as unknown as ResizeObserver));
  }
}

function Probe({ onSize }: { onSize: (size: MeasuredSize | null) => void }) {
  const [measure, size] = useMeasuredSize<HTMLDivElement>();
  onSize(size);
  return <div ref={measure} />;
}

describe('useMeasuredSize', () => {
  let layoutReads = 0;
  beforeEach(() => {
    layoutReads = 0;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    for (const property of ['offsetWidth', 'offsetHeight'] as const) {
      vi.spyOn(HTMLElement.prototype, property, 'get').mockImplementation(() => {
        layoutReads += 1;
        return 0;
      });
    }
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('forces no layout while the element is drawn, and takes each size the observer reports', () => {
    const sizes: (MeasuredSize | null)[] = [];
    const { unmount } = render(<Probe onSize={(size) => sizes.push(size)} />);
    expect(layoutReads).toBe(0);
    expect(sizes.at(-1)).toBeNull();

    FakeResizeObserver.last?.resize(120, 20);
    expect(sizes.at(-1)).toEqual({ width: 120, height: 20 });
    FakeResizeObserver.last?.resize(80, 20);
    expect(sizes.at(-1)).toEqual({ width: 80, height: 20 });
    expect(layoutReads).toBe(0);

    const observer = FakeResizeObserver.last;
    unmount();
    // disconnect empties this list, so it shows that unmounting ran the effect's cleanup.
    expect(observer?.observed).toEqual([]);
  });
});
