/*
 * Checks the expandable text on both sides of its limit and through its two buttons, then the
 * cutting function alone, where emoji make the limit harder to keep.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cutLongText, ExpandableText } from './expandable_text';
import { renderInApp } from './test_support';

/**
 * The last letter differs from the rest, so a text that lost its end cannot pass for the whole.
 */
const persian = (length: number) => 'ب'.repeat(length - 1) + 'پ';

describe('ExpandableText', () => {
  it.each([
    ['a short text', 139],
    ['a text of exactly the limit', 140],
  ])('shows %s whole with no button', (_, length) => {
    renderInApp(<ExpandableText text={persian(length)} maxLength={140} />);
    expect(screen.getByText(persian(length))).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a text one past the limit, and shows all of it and cuts it again on demand', async () => {
    const text = persian(141);
    const cut = `${text.slice(0, 140)}...`;
    renderInApp(<ExpandableText text={text} maxLength={140} />);
    expect(screen.getByText(cut)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'نمایش بیشتر' }));
    // getByText compares the full string, so the cut text would not match here.
    expect(screen.getByText(text)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'نمایش کمتر' }));
    expect(screen.getByText(cut)).toBeInTheDocument();
  });
});

describe('cutLongText', () => {
  // An emoji takes two UTF-16 units. After 138 letters it ends at 140 and stays; after 139 it
  // would end at 141, so it is dropped whole.
  it.each([
    ['Persian letters at the limit', 'ب'.repeat(141), `${'ب'.repeat(140)}...`],
    ['an emoji that ends at the limit', `${'ب'.repeat(138)}😀ب`, `${'ب'.repeat(138)}😀...`],
    ['an emoji that would be split by the limit', `${'ب'.repeat(139)}😀`, `${'ب'.repeat(139)}...`],
  ])('cuts %s', (_, text, shown) => {
    expect(cutLongText(text, 140)).toBe(shown);
  });
});
