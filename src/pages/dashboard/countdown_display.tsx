import { useEffect, useState } from 'react';
import type { SubscriptionExpireTimeLeft } from '../../api/models/account/subscription_expire_time_left';
import { StyleConstants, withFontSize } from '../../constants/style/style_constants';
import { useIsActiveRoute } from '../../platform/navigator';
import { DashboardTexts } from './dashboard_texts';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/** The time left as the service counts it: days, hours and minutes (its seconds are not used). */
export function timeLeftMs(left: SubscriptionExpireTimeLeft | null): number {
  return (left?.d ?? 0) * dayMs + (left?.h ?? 0) * hourMs + (left?.m ?? 0) * minuteMs;
}

// A minute begun counts as a minute left, so the display starts at what the service said.
export function countdownParts(remainingMs: number): { days: number; hours: number; minutes: number } {
  const minutes = Math.ceil(Math.max(0, remainingMs) / minuteMs);
  return { days: Math.floor(minutes / 1440), hours: Math.floor((minutes % 1440) / 60), minutes: minutes % 60 };
}

// Ticks every second while the page is on top; the end time stays put, so a pause loses nothing.
function useNow(): number {
  const active = useIsActiveRoute();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!active) return;
    const tick = () => setNow(Date.now());
    const resumed = setTimeout(tick, 0);
    const timer = setInterval(tick, 1000);
    return () => {
      clearTimeout(resumed);
      clearInterval(timer);
    };
  }, [active]);
  return now;
}

const digitStyle = { ...withFontSize(StyleConstants.textTitle, 39), lineHeight: 1.2 };
const labelStyle = StyleConstants.textCaptionSemiWhite;
const separatorStyle = StyleConstants.textCaptionBold;

function Group({ value, label }: { value: number; label: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={digitStyle}>{String(value).padStart(2, '0')}</span>
      <span style={labelStyle}>{label}</span>
    </div>
  );
}

/**
 * Days, hours and minutes of the time left, read from the right as Persian is, counting down by itself.
 * The end is fixed when it mounts; a new summary mounts a new one.
 */
export function CountdownDisplay({ left }: { left: SubscriptionExpireTimeLeft | null }) {
  const [endsAt] = useState(() => Date.now() + timeLeftMs(left));
  const { days, hours, minutes } = countdownParts(endsAt - useNow());
  return (
    <div dir="rtl" role="timer" data-countdown style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center', gap: 12 }}>
      <Group value={days} label={DashboardTexts.days} />
      <span style={{ ...separatorStyle, alignSelf: 'center' }}>:</span>
      <Group value={hours} label={DashboardTexts.hours} />
      <span style={{ ...separatorStyle, alignSelf: 'center' }}>:</span>
      <Group value={minutes} label={DashboardTexts.minutes} />
    </div>
  );
}
