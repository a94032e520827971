/*
 * Draws one comment as a card and, by rendering itself again, the whole tree of replies beneath
 * it. The comment record is mutable shared state: a vote or a lifted spoiler writes into it, and
 * the `changed` callback then forces a render, since React doesn't notice the mutation. The
 * author's name and avatar lead to the profile route, the reply button hands over to
 * `openSendComment`, and the thumbs go through `likeComment`.
 */
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import ThumbDownOutlined from '@mui/icons-material/ThumbDownOutlined';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import { Button, ButtonBase } from '@mui/material';
import { useReducer, type CSSProperties } from 'react';
import type { TitleComment } from '../../../api/models/comments/comments_data_model';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { SnackMixin } from '../../../mixins/snack_mixin';
import { NetworkImage } from '../../../platform/image_cache';
import { useNavigator } from '../../../platform/navigator';
import { ExpandableText } from '../../../widgets/expandable_text';
import { singleTexts } from '../single_texts';
import { profileArguments } from '../title_routes';
import { useSingleFlight } from '../../../mixins/use_single_flight';
import { liftSpoiler, likeComment } from './comment_changes';
import { openSendComment } from './open_send_comment';

/**
 * Also used inside a template string for the reply button's border, so it has to stay a plain CSS
 * colour.
 */
const pink = '#FF437E';

/**
 * The name stays a working button even without a user id: the tap then explains itself with an
 * error snack. The avatar in the card takes the other way and is disabled.
 */
function CommentAuthor({ comment, replyTo }: { comment: TitleComment; replyTo: string }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const userId = comment.userId ?? '';
  const openProfile = () => {
    if (userId !== '') void navigator.pushNamed('/profile', profileArguments(userId));
    else SnackMixin.showError(singleTexts.noUserId);
  };
  return (
    <ButtonBase
      data-testid="comment-author"
      onClick={openProfile}
      style={{ ...StyleConstants.textTitleNormal, display: 'block', textAlign: 'right', overflowWrap: 'anywhere', marginTop: 12 }}
    >
      {/* Names keep their own direction, so a Latin name's punctuation stays where it was written. */}
      <bdi>{comment.commentAuthor ?? ''}</bdi>
      {replyTo !== '' ? (
        <>
          <span style={{ whiteSpace: 'pre' }}>{texts.inReplyToJoiner}</span>
          <bdi style={{ color: pink }}>{replyTo}</bdi>
        </>
      ) : null}
    </ButtonBase>
  );
}

/**
 * Needs a positioned parent, since the negative top lifts the badge over the pill's edge. The
 * 14-pixel line and two 1-pixel borders make it 16 high, so a radius of 8 rounds its ends fully.
 * The line height must stay after the spread to win over the text style's own.
 */
const bubble: CSSProperties = {
  ...StyleConstants.textMinBold,
  position: 'absolute',
  top: -8,
  minWidth: 16,
  padding: '0 4px',
  borderRadius: 8,
  background: '#161D26',
  border: '1px solid #2F363F',
  textAlign: 'center',
  lineHeight: '14px',
};

/**
 * The fixed left-to-right direction keeps dislike on the left and like on the right whatever the
 * page's direction. The badges are placed with physical `left` and `right`, so without it a count
 * could end up over the wrong thumb.
 */
function LikePill({ comment, changed }: { comment: TitleComment; changed: () => void }) {
  const runOnce = useSingleFlight();
  // The counts don't move at the tap. `likeComment` writes the reply's numbers and calls `changed`
  // only on "ok"; a count that came back as anything but an integer is stored as null and drawn as
  // 0.
  const vote = (like: boolean) => runOnce(() => likeComment(comment, like, changed));
  return (
    <div dir="ltr" style={{ position: 'relative', display: 'flex', alignItems: 'center', background: '#0D1117', borderRadius: 16, height: 40 }}>
      <span data-testid="likes" style={{ ...bubble, right: -4 }}>
        {comment.likes ?? 0}
      </span>
      <span data-testid="dislikes" style={{ ...bubble, left: -4 }}>
        {comment.dislikes ?? 0}
      </span>
      <ButtonBase aria-label="dislike" onClick={() => vote(false)} style={{ width: 44, height: 40, borderRadius: 16 }}>
        <ThumbDownOutlined style={{ fontSize: 18, color: '#FFFFFF' }} />
      </ButtonBase>
      <span style={{ width: 3, height: 40, background: '#161D26' }} />
      <ButtonBase aria-label="like" onClick={() => vote(true)} style={{ width: 44, height: 40, borderRadius: 16 }}>
        <ThumbUpOutlined style={{ fontSize: 18, color: '#FFFFFF' }} />
      </ButtonBase>
    </div>
  );
}

/**
 * Stretches over the nearest positioned ancestor, which is the card's `article`. It has to be a
 * sibling of the inert content, not a child, or its own button couldn't be pressed.
 */
function SpoilerVeil({ lift }: { lift: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 16,
        background: 'rgba(128,128,128,0.1)',
        backdropFilter: 'blur(4px)',
        WebkitBackdropFilter: 'blur(4px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <ReportProblemOutlined style={{ fontSize: 28, color: '#FFFFFF' }} />
      <span style={StyleConstants.textSubTitleBold}>{texts.commentHasSpoiler}</span>
      <Button
        onClick={lift}
        variant="outlined"
        style={{ ...StyleConstants.textSubTitle, borderColor: '#FFFFFF', borderRadius: 16, padding: '2px 20px' }}
      >
        {texts.view}
      </Button>
    </div>
  );
}

interface CommentItemProps {
  postId: string;
  /**
   * Changed in place by votes and by lifting the veil, so a caller must keep passing the same
   * object for those changes to last. A change redraws this card and what is nested in it, not its
   * parent.
   */
  comment: TitleComment;
  /** The author of the comment this one answers; empty for a comment on the title. */
  replyTo: string;
  /**
   * Controls the indent and the data attribute only; the "in reply to" text depends on `replyTo`.
   * A reply to a comment without an author name is therefore indented but names nobody.
   */
  isReply: boolean;
}

/** A comment's card with its replies nested below it. */
export function CommentItem({ postId, comment, replyTo, isReply }: CommentItemProps) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // The card changes its comment in place (veil, counts) and draws it again.
  const [, changed] = useReducer((count: number) => count + 1, 0);
  const userId = comment.userId ?? '';
  // Only the exact string '1' veils the card. While it does, the content is `inert` as well as
  // blurred, which keeps its buttons from clicks, keyboard focus and assistive technology.
  const veiled = comment.spoil === '1';
  // Null becomes 0, and the chip is drawn only above 0: a rate of 7 shows as 7 from 10, while 0
  // and null show nothing.
  const rate = comment.rate ?? 0;

  // The replies are rendered outside the `article`, so a veil on this card doesn't cover them.
  // Each level sits inside its parent's outer div, so the right margins add up: 0 for a top
  // comment, 22 for its reply, 44 for a reply to that.
  return (
    <div style={isReply ? { marginTop: 16, marginRight: 22 } : undefined}>
      <article data-comment-id={comment.commentID ?? ''} data-reply={isReply} style={{ position: 'relative', borderRadius: 16 }}>
        <div
          aria-hidden={veiled}
          inert={veiled}
          style={{ background: '#161D26', borderRadius: 16, padding: 22.4, filter: veiled ? 'blur(4px)' : undefined }}
        >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 8, flexWrap: 'wrap' }}>
            <ButtonBase
              onClick={() => {
                if (userId !== '') void navigator.pushNamed('/profile', profileArguments(userId));
              }}
              disabled={userId === ''}
              style={{ borderRadius: 16 }}
            >
              <NetworkImage src={comment.image ?? ''} width={48} height={48} borderRadius={16} />
            </ButtonBase>
            <span style={StyleConstants.textCaptionSemiWhite}>{comment.commentDate ?? ''}</span>
            {rate > 0 ? (
              <span style={{ ...StyleConstants.textCaption, background: '#141821', borderRadius: 12, padding: '4px 10px' }}>
                {texts.rate_from('10', String(rate))}
              </span>
            ) : null}
          </div>
          <CommentAuthor comment={comment} replyTo={replyTo} />
          <div style={{ marginTop: 8 }}>
            <ExpandableText text={comment.commentContent ?? ''} maxLength={140} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 16 }}>
            <ButtonBase
              onClick={() => void openSendComment(postId, comment.commentID ?? '', comment.commentAuthor ?? '')}
              style={{ ...StyleConstants.textCaption, padding: '6px 16px', borderRadius: 16, border: `1px solid ${pink}` }}
            >
              {texts.reply}
            </ButtonBase>
            {comment.replies.length > 0 ? (
              <span style={{ display: 'flex', alignItems: 'center', gap: 4, ...StyleConstants.textCaption }}>
                <ForumOutlined style={{ fontSize: 18 }} />
                {comment.replies.length}
              </span>
            ) : null}
            <span style={{ flex: 1 }} />
            <LikePill comment={comment} changed={changed} />
          </div>
        </div>
        {veiled ? (
          <SpoilerVeil
            lift={() => {
              // Both calls are needed: the first clears the flag in the record, the second asks
              // for the render that reads it.
              liftSpoiler(comment);
              changed();
            }}
          />
        ) : null}
      </article>
      {comment.replies.map((reply, index) => (
        <CommentItem key={reply.commentID ?? index} postId={postId} comment={reply} replyTo={comment.commentAuthor ?? ''} isReply />
      ))}
    </div>
  );
}
