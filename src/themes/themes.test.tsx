/*
 * Renders MUI components under the right-to-left cache and the dark theme together, as mirroring
 * comes from the cache while ripple and built-in texts come from the theme. Results are read from
 * the DOM and from the style text emotion injects.
 */
import { CacheProvider } from '@emotion/react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { rtlCache } from './rtl_cache';
import { darkTheme } from './themes';

function renderThemed(ui: React.ReactNode) {
  return render(
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={darkTheme}>{ui}</ThemeProvider>
    </CacheProvider>,
  );
}

describe('darkTheme with the RTL cache', () => {
  it('shows no ink when a button is pressed', () => {
    const { container } = renderThemed(<Button>تایید</Button>);
    const button = screen.getByRole('button', { name: 'تایید' });
    fireEvent.mouseDown(button);
    fireEvent.touchStart(button);
    // The ripple element must be missing altogether, not merely idle, after both mouse and touch
    // presses.
    expect(container.querySelector('.MuiTouchRipple-root')).toBeNull();
  });

  it('mirrors horizontal styles for right-to-left', () => {
    renderThemed(<Box data-testid="box" sx={{ marginLeft: '7px', textAlign: 'left' }} />);
    // The attribute prefix matches the cache key, so styles from other emotion caches are left
    // out.
    const rules = Array.from(document.querySelectorAll('style[data-emotion^="muirtl"]'))
      .map((style) => style.textContent ?? '')
      .join('\n');
    const className = Array.from(screen.getByTestId('box').classList).find((name) => name.startsWith('muirtl-'));
    expect(className).toBeDefined();
    // Splitting at closing braces leaves pieces like ".muirtl-x{margin-right:7px;", so the
    // assertions see this box's rule alone.
    const rule = rules.split('}').find((text) => text.includes(`.${className}`)) ?? '';
    expect(rule).toContain('margin-right:7px');
    expect(rule).toContain('text-align:right');
    expect(rule).not.toContain('margin-left');
  });

  it("gives MUI's own texts in Persian", () => {
    renderThemed(<Alert onClose={() => undefined}>پیام</Alert>);
    // The close button's accessible name is supplied by the faIR locale, not by this test.
    expect(screen.getByRole('button', { name: 'بستن' })).toBeDefined();
  });
});
