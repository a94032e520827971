/*
 * Drives the end-of-list hook with hand-set sizes and fired scroll, wheel and touch events,
 * counting its reports. A rerender keeps the same element and passes a fresh model object, which
 * arms the hook again because dependencies are compared by identity.
 */
import { fireEvent, render } from '@testing-library/react';
import { useEndOfList } from './end_of_list';

// jsdom lays nothing out: the list's sizes are set by hand.
function place(element: HTMLElement, { scrollHeight, clientHeight, scrollTop }: { scrollHeight: number; clientHeight: number; scrollTop: number }) {
  // An own property hides the read-only getter on the prototype; configurable lets a later call
  // define it again.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: clientHeight });
  element.scrollTop = scrollTop;
}

/** `model` stands for what the list is rebuilt from. */
function List({ onEnd, model }: { onEnd: () => void; model: object }) {
  const ref = useEndOfList<HTMLDivElement>(onEnd, [model]);
  return <div ref={ref} data-testid="list" />;
}

describe('useEndOfList', () => {
  it('reports once within 100 px of the end, and again only after the list is rebuilt', () => {
    const onEnd = vi.fn();
    const { getByTestId, rerender } = render(<List onEnd={onEnd} model={{}} />);
    const list = getByTestId('list');
    // 2000 - 1099 - 800 leaves 101 px, one too many to count as the end.
    place(list, { scrollHeight: 2000, clientHeight: 800, scrollTop: 1099 });
    fireEvent.scroll(list);
    expect(onEnd).not.toHaveBeenCalled();
    // Exactly 100 px are left, which counts. The first scroll reports and disarms the hook, so the
    // second adds nothing.
    place(list, { scrollHeight: 2000, clientHeight: 800, scrollTop: 1100 });
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(<List onEnd={onEnd} model={{}} />);
    fireEvent.scroll(list);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('a list too short to scroll reports when pulled on past its end, not when pushed back', () => {
    const onEnd = vi.fn();
    const { getByTestId, rerender } = render(<List onEnd={onEnd} model={{}} />);
    const list = getByTestId('list');
    // 500 - 0 - 800 is -300, so the list is at its end throughout and only the pull's direction
    // decides.
    place(list, { scrollHeight: 500, clientHeight: 800, scrollTop: 0 });
    fireEvent.wheel(list, { deltaY: -40 });
    fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 340 }] });
    expect(onEnd).not.toHaveBeenCalled();
    // The finger is now above its start at 300, which pulls the content on past the end.
    fireEvent.touchMove(list, { touches: [{ clientY: 250 }] });
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(<List onEnd={onEnd} model={{}} />);
    fireEvent.wheel(list, { deltaY: 40 });
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
