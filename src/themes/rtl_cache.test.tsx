/*
 * Renders a box under the cache and reads its computed style, so a left margin must come out as a
 * right one without the placeholder rule causing an error.
 */
import { CacheProvider } from '@emotion/react';
import { Box } from '@mui/material';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rtlCache } from './rtl_cache';

describe('rtlCache', () => {
  it('flips sides and accepts pseudo-element rules', () => {
    const { getByText } = render(
      <CacheProvider value={rtlCache}>
        <Box sx={{ marginLeft: '7px', '& input::placeholder': { color: 'red' } }}>box</Box>
      </CacheProvider>,
    );
    expect(getComputedStyle(getByText('box')).marginRight).toBe('7px');
  });
});
