/*
 * Draws a ticket's conversation above its input bar. ChatMessages hands the thread to MessageList,
 * which turns the messages into header and message rows through `chatRows` and draws the latter as
 * bubbles. The typed text is not kept here: it comes in as a prop, and edits and sends go back out
 * through callbacks. The thread's status alone decides whether the bar offers the input or the
 * closed notice.
 */
import Send from '@mui/icons-material/Send';
import { ButtonBase, InputBase } from '@mui/material';
import { useLayoutEffect, useMemo, useRef } from 'react';
import type { ChatData, ChatTextMessage } from '../../../api/models/account/chat_data';
import { StyleConstants } from '../../../constants/style/style_constants';
import { TicketTexts } from '../ticket_texts';
import { chatRows, type ChatRow } from './chat_layout';

/**
 * Used for the avatar and for the blank spacer in Bubble, so bubbles with and without an avatar
 * line up.
 */
const avatarSize = 32;
const avatarColours = ['#FF6767', '#66E0DA', '#F5A2D9', '#F0C722', '#6A85E5', '#FD9A6F', '#92DB6E', '#73B8E5'];

/**
 * Gives an author the same colour on each render without storing it. For the id '12' the hash goes
 * 49, then 49 * 31 + 50 = 1569, and 1569 % 8 = 1 picks '#66E0DA'. An empty id leaves the hash at 0
 * and gets the first colour.
 */
function avatarColour(authorId: string): string {
  let hash = 0;
  // The shift by 0 wraps the hash to an unsigned 32-bit number, so it never turns negative and the
  // remainder is a valid index.
  for (const char of authorId) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return avatarColours[hash % avatarColours.length];
}

function Avatar({ message }: { message: ChatTextMessage }) {
  // Spreading splits by code point, so a first letter outside the basic plane is not cut in half.
  // A blank name leaves an empty circle.
  const initial = [...message.author.firstName.trim()][0] ?? '';
  return (
    <span
      aria-hidden="true"
      style={{
        ...StyleConstants.textCaptionBold,
        width: avatarSize,
        height: avatarSize,
        flex: 'none',
        borderRadius: '50%',
        background: avatarColour(message.author.id),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {initial}
    </span>
  );
}

/**
 * Only the last bubble of a group from the other side carries the avatar; the earlier ones get a
 * spacer of the same width. The gap below is 12 after a group and 4 inside it. The row is forced
 * to rtl so that flex-start means right, while the inner `dir="auto"` lets each text choose its
 * own direction.
 */
function Bubble({ row }: { row: Extract<ChatRow, { kind: 'message' }> }) {
  const { message, own, lastOfGroup } = row;
  return (
    <div
      data-message={own ? 'own' : 'other'}
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 8,
        // The user's own bubbles stand at the right, the other side's at the left, avatar outermost.
        justifyContent: own ? 'flex-start' : 'flex-end',
        marginBottom: lastOfGroup ? 12 : 4,
      }}
      dir="rtl"
    >
      <div
        dir="auto"
        style={{
          ...StyleConstants.textSubTitle,
          maxWidth: 'min(72%, 440px)',
          padding: '10px 16px',
          borderRadius: 20,
          background: own ? '#000000' : '#161D27',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {message.text}
      </div>
      {own ? null : lastOfGroup ? <Avatar message={message} /> : <span style={{ width: avatarSize, flex: 'none' }} />}
    </div>
  );
}

function MessageList({ chatData, userID }: { chatData: ChatData; userID: string }) {
  // Typing in the input renders this list again, because the text is state of the page above. The
  // memo keeps the same rows array then, so the effect below does not pull a reader back to the
  // bottom on each keystroke.
  const rows = useMemo(() => chatRows(chatData.messages, userID), [chatData.messages, userID]);
  const view = useRef<HTMLDivElement>(null);
  // The newest message stays in sight as the conversation loads again.
  useLayoutEffect(() => {
    // The ref is null while the empty notice is shown. The browser clamps scrollTop, so assigning
    // the full height lands on the last row, and a layout effect does so before the paint.
    const element = view.current;
    if (element) element.scrollTop = element.scrollHeight;
  }, [rows]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (rows.length === 0) {
    return (
      <div style={{ ...StyleConstants.textCaption, flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {TicketTexts.emptyThread}
      </div>
    );
  }
  // The empty first child takes up the spare height and so pushes a few rows down; it shrinks to
  // nothing once the rows fill the view.
  return (
    <div
      ref={view}
      data-testid="chat-messages"
      role="log"
      // A short conversation sits at the bottom, by the input, as the newest message does.
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 8px', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1 }} />
      {rows.map((row) =>
        row.kind === 'header' ? (
          <div key={row.key} data-date-header style={{ ...StyleConstants.textCaption, textAlign: 'center', margin: '16px 0 32px' }}>
            {row.text}
          </div>
        ) : (
          <Bubble key={row.key} row={row} />
        ),
      )}
    </div>
  );
}

interface BottomBarProps {
  closed: boolean;
  text: string;
  onText: (text: string) => void;
  onSend: (text: string) => void;
}

function BuildBottomWidget({ closed, text, onText, onSend }: BottomBarProps) {
  return (
    <div
      style={{
        flex: 'none',
        background: '#010102',
        borderTop: '1.5px solid #2F363F',
        padding: '12px 16px',
        paddingBottom: 'calc(12px + env(safe-area-inset-bottom))',
      }}
    >
      {closed ? (
        <div style={{ ...StyleConstants.textSubTitleBold, textAlign: 'center' }}>{TicketTexts.ticketClosed}</div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <ButtonBase aria-label={TicketTexts.send} onClick={() => onSend(text)} style={{ width: 40, height: 40, borderRadius: 12, flex: 'none' }}>
            {/* The arrow points the way the text runs: to the left. */}
            <Send style={{ fontSize: 24, color: '#FF437E', transform: 'scaleX(-1)' }} />
          </ButtonBase>
          <span style={{ width: 27.2, flex: 'none' }} />
          <span style={{ width: 1, height: 15, background: '#2F363F', flex: 'none' }} />
          <InputBase
            value={text}
            onChange={(event) => onText(event.target.value)}
            placeholder={TicketTexts.messageHint}
            inputProps={{ 'aria-label': TicketTexts.messageHint }}
            sx={{ ...StyleConstants.textSubTitle, flex: 1, paddingInline: '12px', '& input::placeholder': { opacity: 0.6 } }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * `closed` is left out because ChatMessages derives it from the thread's status, so a caller
 * cannot contradict the thread.
 */
export interface ChatMessagesProps extends Omit<BottomBarProps, 'closed'> {
  chatData: ChatData;
  userID: string;
}

/** Our chat view: the conversation with date headers and bubbles, over the input bar or the closed notice. */
export function ChatMessages({ chatData, userID, ...bottomBar }: ChatMessagesProps) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#10141A' }}>
      <MessageList chatData={chatData} userID={userID} />
      <BuildBottomWidget closed={chatData.status === 'end'} {...bottomBar} />
    </div>
  );
}
