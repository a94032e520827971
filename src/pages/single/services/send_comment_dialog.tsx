/*
 * Shows the form for a comment or a reply and sends it. Text, spoiler flag and rating live in the
 * component's own state until the submit button passes `sendComment` to `runOnce`, which posts
 * them through `postTitleWrite`. The reply decides what follows: an "ok" shows a success message
 * and closes the dialog, anything else leaves it open with the input intact.
 * `showSendCommentDialog` puts the component in a dialog and hands it the `close` function it
 * needs.
 */
import Close from '@mui/icons-material/Close';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import { ButtonBase, Slider, Switch, TextField } from '@mui/material';
import { useState } from 'react';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { SnackMixin } from '../../../mixins/snack_mixin';
import { showDialog, type Close as CloseDialog } from '../../../platform/dialogs';
import { LtrScope } from '../../../themes/ltr_scope';
import { singleTexts } from '../single_texts';
import { postTitleWrite } from '../post_title_write';
import { useSingleFlight } from '../../../mixins/use_single_flight';
import { roundToNearest } from './round_to_nearest';

const pink = '#FF437E';

/**
 * `parentComment` and `replyTo` are handled apart: the first goes into the request and is not
 * shown, the second is shown and not sent. A caller opening a reply has to pass both.
 */
export interface SendCommentDialogProps {
  postId: string;
  /** The `commentID` replied to; absent for a new comment. */
  parentComment?: string;
  /** The name of the author replied to; absent for a new comment. */
  replyTo?: string;
  /**
   * Called without a value, by the cancel button and after a successful send.
   */
  close: CloseDialog<void>;
}

/**
 * At rest and under the pointer the border has the colour of the background, so an outline is seen
 * only while the field has the focus.
 */
const fieldStyle = {
  '& .MuiOutlinedInput-root': {
    ...StyleConstants.textSubTitle,
    background: '#161D26',
    borderRadius: '12px',
    '& fieldset': { borderColor: '#161D26' },
    '&:hover fieldset': { borderColor: '#161D26' },
    '&.Mui-focused fieldset': { borderColor: pink },
  },
} as const;

/**
 * A mark the thumb has passed carries both the mark and the markActive class. The two rules weigh
 * the same, so markActive must stay after mark for its pink to win.
 */
const sliderStyle = {
  color: pink,
  height: 4,
  '& .MuiSlider-rail': { background: '#161D27', opacity: 1, borderRadius: '12px' },
  '& .MuiSlider-track': { borderRadius: '12px' },
  '& .MuiSlider-thumb': { width: 11, height: 11, background: pink },
  '& .MuiSlider-mark': { width: 5.4, height: 5.4, borderRadius: '50%', background: '#25303F' },
  '& .MuiSlider-markActive': { background: pink, opacity: 1 },
  '& .MuiSlider-valueLabel': { ...StyleConstants.textSubTitle, background: pink, borderRadius: '50% 50% 50% 0' },
} as const;

/** Writes a comment on a title, or a reply to a comment, with a spoiler flag and a rating from 0 to 10. */
export function SendCommentDialog({ postId, parentComment, replyTo, close }: SendCommentDialogProps) {
  const texts = useAppLocalizations();
  const [spoiler, setSpoiler] = useState(false);
  // Starts at 0 and has no "not chosen" state, so a comment sent with the slider untouched carries
  // a rating of 0.
  const [rating, setRating] = useState(0);
  const [body, setBody] = useState('');
  const runOnce = useSingleFlight();

  // Reads the state of the render in which the button was tapped, so text typed while the request
  // is under way is not part of it.
  const sendComment = async () => {
    // The flag travels as 1 or 0, not as a boolean. `rate` is a whole number, since the slider's
    // handler puts its position through `roundToNearest` before storing it. `parent_comment` is in
    // the request for a new comment too.
    const reply = await postTitleWrite('comment_send', {
      post_id: postId,
      spoil: spoiler ? 1 : 0,
      rate: rating,
      body,
      parent_comment: parentComment ?? '',
    });
    // Without a reply the dialog stays open and shows no message of its own, so the text can be
    // sent again.
    if (reply === null) return;
    if (reply.stat === 'ok') {
      SnackMixin.showSuccess(singleTexts.commentAwaitsReview);
      close();
    } else {
      // A refusal shows the service's own text and does not close, which keeps what was written.
      SnackMixin.showError(reply.error_message);
    }
  };

  // The width leaves 32 px at each side of a narrow window: at 400 px the box is 336 px wide, its
  // padding included, and from 484 px on it stays at 420. Of the two scale labels the 10 is
  // written first, because on a right-to-left page the first item stands at the right.
  return (
    <div style={{ background: '#10141A', padding: 20, boxSizing: 'border-box', width: 'min(420px, calc(100vw - 64px))' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...StyleConstants.textTitle, flex: 1 }}>{texts.submitComment}</span>
        <span style={{ ...StyleConstants.textCaptionSemiWhite }}>{texts.containsSpoiler}</span>
        <LtrScope>
          <Switch
            checked={spoiler}
            onChange={() => setSpoiler(!spoiler)}
            slotProps={{ input: { 'aria-label': texts.containsSpoiler } }}
            sx={{
              transform: 'scale(0.8)',
              '& .MuiSwitch-switchBase.Mui-checked': { color: '#FFFFFF' },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { background: pink, opacity: 1 },
            }}
          />
        </LtrScope>
      </div>
      {replyTo !== undefined ? (
        <div style={{ ...StyleConstants.textCaption, color: pink, textAlign: 'right', marginBottom: 8 }}>
          {`${texts.inReplyTo} `}
          <bdi>{replyTo}</bdi>
        </div>
      ) : null}
      <TextField
        fullWidth
        multiline
        minRows={5}
        maxRows={5}
        value={body}
        onChange={(event) => setBody(event.target.value)}
        placeholder={singleTexts.commentHint}
        sx={fieldStyle}
      />
      <div style={{ ...StyleConstants.textSubTitle, textAlign: 'right', marginTop: 16 }}>{texts.yourScore}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
        <span style={{ ...StyleConstants.textCaptionBold, fontFamily: 'Poppins, YekanBold' }}>10</span>
        <span style={{ ...StyleConstants.textCaptionBold, fontFamily: 'Poppins, YekanBold' }}>0</span>
      </div>
      <LtrScope style={{ padding: '36px 8px 0' }}>
        <Slider
          min={0}
          max={10}
          step={1}
          marks
          value={rating}
          onChange={(_, position) => setRating(roundToNearest(position as number))}
          valueLabelDisplay="on"
          valueLabelFormat={(position) => String(roundToNearest(position))}
          aria-label={texts.yourScore}
          sx={sliderStyle}
        />
      </LtrScope>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, marginTop: 16 }}>
        <ButtonBase
          onClick={() => runOnce(sendComment)}
          style={{
            ...StyleConstants.textSubTitleBold,
            flex: 1,
            gap: 8,
            padding: 12,
            borderRadius: 16,
            background: pink,
          }}
        >
          <span>{texts.submitComment}</span>
          <EditNoteOutlined style={{ fontSize: 22 }} />
        </ButtonBase>
        <ButtonBase onClick={() => close()} style={{ ...StyleConstants.textSubTitle, color: pink, gap: 4, padding: 8, borderRadius: 12 }}>
          <Close style={{ width: 20, height: 20, color: '#FFFFFF' }} />
          <span>{texts.cancel}</span>
        </ButtonBase>
      </div>
    </div>
  );
}

/** Opens the dialog; a tap outside closes it. */
export function showSendCommentDialog(postId: string, parentComment?: string, replyTo?: string): Promise<void> {
  // The last step drops whatever the dialog resolves with, so a caller learns that it has ended
  // but not whether a comment was sent.
  return showDialog<void>(
    (close) => <SendCommentDialog postId={postId} parentComment={parentComment} replyTo={replyTo} close={close} />,
    { barrierDismissible: true },
  ).then(() => undefined);
}
