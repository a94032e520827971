import { useEffect, useRef, useState } from 'react';
import { SnackMixin } from '../../mixins/snack_mixin';

const resendFrom = 60;

/** Calls `tick` every second while `running`; a new `generation` starts the timer afresh. */
function useSecondTimer(tick: () => void, running: boolean, generation: number): void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });
  useEffect(() => {
    if (!running) return;
    const id = setInterval(() => latest.current(), 1000);
    return () => clearInterval(id);
  }, [running, generation]);
}

/**
 * The e-mail sheet's counter: 60 at first, one less each second down to 0, and a
 * second later 60 again, where it stops; resend is allowed exactly at 60.
 */
export function useResendCountdown(): { counter: number; canResend: boolean; restart: () => void } {
  // Ticks may come faster than renders: each reads the count it left, not the rendered one.
  const count = useRef(resendFrom);
  const [counter, setCounter] = useState(resendFrom);
  const [running, setRunning] = useState(true);
  const [generation, setGeneration] = useState(0);
  useSecondTimer(
    () => {
      if (count.current > 0) {
        count.current -= 1;
      } else {
        count.current = resendFrom;
        setRunning(false);
      }
      setCounter(count.current);
    },
    running,
    generation,
  );
  return {
    counter,
    canResend: counter === resendFrom,
    restart: () => {
      count.current = resendFrom;
      setCounter(resendFrom);
      setRunning(true);
      setGeneration((n) => n + 1);
    },
  };
}

/** Seconds as mm:ss, each part with two digits. */
export function formatMinutesSeconds(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * The SMS sheet's validity: one less each second; a tick at 0 stops it and marks it
 * expired, showing the expiry text in the error snack bar when there is one.
 */
export function useExpiryCountdown(validity: number, expireMessage: string) {
  const left = useRef(validity);
  const [secondsLeft, setSecondsLeft] = useState(validity);
  const [expired, setExpired] = useState(false);
  const [generation, setGeneration] = useState(0);
  useSecondTimer(
    () => {
      if (left.current < 0) return;
      if (left.current > 0) {
        left.current -= 1;
        setSecondsLeft(left.current);
        return;
      }
      // Marked at once, so a tick that comes before the next render does nothing.
      left.current = -1;
      setExpired(true);
      if (expireMessage !== '') SnackMixin.showError(expireMessage);
    },
    !expired,
    generation,
  );
  return {
    secondsLeft,
    expired,
    restart: () => {
      left.current = validity;
      setSecondsLeft(validity);
      setExpired(false);
      setGeneration((n) => n + 1);
    },
  };
}
