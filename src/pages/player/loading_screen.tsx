/*
 * Fills the player's place before the video is shown, stacking the cover image, a veil, a centred
 * loader or play button, and an optional log box. It keeps no state: the parent decides through
 * the props what is visible, and hears back through the callbacks for a tap and for a failed
 * cover.
 */
import { ButtonBase } from '@mui/material';
import { useEffect } from 'react';
import { NetworkImage } from '../../platform/image_cache';
import { SvgImage } from '../../widgets/svg_image';
import { FullScreenGradientLoader } from './widgets/full_screen_gradient_loader';

const PINK = '#FF437E';
/**
 * Spread into each stacked element, which needs a positioned parent. `as const` keeps "absolute" a
 * literal type; a plain string would not fit React's style type.
 */
const layer = { position: 'absolute', inset: 0 } as const;
/**
 * The name must match the one in the rings' `animation` value. At scale 2.6 a 75 px ring ends 195
 * px wide and fully transparent.
 */
const rippleKeyframes = '@keyframes player-ripple { from { transform: scale(1); opacity: 0.6; } to { transform: scale(2.6); opacity: 0; } }';

/**
 * The failure is reported from an effect because a parent may set state in response, which must
 * not happen during rendering. A changed `onError` function runs the effect again, so callers
 * should pass a stable one.
 */
function CoverError({ error, onError }: { error: Error; onError: (error: Error) => void }) {
  useEffect(() => onError(error), [error, onError]);
  return <div style={{ ...layer, background: '#000' }} />;
}

/** Three pink rings growing out of the play button, 300 ms apart, every 2700 ms. */
function RipplePlayButton({ onTap }: { onTap: () => void }) {
  // The rings precede the button in the markup, so it is painted over them. A ring still waiting
  // for its delay has the button's size and colour and stays hidden behind it.
  return (
    <div style={{ position: 'relative', width: 75, height: 75 }}>
      <style>{rippleKeyframes}</style>
      {[0, 1, 2].map((ring) => (
        <span
          key={ring}
          style={{ ...layer, borderRadius: '50%', background: PINK, animation: `player-ripple 2700ms ${ring * 300}ms ease-out infinite` }}
        />
      ))}
      <ButtonBase
        data-control="start"
        onClick={onTap}
        style={{ ...layer, borderRadius: '50%', background: PINK, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <SvgImage asset="assets/images/player-play.svg" size={40} color="#FFFFFF" />
      </ButtonBase>
    </div>
  );
}

export interface LoadingScreenProps {
  movieCover: string;
  /**
   * True shows the loader; only false renders the play button, so `onPlayTap` cannot fire while
   * loading.
   */
  showLoader: boolean;
  userLogLines: readonly string[];
  /**
   * Only decides whether the log box appears; its text comes from `userLogLines`.
   */
  lastUserLog: string | null;
  onCoverError: (error: Error) => void;
  onPlayTap: () => void;
}

/** The cover under a dark veil, the loader or the play button, and the diagnostics box once something went wrong. */
export function LoadingScreen({ movieCover, showLoader, userLogLines, lastUserLog, onCoverError, onPlayTap }: LoadingScreenProps) {
  return (
    <div data-testid="loading-screen" style={{ ...layer, background: '#000', overflow: 'hidden' }}>
      <NetworkImage
        src={movieCover}
        fit="cover"
        placeholder={() => <div style={{ ...layer, background: '#000' }} />}
        errorWidget={(error) => <CoverError error={error} onError={onCoverError} />}
      />
      <div style={{ ...layer, background: 'linear-gradient(to bottom right, #000000B3, #00000066, #000000CC)' }} />
      <div style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {showLoader ? <FullScreenGradientLoader /> : <RipplePlayButton onTap={onPlayTap} />}
      </div>
      {lastUserLog !== null ? (
        <pre
          data-testid="player-log"
          dir="ltr"
          style={{
            position: 'absolute',
            left: 24,
            right: 24,
            bottom: 24,
            margin: 0,
            padding: 12,
            maxHeight: '45%',
            overflow: 'auto',
            background: '#000000A6',
            border: '1px solid #FF437E80',
            borderRadius: 8,
            color: '#FFFFFFB3',
            fontSize: 12,
            lineHeight: 1.3,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            fontFamily: 'monospace',
          }}
        >
          {userLogLines.join('\n')}
        </pre>
      ) : null}
    </div>
  );
}
