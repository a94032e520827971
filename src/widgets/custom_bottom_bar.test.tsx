/*
 * Checks the bottom bar and the notched badge by their roles, inline styles and SVG attributes.
 * The bar gets its index as a fixed prop, and the tests look at which tab is selected, filled and
 * open, what a tap reports and how the row is spaced. No layout happens in jsdom, so they see end
 * states and not the movement between them.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomBottomBar, type CustomBottomBarItem } from './custom_bottom_bar';
import { CustomStyleArrow } from './custom_style_arrow';
import { renderInApp } from './test_support';

/**
 * Order matters: the expected positions below rely on 'خانه' being 0, 'پخش آنلاین' 2 and 'داشبورد'
 * 3.
 */
const titles = ['خانه', 'منو', 'پخش آنلاین', 'داشبورد'];
const items: CustomBottomBarItem[] = titles.map((title) => ({
  icon: <span />,
  title: <span>{title}</span>,
  selectedColor: '#141821',
}));

const tabs = () => screen.getAllByRole('tab');
/**
 * Filters instead of fetching one tab, so an index outside the list gives an empty array and not
 * an error.
 */
const chosen = () => tabs().filter((tab) => tab.getAttribute('aria-selected') === 'true');
/**
 * A tab's first child is its icon box and the second its clipped title box; the width checks
 * depend on that order.
 */
const titleBox = (tab: HTMLElement) => tab.children[1] as HTMLElement;

describe('CustomBottomBar', () => {
  it('shows the chosen tab filled and open from the start, the others empty and closed', () => {
    renderInApp(<CustomBottomBar currentIndex={2} items={items} onTap={() => {}} />);
    expect(chosen().map((tab) => tab.textContent)).toEqual(['پخش آنلاین']);
    tabs().forEach((tab, index) => {
      const isChosen = index === 2;
      // #141821 is 20, 24, 33 in decimal. An unchosen tab has the same colour at opacity 0, so
      // only the opacity changes between the states.
      expect(tab).toHaveStyle({ backgroundColor: isChosen ? 'rgb(20, 24, 33)' : 'rgba(20, 24, 33, 0)' });
      // 'auto' is the chosen title's width while it has no measurement; once measured, it would be
      // a number of pixels.
      expect(titleBox(tab).style.width).toBe(isChosen ? 'auto' : '0px');
    });
  });

  it('fills nothing and closes every title for an index outside the list', () => {
    renderInApp(<CustomBottomBar currentIndex={-1} items={items} onTap={() => {}} />);
    expect(chosen()).toEqual([]);
    tabs().forEach((tab) => expect(titleBox(tab).style.width).toBe('0px'));
  });

  it('reports each tapped position, the chosen one included, and leaves the index to its owner', async () => {
    const tapped: number[] = [];
    renderInApp(<CustomBottomBar currentIndex={0} items={items} onTap={(index) => tapped.push(index)} />);
    await userEvent.click(screen.getByText('داشبورد'));
    await userEvent.click(screen.getByText('خانه'));
    // The second tap lands on the tab already chosen and is still reported. The selection stays at
    // 0 because nothing renders the bar with a new index.
    expect(tapped).toEqual([3, 0]);
    expect(chosen().map((tab) => tab.textContent)).toEqual(['خانه']);
  });

  it('keeps 8 above its row, leaving the screen\'s top inset to the top of the page', () => {
    renderInApp(<CustomBottomBar currentIndex={0} items={items} onTap={() => {}} />);
    expect(screen.getByRole('navigation')).toHaveStyle({ paddingTop: '8px' });
  });

  it.each([
    [1, 'space-around'],
    [2, 'space-around'],
    [4, 'space-between'],
  ])('spreads %i items with %s', (count, spread) => {
    // The spread changes above two items, so a count of 2 tests the last value that still gives
    // space-around.
    renderInApp(<CustomBottomBar currentIndex={0} items={items.slice(0, count)} onTap={() => {}} />);
    expect(screen.getByRole('tablist')).toHaveStyle({ justifyContent: spread });
  });
});

describe('CustomStyleArrow', () => {
  it.each([
    [true, 'فعال', 'rgb(76, 175, 80)', '#4CAF50'],
    [false, 'غیرفعال', 'rgb(63, 63, 63)', '#3F3F3F'],
  ])('active %s paints its badge and a notch 15 wide, 5 below the bottom edge', (active, label, fill, notchFill) => {
    const { container } = renderInApp(<CustomStyleArrow active={active}>{label}</CustomStyleArrow>);
    // Both decorations are hidden from assistive technology and come in document order, the
    // badge's span before the notch's svg.
    const [badge, notch] = Array.from(container.querySelectorAll<HTMLElement | SVGElement>('[aria-hidden="true"]'));
    expect(badge).toHaveStyle({ background: fill, borderRadius: '15px' });
    expect(notch).toHaveAttribute('width', '15');
    expect(notch).toHaveAttribute('height', '5');
    expect(notch).toHaveStyle({ top: '100%', left: 'calc(50% - 7.5px)' });
    expect(notch.querySelector('path')).toHaveAttribute('fill', notchFill);
    expect(screen.getByText(label)).toBeInTheDocument();
  });
});
