/*
 * Checks the measured speed and time left with a clock the tests move by hand, so the results are
 * exact.
 */
import { TransferRates } from './transfer_rate';

describe('transfer rates', () => {
  it('knows nothing from one sample, then measures speed and time left', () => {
    let now = 0;
    const rates = new TransferRates(() => now);
    expect(rates.sample('a', 0.1, 10_000_000)).toEqual({ networkSpeed: -1, timeRemaining: -1 });
    now = 1000;
    // From 1,000,000 to 3,000,000 bytes in 1000 ms is 2 MB/s, and the 7,000,000 bytes left take
    // 3.5 s.
    expect(rates.sample('a', 0.3, 10_000_000)).toEqual({ networkSpeed: 2, timeRemaining: 3.5 });
  });

  it('starts again when the bytes go back (a restart from 0) and knows nothing without a size', () => {
    let now = 0;
    const rates = new TransferRates(() => now);
    rates.sample('a', 0.5, 1_000_000);
    now = 1000;
    rates.sample('a', 0.6, 1_000_000);
    now = 2000;
    // The bytes fall from 600,000 to 100,000, which discards the speed measured before.
    expect(rates.sample('a', 0.1, 1_000_000)).toEqual({ networkSpeed: -1, timeRemaining: -1 });
    expect(rates.sample('b', 0.5, -1)).toEqual({ networkSpeed: -1, timeRemaining: -1 });
  });
});
