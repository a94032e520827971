#!/bin/sh
# Draws the sign-in screen's small logo (assets/images/mini-logo.png) at twice its 58 px size.
set -eu
out="$(dirname "$0")/../src/assets/images/mini-logo.png"
svg="$(mktemp --suffix=.svg)"
trap 'rm -f "$svg"' EXIT
cat > "$svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="116" height="116" viewBox="0 0 58 58"><rect width="58" height="58" rx="16" fill="#FF437E"/><path d="M17 17 H41 L18 41 H42" stroke="#fff" stroke-width="5.5" fill="none" stroke-linejoin="round" stroke-linecap="round"/></svg>
SVG
ffmpeg -hide_banner -loglevel error -y -i "$svg" "$out"
