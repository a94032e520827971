import { useEffect, useState } from 'react';
import type { Time } from '../../../api/models/account/plans_data_model';
import { StyleConstants, withFontSize } from '../../../constants/style/style_constants';
import { useIsActiveRoute } from '../../../platform/navigator';
import { PlansTexts } from './plans_texts';

const secondMs = 1000;

/** The offer's time left as the service counts it: days, hours, minutes and seconds. */
export function offerTimeLeftMs(time: Time): number {
  return ((((time.d ?? 0) * 24 + (time.h ?? 0)) * 60 + (time.m ?? 0)) * 60 + (time.s ?? 0)) * secondMs;
}

export function offerCountdownParts(remainingMs: number): { days: number; hours: number; minutes: number; seconds: number } {
  // A second begun counts as a second left, so the display starts at what the service said.
  const total = Math.ceil(Math.max(0, remainingMs) / secondMs);
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}

// Ticks every second while the page is on top and time is left; the end stays put, so a pause loses nothing.
function useRemainingMs(endsAt: number): number {
  const active = useIsActiveRoute();
  const [now, setNow] = useState(() => Date.now());
  const over = now >= endsAt;
  useEffect(() => {
    if (!active || over) return;
    const tick = () => setNow(Date.now());
    const resumed = setTimeout(tick, 0);
    const timer = setInterval(tick, secondMs);
    return () => {
      clearTimeout(resumed);
      clearInterval(timer);
    };
  }, [active, over]);
  return endsAt - now;
}

const numberStyle = { ...withFontSize(StyleConstants.textTitle, 24), lineHeight: 1.2 };

function Group({ value, label }: { value: number; label: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 40 }}>
      <span style={numberStyle}>{String(value).padStart(2, '0')}</span>
      <span style={StyleConstants.textCaptionSemiWhite}>{label}</span>
    </div>
  );
}

/** Days, hours, minutes and seconds to the offer's end, read from the right as Persian is; it stops at zero. */
export function OfferCountdown({ time }: { time: Time }) {
  const [endsAt] = useState(() => Date.now() + offerTimeLeftMs(time));
  const { days, hours, minutes, seconds } = offerCountdownParts(useRemainingMs(endsAt));
  return (
    <div dir="rtl" role="timer" data-offer-countdown style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
      <Group value={days} label={PlansTexts.days} />
      <Group value={hours} label={PlansTexts.hours} />
      <Group value={minutes} label={PlansTexts.minutes} />
      <Group value={seconds} label={PlansTexts.seconds} />
    </div>
  );
}
