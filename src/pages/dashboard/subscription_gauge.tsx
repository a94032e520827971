import { useEffect, useState } from 'react';

const width = 280;
const centre = { x: 140, y: 140 };
const radius = 120;
const thickness = 13;
const labels = [0, 20, 40, 60, 80, 100];
const labelFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
const arc = `M ${centre.x - radius} ${centre.y} A ${radius} ${radius} 0 0 1 ${centre.x + radius} ${centre.y}`;

// A value's point on the upper half circle: 0 at the left end, 100 at the right.
function pointAt(value: number, distance: number): { x: number; y: number } {
  const angle = Math.PI * (1 - value / 100);
  return { x: centre.x + distance * Math.cos(angle), y: centre.y - distance * Math.sin(angle) };
}

// The axis draws itself over 2 s and the range pointer grows to its value over 1 s, from the first paint on.
function useShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown;
}

/** The subscription's share left, 0 to 100, on a half-circle gauge; what the children hold sits inside the arc. */
export function SubscriptionGauge({ value }: { value: number }) {
  const clamped = Math.min(100, Math.max(0, value));
  const shown = useShown();
  const marker = pointAt(clamped, radius);
  return (
    <svg
      role="img"
      aria-label={`${labelFormat.format(clamped)}%`}
      data-gauge-value={clamped}
      viewBox={`0 0 ${width} ${centre.y + 20}`}
      width={width}
      style={{ display: 'block', maxWidth: '100%', direction: 'ltr', overflow: 'visible' }}
    >
      <path
        d={arc}
        pathLength={100}
        fill="none"
        stroke="#161D27"
        strokeWidth={thickness}
        strokeLinecap="round"
        strokeDasharray="100 100"
        strokeDashoffset={shown ? 0 : 100}
        style={{ transition: 'stroke-dashoffset 2000ms ease' }}
      />
      <path
        d={arc}
        pathLength={100}
        fill="none"
        stroke="#FF437E"
        strokeWidth={thickness}
        strokeLinecap="round"
        strokeDasharray={`${shown ? clamped : 0} 100`}
        style={{ transition: 'stroke-dasharray 1000ms ease' }}
      />
      {labels.map((label) => {
        const at = pointAt(label, radius - 30);
        return (
          <text
            key={label}
            x={at.x}
            y={at.y}
            fill="rgba(255, 255, 255, 0.7)"
            fontSize={14}
            fontFamily="YekanRegular"
            textAnchor="middle"
            dominantBaseline="middle"
          >
            {labelFormat.format(label)}
          </text>
        );
      })}
      <circle cx={marker.x} cy={marker.y} r={15} fill="#FF437E" />
      <circle cx={marker.x} cy={marker.y} r={7.5} fill="#FFFFFF" />
    </svg>
  );
}
