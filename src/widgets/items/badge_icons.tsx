// Our own drawings of the title badges and rating marks.

const pink = '#FF437E';

/**
 * The viewBox stays 25 by 25, so `size` scales the whole drawing and the coordinates need no
 * change. The title-card tests read `data-badge` to learn which badges show and in what order.
 */
export function PlayBadge({ size = 25 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 25 25" aria-label="play" role="img" data-badge="play">
      <circle cx="12.5" cy="12.5" r="11.5" fill={pink} />
      <path d="M10 7.5 L17.5 12.5 L10 17.5 Z" fill="#FFFFFF" />
    </svg>
  );
}

export function DubBadge({ size = 25 }: { size?: number }) {
  // A microphone: the arc runs from x 7.5 to 17.5 and dips 5 to y 16.5, which is where the stem
  // starts. Move one and the other must follow.
  return (
    <svg width={size} height={size} viewBox="0 0 25 25" aria-label="dub" role="img" data-badge="dub">
      <rect x="1" y="1" width="23" height="23" rx="6" fill="#2F80ED" />
      <rect x="10" y="5" width="5" height="9" rx="2.5" fill="#FFFFFF" />
      <path d="M7.5 11.5 a5 5 0 0 0 10 0" stroke="#FFFFFF" strokeWidth="1.6" fill="none" />
      <path d="M12.5 16.5 V19.5 M9.5 19.5 H15.5" stroke="#FFFFFF" strokeWidth="1.6" />
    </svg>
  );
}

export function SubBadge({ size = 25 }: { size?: number }) {
  // A screen outline with two caption lines, the upper one broken in the middle.
  return (
    <svg width={size} height={size} viewBox="0 0 25 25" aria-label="sub" role="img" data-badge="sub">
      <rect x="1" y="1" width="23" height="23" rx="6" fill="#27AE60" />
      <rect x="5" y="7" width="15" height="11" rx="2" stroke="#FFFFFF" strokeWidth="1.6" fill="none" />
      <path d="M8 13 H12 M14 13 H17 M8 15.5 H17" stroke="#FFFFFF" strokeWidth="1.4" />
    </svg>
  );
}

/** The service's own rating mark. */
export function ServiceRatingMark({ width = 22, height = 18 }: { width?: number; height?: number }) {
  // Width and height are separate, but the drawing keeps its 22:18 shape: at 44 by 18 it stays at
  // scale 1, centred with 11 empty pixels on either side.
  return (
    <svg width={width} height={height} viewBox="0 0 22 18" aria-hidden="true">
      <rect x="0.5" y="1" width="21" height="16" rx="4" fill={pink} />
      <path d="M6 5.5 H15.5 L7 12.5 H16" stroke="#FFFFFF" strokeWidth="2" fill="none" strokeLinejoin="round" />
    </svg>
  );
}

export function ImdbMark({ width = 18, height = 18 }: { width?: number; height?: number }) {
  // The plate is 12 high in an 18 high box, leaving 3 free above and below.
  return (
    <svg width={width} height={height} viewBox="0 0 18 18" aria-hidden="true">
      <rect x="0.5" y="3" width="17" height="12" rx="3" fill="#F5C518" />
      <path d="M4 6.5 V11.5 M7 11.5 V6.5 L8.5 9.5 L10 6.5 V11.5 M12 6.5 V11.5 H13 a1.5 1.5 0 0 0 1.5 -1.5 V8 a1.5 1.5 0 0 0 -1.5 -1.5 Z" stroke="#010102" strokeWidth="1.1" fill="none" />
    </svg>
  );
}
