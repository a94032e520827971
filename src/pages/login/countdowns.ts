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
  const [counter, setCounter] = useState(resendFrom);
  const [running, setRunning] = useState(true);
  const [generation, setGeneration] = useState(0);
  useSecondTimer(
    () => {
      if (counter > 0) {
        setCounter(counter - 1);
      } else {
        setRunning(false);
        setCounter(resendFrom);
      }
    },
    running,
    generation,
  );
  return {
    counter,
    canResend: counter === resendFrom,
    restart: () => {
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
  const [secondsLeft, setSecondsLeft] = useState(validity);
  const [expired, setExpired] = useState(false);
  const [generation, setGeneration] = useState(0);
  useSecondTimer(
    () => {
      if (secondsLeft > 0) {
        setSecondsLeft(secondsLeft - 1);
        return;
      }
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
      setSecondsLeft(validity);
      setExpired(false);
      setGeneration((n) => n + 1);
    },
  };
}
