/*
 * Draws a notification as a plain block when read and as a pulsing button when unread. Both forms
 * share CardContent and cardStyle, so the layout hardly changes when an item becomes read. The
 * card and badge pulses use the same fade limits and timing, and paused freezes both.
 */
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import { Box, ButtonBase } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { NotificationItem } from '../../api/models/account/notifications_data_model';
import { StyleConstants } from '../../constants/style/style_constants';
import { NotificationTexts } from './notification_texts';

const red = (alpha: number) => `rgba(244, 67, 54, ${alpha})`;
// The pulse runs its fade from 0.4 to 1.0, two seconds each way.
const fadeFrom = 0.4;
const fadeTo = 1;
/**
 * With alternate, every second run plays backwards, so the fade returns smoothly instead of
 * jumping from 1 to 0.4.
 */
const pulse = '2s ease-in-out infinite alternate';

/**
 * The background alpha runs from 0.05 + 0.05 * 0.4 = 0.07 to 0.1, the border alpha from 0.08 to
 * 0.2.
 */
const cardPulse = keyframes({
  from: { backgroundColor: red(0.05 + 0.05 * fadeFrom), borderColor: red(0.2 * fadeFrom) },
  to: { backgroundColor: red(0.05 + 0.05 * fadeTo), borderColor: red(0.2 * fadeTo) },
});

/**
 * The glow grows with the fade: blur from 9.6px to 12px, spread from 1.2px to 1.5px, alpha from
 * 0.16 to 0.4.
 */
const badgePulse = keyframes({
  from: { opacity: fadeFrom, transform: 'scale(0.95)', boxShadow: `0 0 ${8 + 4 * fadeFrom}px ${1 + 0.5 * fadeFrom}px ${red(0.4 * fadeFrom)}` },
  to: { opacity: fadeTo, transform: 'scale(1.05)', boxShadow: `0 0 ${8 + 4 * fadeTo}px ${1 + 0.5 * fadeTo}px ${red(0.4 * fadeTo)}` },
});

/**
 * The animation goes through sx because the keyframes rule has to be inserted into a style sheet,
 * which a plain style attribute cannot do. Pausing holds the frame reached, and running again goes
 * on from there.
 */
function NewBadge({ paused }: { paused: boolean }) {
  return (
    <Box
      component="span"
      data-new-badge
      sx={{ animation: `${badgePulse} ${pulse}`, animationPlayState: paused ? 'paused' : 'running' }}
      style={{
        ...StyleConstants.textCaptionSemiWhite,
        color: '#FFFFFF',
        fontFamily: 'YekanBold',
        fontSize: StyleConstants.textMinBold.fontSize,
        flex: 'none',
        padding: '4px 8px',
        borderRadius: 12,
        background: red(1),
      }}
    >
      {NotificationTexts.newBadge}
    </Box>
  );
}

/**
 * Absent texts become empty strings while their elements stay, so the card keeps its structure.
 */
function CardContent({ item, paused }: { item: NotificationItem; paused: boolean }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14, width: '100%' }}>
        <SupportAgentOutlined style={{ fontSize: 32, color: '#FFFFFF', flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5.33 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ ...StyleConstants.textSubTitleBold, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{item.title ?? ''}</span>
            {item.new ? <NewBadge paused={paused} /> : null}
          </div>
          <span style={StyleConstants.textCaptionSemiWhite}>{item.dateAdd ?? ''}</span>
        </div>
      </div>
      <div style={{ height: 14 }} />
      <p style={{ ...StyleConstants.textSubTitle, margin: 0, width: '100%', lineHeight: 1.7, overflowWrap: 'anywhere' }}>{item.content ?? ''}</p>
    </>
  );
}

/**
 * Display, alignment and text alignment are spelled out to override the centred inline layout of
 * ButtonBase, so the button form lines up like the div form.
 */
const cardStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  padding: 16,
  borderRadius: 12,
  textAlign: 'start',
};

/** One notification; an unread one pulses and marks itself read when tapped. */
export function NotificationCard({ item, paused, onMarkRead }: { item: NotificationItem; paused: boolean; onMarkRead: () => void }) {
  // A read card is a plain div: it takes no focus or tap, and onMarkRead stays unused.
  if (!item.new) {
    return (
      <div data-notification="read" style={cardStyle}>
        <CardContent item={item} paused={paused} />
      </div>
    );
  }
  // The border names no colour because cardPulse supplies it; a running or paused animation wins
  // over inline styles.
  return (
    <ButtonBase
      data-notification="new"
      onClick={onMarkRead}
      style={{ ...cardStyle, border: '1px solid' }}
      sx={{ animation: `${cardPulse} ${pulse}`, animationPlayState: paused ? 'paused' : 'running' }}
    >
      <CardContent item={item} paused={paused} />
    </ButtonBase>
  );
}
