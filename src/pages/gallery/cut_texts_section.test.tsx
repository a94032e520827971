/*
 * Renders the section and finds each sample by its caption, such as "genre tile, 10", then
 * compares the text beside it.
 */
import { render, screen } from '@testing-library/react';
import { CutTextsSection, sampleText } from './cut_texts_section';

describe('cut texts at their limits', () => {
  it.each([
    ['title card', 60, '...'],
    ['updated series', 22, '...'],
    ['suggested strip', 12, '...'],
    ['genre tile', 10, '..'],
  ])('a %s text of %i characters shows whole; one more is cut there and marked %s', (name, limit, mark) => {
    render(<CutTextsSection />);
    const shown = (length: number) => screen.getByText(`${name}, ${length}`).nextElementSibling?.textContent;
    expect(shown(limit)).toBe(sampleText(limit));
    // For the genre tile, 11 characters must come out as the first 10 plus "..".
    expect(shown(limit + 1)).toBe(sampleText(limit) + mark);
  });
});
