/*
 * Lays the player's controls over the video and turns taps, drags and button presses into calls on
 * the video controller or on the page's callbacks. Whether the controls show is kept in a shared
 * provider, while the menus, the lock and the volume slider are local state. A tap on the free
 * area flips the visibility and starts a one-shot timer that hides the controls again. Locking
 * swaps the whole tree for a screen with nothing but an unlock button, which has a timer of its
 * own. Playback values come back from the controller, whose changes redraw the icons, times and
 * volume.
 */
import VolumeDownRounded from '@mui/icons-material/VolumeDownRounded';
import VolumeOffRounded from '@mui/icons-material/VolumeOffRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import { ButtonBase, Slider } from '@mui/material';
import { Fragment, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { useNavigator } from '../../platform/navigator';
import { useContainer, useStateProvider, useWatch } from '../../platform/state';
import { useVideoValue, type VideoController } from '../../platform/video';
import { selectedAudioTypeProvider, selectedPlayQualityProvider, showControlsProvider } from '../../providers/providers';
import { LtrScope } from '../../themes/ltr_scope';
import { MaterialSeekBar } from '../../utils/material_seekbar';
import { SvgImage } from '../../widgets/svg_image';
import { qualityText } from './media_selection';
import { playerTexts } from './player_texts';
import { GestureIndicator, useVolumeBrightnessDrag } from './volume_brightness_drag';

const PINK = '#FF437E';
/**
 * Counted from the last call of `toggleControls` that showed the controls; pressing a button or
 * opening a menu does not extend it.
 */
const HIDE_AFTER_MS = 6000;
const UNLOCK_BUTTON_MS = 3000;
const SLIDE_MS = 300;
const poppins = 'Poppins, YekanBold';

export interface ControlsOverlayProps {
  /** The title line's parts, joined by " - ": the name, then an episode's season and number. */
  title: readonly string[];
  onSettingsTap: () => void;
  onNext: () => void;
  onPrevious: () => void;
  isSeries: boolean;
  /**
   * `hasNext` and `hasPrevious` alone decide whether their buttons appear; `isSeries` governs only
   * the season list button.
   */
  hasNext: boolean;
  hasPrevious: boolean;
  /** Hides the settings and lock icons. */
  isTrailer: boolean;
  /** With the entry of `qualityOptions` tapped. */
  onQualitySelected: (quality: string) => void;
  /** With "Persian" or "English", after the audio holder is set. */
  onAudioTypeSelected: (audioType: string) => void;
  isAudioSwitchAvailable: boolean;
  /**
   * Null while there is no video: the seek row gives way to a blank strip, and jumps and volume
   * changes do nothing.
   */
  controller: VideoController | null;
  /** An empty list hides the quality menu. */
  qualityOptions: readonly string[];
  onSeasonListTap: () => void;
  /** Without it the controls pause and play `controller` themselves. */
  onPlayPause?: () => Promise<void>;
  /** A position in ms; without it the controls seek `controller` themselves. */
  onSeek?: (position: number) => Promise<void>;
  onFitToggle: () => void;
}

// Each part keeps its own direction, so a Latin name and a Persian episode stay in
// written order; only the name gives way when the line is too long.
function TitleLine({ parts }: { parts: readonly string[] }) {
  // `minWidth: 0` lets the name shrink below the width of its text, without which the ellipsis
  // would not appear. `whiteSpace: 'pre'` keeps the blanks at the ends of the joiner, which would
  // collapse in a flex item of their own.
  return (
    <div dir="ltr" data-testid="player-title" style={{ ...StyleConstants.textSemiHeader, flex: 1, minWidth: 0, paddingTop: 8, display: 'flex', justifyContent: 'flex-end', overflow: 'hidden', whiteSpace: 'pre' }}>
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 ? <span style={{ flex: 'none' }}>{playerTexts.titleJoiner}</span> : null}
          <bdi data-title-part dir="auto" style={index === 0 ? { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' } : { flex: 'none' }}>
            {part}
          </bdi>
        </Fragment>
      ))}
    </div>
  );
}

/** Minutes and seconds, with the hours in front from one hour on. */
export function formatDuration(totalSeconds: number): string {
  // Part seconds are dropped, not rounded, so 59.9 still reads 00:59; a negative time reads 00:00.
  const s = Math.max(0, Math.floor(totalSeconds));
  const two = (value: number) => String(value).padStart(2, '0');
  const hours = Math.floor(s / 3600);
  // For 3725 s: 62 whole minutes, less the full hour, leave 2; with 1 hour and 5 seconds this
  // reads 01:02:05.
  const minutes = Math.floor(s / 60) % 60;
  const seconds = s % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/**
 * `control` ends up in `data-control`, the handle by which the tests find a button and check the
 * order of the row; `label` is the name for screen readers.
 */
function IconButton({ asset, label, size = 28, onClick, control }: { asset: string; label: string; size?: number; onClick: () => void; control: string }) {
  return (
    <ButtonBase aria-label={label} data-control={control} onClick={onClick} style={{ padding: 8, borderRadius: 24 }}>
      <SvgImage asset={`assets/images/${asset}.svg`} size={size} color="#FFFFFF" />
    </ButtonBase>
  );
}

/**
 * A closed menu stays mounted, so that both opening and closing can animate. It is shifted by its
 * own width and clipped by the parent's hidden overflow, and it must refuse pointer events, since
 * an invisible option could otherwise still be tapped.
 */
function slideStyle(open: boolean): CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 4,
    transform: open ? 'translateX(0)' : 'translateX(100%)',
    opacity: open ? 1 : 0,
    transition: `transform ${SLIDE_MS}ms ease-in-out, opacity ${SLIDE_MS}ms ease-in-out`,
    pointerEvents: open ? 'auto' : 'none',
  };
}

/**
 * The caller's `style` is spread first, so the colour, padding and radius set here win over it.
 */
function MenuOption({ label, chosen, style, onClick }: { label: string; chosen: boolean; style: CSSProperties; onClick: () => void }) {
  return (
    <ButtonBase aria-pressed={chosen} onClick={onClick} style={{ ...style, color: chosen ? PINK : '#FFFFFF', padding: '4px 8px', borderRadius: 8 }}>
      {label}
    </ButtonBase>
  );
}

function VolumeSlider({ controller, shown, onLeave }: { controller: VideoController | null; shown: boolean; onLeave: () => void }) {
  // The hook runs even without a controller, because hooks may not be conditional; the volume then
  // shows as full.
  const value = useVideoValue(controller);
  const volume = controller ? value.volume : 1;
  // Exactly 0 gives the muted icon, 0.2 the low one, and 0.5 already the high one.
  const Icon = volume === 0 ? VolumeOffRounded : volume < 0.5 ? VolumeDownRounded : VolumeUpRounded;
  return (
    <div
      data-testid="volume-slider"
      onPointerLeave={(event) => {
        // A finger also "leaves" when it is lifted, which would close the slider after each touch.
        // Only a mouse closes it this way; on touch the volume button does.
        if (event.pointerType === 'mouse') onLeave();
      }}
      // Above the row, so that it takes none of a narrow row's width.
      style={{ position: 'absolute', bottom: '100%', left: 0, opacity: shown ? 1 : 0, transition: `opacity ${SLIDE_MS}ms`, pointerEvents: shown ? 'auto' : 'none' }}
    >
      <LtrScope style={{ width: 180, height: 50, boxSizing: 'border-box', padding: '0 12px', borderRadius: 12, background: '#141821E6', display: 'flex', alignItems: 'center', gap: 8 }}>
        <Icon style={{ color: PINK, fontSize: 22 }} />
        <Slider
          size="small"
          min={0}
          max={100}
          value={volume * 100}
          aria-label={playerTexts.volume}
          onChange={(_, next) => {
            // The slider counts 0 to 100 and the controller 0 to 1, so 35 becomes 0.35. The thumb
            // follows the controller's reported volume, not the finger directly. With a single
            // `value` the slider hands back one number, which makes the cast hold.
            if (controller) void controller.setVolume((next as number) / 100);
          }}
          // The 12 px thumb takes taps 44 px across.
          sx={{ color: PINK, flex: 1, '& .MuiSlider-thumb::after': { width: 44, height: 44 } }}
        />
        <span style={{ fontFamily: poppins, fontSize: 12, fontWeight: 600, color: '#FFFFFF', minWidth: 34 }}>{`${Math.round(volume * 100)}%`}</span>
      </LtrScope>
    </div>
  );
}

function SeekRow({ controller, onSeek }: { controller: VideoController; onSeek?: (position: number) => Promise<void> }) {
  const value = useVideoValue(controller);
  // Keeps the latest dragged position in ms, because `onSeekEnd` gets none. A ref is enough, as
  // writing it need not redraw anything.
  const seekPosition = useRef(0);
  // The count itself is never read; raising it only forces this row to render again.
  const [, rebuild] = useState(0);
  const timeStyle: CSSProperties = { fontFamily: poppins, fontSize: 15, fontWeight: 700, color: '#FFFFFF', flex: 'none' };
  return (
    <LtrScope style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
      <span data-testid="position" style={timeStyle}>
        {formatDuration(value.position / 1000)}
      </span>
      <div style={{ flex: 1 }}>
        <MaterialSeekBar
          controller={controller}
          onSeekStart={() => rebuild((n) => n + 1)}
          onSeekChanged={(position) => {
            seekPosition.current = position;
            rebuild((n) => n + 1);
          }}
          onSeekEnd={() => {
            rebuild((n) => n + 1);
            // The page's handler takes precedence, and the controller is moved directly only when
            // there is none, so a seek is never carried out twice.
            if (onSeek) void onSeek(seekPosition.current);
            else void controller.seekTo(seekPosition.current);
          }}
        />
      </div>
      <span data-testid="duration" style={timeStyle}>
        {formatDuration(value.duration / 1000)}
      </span>
    </LtrScope>
  );
}

/**
 * A one-shot timer that survives renders, with at most one run pending. The handle lives in a ref,
 * so functions from different renders all act on the same timer.
 */
function useTimer() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const start = (ms: number, run: () => void) => {
    // Starting again replaces the pending run, so the wait counts from the latest start and an
    // older run cannot cut it short.
    cancel();
    timer.current = setTimeout(() => {
      // The handle is forgotten before `run`, so that a `run` which starts the timer again keeps
      // its new handle.
      timer.current = null;
      run();
    }, ms);
  };
  // Clears the timer on unmount. The first render's `cancel` serves for good, since it reaches the
  // timer through the ref.
  useEffect(() => cancel, []);
  return { start, cancel };
}

/** The controls over the video: shown by a tap, hidden 6 s later, lockable, with the seek row, menus and buttons. */
export function ControlsOverlay(props: ControlsOverlayProps) {
  const { controller, isTrailer, qualityOptions, isAudioSwitchAvailable } = props;
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const container = useContainer();
  // Held in the container, so code outside this component can read the visibility too.
  const [showControls, setShowControls] = useStateProvider(showControlsProvider);
  const audioType = useWatch(selectedAudioTypeProvider);
  // Brought to the same text form as the entries of `qualityOptions`, because the menu marks the
  // chosen one by strict equality.
  const quality = qualityText(useWatch(selectedPlayQualityProvider));
  const value = useVideoValue(controller);
  const [showQualityMenu, setShowQualityMenu] = useState(false);
  const [showAudioTypes, setShowAudioTypes] = useState(false);
  const [isLocked, setIsLocked] = useState(false);
  const [showUnlockButton, setShowUnlockButton] = useState(false);
  const [showVolumeSlider, setShowVolumeSlider] = useState(false);
  // Two separate timers, so that the unlock button's 3 s and the controls' 6 s never replace each
  // other.
  const hideTimer = useTimer();
  const lockTimer = useTimer();

  // With `toggle` true, as for a tap, the visibility flips; with false, as after unlocking, the
  // controls are shown whatever the state was. Each showing starts the 6 s afresh.
  const toggleControls = (toggle: boolean) => {
    const shown = toggle ? !showControls : true;
    setShowControls(shown);
    // The open flag outlives the top bar it is drawn in, so without this the quality menu would
    // come back open at the next tap.
    if (toggle) setShowQualityMenu(false);
    if (shown) {
      hideTimer.start(HIDE_AFTER_MS, () => {
        // Writes a fixed false instead of flipping, so the result does not depend on what the
        // render that started the timer had seen.
        container.write(showControlsProvider, false);
        setShowQualityMenu(false);
      });
    } else {
      hideTimer.cancel();
    }
  };
  // The hook tells a tap from a drag and calls back only for the tap; its handlers go on the free
  // area below.
  const drag = useVolumeBrightnessDrag(controller, () => toggleControls(true));

  // Runs for a tap on the locked screen: the first shows the unlock button for 3 s, a second
  // within that time hides it at once.
  const toggleLock = () => {
    const shown = !showUnlockButton;
    setShowUnlockButton(shown);
    if (shown) lockTimer.start(UNLOCK_BUTTON_MS, () => setShowUnlockButton(false));
    else lockTimer.cancel();
  };

  // This return has to stay below the last hook, since React needs the same hooks in the same
  // order at each render. With the free area gone, no drag can change volume or brightness while
  // locked.
  if (isLocked) {
    return (
      <div data-testid="locked-screen" onClick={toggleLock} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {showUnlockButton ? (
          <ButtonBase
            aria-label={playerTexts.unlock}
            data-control="unlock"
            onClick={(event) => {
              // Keeps the press from bubbling up to the locked screen, where it would count as a
              // tap as well.
              event.stopPropagation();
              setIsLocked(false);
              lockTimer.cancel();
              setShowUnlockButton(false);
              // Passing false shows the controls for a full 6 s, so unlocking has a visible
              // result.
              toggleControls(false);
            }}
            style={{ width: 65, height: 65, borderRadius: 16, background: PINK }}
          >
            <SvgImage asset="assets/images/unlock.svg" size={32} color="#FFFFFF" />
          </ButtonBase>
        ) : null}
      </div>
    );
  }

  const toggleQualities = () => {
    // Each menu closes the other before flipping itself, so these two buttons never leave both
    // open.
    setShowAudioTypes(false);
    setShowQualityMenu((open) => !open);
  };
  const toggleAudioTypes = () => {
    setShowQualityMenu(false);
    setShowAudioTypes((open) => !open);
  };
  const chooseAudio = (code: number) => {
    // The holder is written before the callback, so a page that reads it while reacting finds the
    // new choice. Code 0 is reported as "Persian" and 1 as "English", the latter standing for the
    // original language.
    container.write(selectedAudioTypeProvider, code);
    props.onAudioTypeSelected(code === 0 ? 'Persian' : 'English');
  };
  const jump = (byMs: number) => {
    // The position is read from the controller at the press, not from the last render. Going back
    // 10 s from 4,000 ms gives -6,000, which is raised to 0.
    if (controller) void controller.seekTo(Math.max(0, controller.value.position + byMs));
  };
  const playPause = async () => {
    // As with seeking, the page's handler replaces the built-in one. Otherwise the controller's
    // state at the press decides between pausing and playing, and without a controller nothing
    // happens.
    if (props.onPlayPause) await props.onPlayPause();
    else if (controller) await (controller.value.isPlaying ? controller.pause() : controller.play());
  };

  const menuText: CSSProperties = { fontFamily: 'YekanBold', fontSize: 16, fontWeight: 900 };
  // Built at each render but placed in the tree only while the controls show. It is a sibling of
  // the free area, not a child, so presses on the bar do not reach the drag handlers.
  const topBar: ReactNode = (
    <div data-testid="top-bar" style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', alignItems: 'flex-start', gap: 8, padding: '12px 16px', background: 'linear-gradient(#000000B3, transparent)' }}>
      {props.isSeries ? <IconButton asset="dots-menu" label={playerTexts.seasons} control="seasons" onClick={props.onSeasonListTap} /> : null}
      {isAudioSwitchAvailable ? (
        <>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden' }}>
            <ButtonBase onClick={toggleAudioTypes} style={{ ...StyleConstants.textTitle, padding: 8, borderRadius: 8 }}>
              {playerTexts.changeAudio}
            </ButtonBase>
            <div style={slideStyle(showAudioTypes)} aria-hidden={!showAudioTypes}>
              <MenuOption label={playerTexts.persianDub} chosen={audioType === 0} style={menuText} onClick={() => chooseAudio(0)} />
              <MenuOption label={playerTexts.originalLanguage} chosen={audioType === 1} style={menuText} onClick={() => chooseAudio(1)} />
            </div>
          </div>
          <div style={{ width: 1, height: 24, marginTop: 10, background: '#FFFFFF' }} />
        </>
      ) : null}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', overflow: 'hidden' }}>
        {qualityOptions.length > 0 ? (
          <>
            <ButtonBase onClick={toggleQualities} style={{ ...StyleConstants.textTitle, padding: 8, borderRadius: 8 }}>
              {texts.playbackQuality}
            </ButtonBase>
            <div style={slideStyle(showQualityMenu)} aria-hidden={!showQualityMenu}>
              {qualityOptions.map((option) => (
                <MenuOption
                  key={option}
                  label={`${option}p`}
                  chosen={option === quality}
                  style={{ fontFamily: poppins, fontSize: 16, fontWeight: 500 }}
                  onClick={() => props.onQualitySelected(option)}
                />
              ))}
            </div>
          </>
        ) : null}
      </div>
      <TitleLine parts={props.title} />
      <IconButton asset="player-arrow-left" label={playerTexts.back} control="back" onClick={() => navigator.pop()} />
    </div>
  );

  // The outer groups both have `flex: 1` and so share the spare width equally, which keeps the
  // middle buttons centred even when a trailer lacks settings and lock. The group with the volume
  // button is `position: relative` because the slider is placed against its top edge.
  const buttonRow: ReactNode = (
    <div data-testid="button-row" style={{ display: 'flex', alignItems: 'center', padding: '4px 16px 12px' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <IconButton asset="player-fit" label={playerTexts.fit} control="fit" onClick={props.onFitToggle} />
        {isTrailer ? null : <IconButton asset="player-page-settings" label={playerTexts.settings} control="settings" onClick={props.onSettingsTap} />}
      </div>
      <IconButton asset="player-forward" label={playerTexts.forward} control="forward" onClick={() => jump(10_000)} />
      {props.hasNext ? <IconButton asset="player-next" label={playerTexts.next} control="next" onClick={props.onNext} /> : null}
      <IconButton
        asset={value.isPlaying ? 'player-pause' : 'player-play'}
        label={value.isPlaying ? playerTexts.pause : playerTexts.play}
        control="play-pause"
        size={48}
        onClick={() => void playPause()}
      />
      {props.hasPrevious ? <IconButton asset="player-previous" label={playerTexts.previous} control="previous" onClick={props.onPrevious} /> : null}
      <IconButton asset="player-backward" label={playerTexts.backward} control="backward" onClick={() => jump(-10_000)} />
      <div style={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        <VolumeSlider controller={controller} shown={showVolumeSlider} onLeave={() => setShowVolumeSlider(false)} />
        <IconButton asset="volume" label={playerTexts.volume} control="volume" onClick={() => setShowVolumeSlider((shown) => !shown)} />
        {isTrailer ? null : (
          <IconButton
            asset="unlock"
            label={playerTexts.lock}
            control="lock"
            onClick={() => {
              setIsLocked(true);
              // The controls are hidden along with locking, and the pending hide is dropped as it
              // has nothing left to do; unlocking starts a new one.
              setShowControls(false);
              hideTimer.cancel();
            }}
          />
        )}
      </div>
    </div>
  );

  // The free area stays mounted while the controls are hidden, since it takes the tap that brings
  // them back. `touchAction: 'none'` stops the browser from claiming a vertical drag as scrolling,
  // which would end the pointer events midway. The indicator and top bar come later in the tree
  // and so lie above it.
  return (
    <div data-testid="controls-overlay" data-shown={showControls} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1 }}>
        <div data-testid="free-area" {...drag.handlers} style={{ position: 'absolute', inset: 0, touchAction: 'none' }} />
        <GestureIndicator state={drag.indicator} />
        {showControls ? topBar : null}
      </div>
      {showControls ? (
        <div style={{ background: 'linear-gradient(transparent, #000000B3)' }}>
          {controller ? <SeekRow controller={controller} onSeek={props.onSeek} /> : <div style={{ height: 15 }} />}
          {buttonRow}
        </div>
      ) : null}
    </div>
  );
}
