import { ButtonBase } from '@mui/material';
import type { CSSProperties } from 'react';
import { StyleConstants } from '../../../constants/style/style_constants';
import { ExpandableText } from '../../../widgets/expandable_text';
import { SvgImage } from '../../../widgets/svg_image';

/** What a comment card shows of one comment. */
export interface CommentCardItem {
  readonly author: string;
  readonly time: string;
  readonly content: string;
  readonly postTitle: string;
}

export interface AccountCommentCardProps {
  item: CommentCardItem;
  authorStyle: CSSProperties;
  /** The title row's tap; none leaves the row without an action. */
  onOpenTitle: (() => void) | null;
}

/** A comment of the user's own or of a profile: author and time, the text, and the title it was written on. */
export function AccountCommentCard({ item, authorStyle, onOpenTitle }: AccountCommentCardProps) {
  return (
    <article data-comment-card style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16, borderRadius: 16, background: '#141821' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span dir="auto" style={{ ...authorStyle, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {item.author}
        </span>
        <span style={StyleConstants.textCaptionSemiWhite}>{item.time}</span>
      </div>
      <ExpandableText text={item.content} maxLength={140} />
      <ButtonBase
        data-comment-title
        disabled={onOpenTitle === null}
        onClick={onOpenTitle ?? undefined}
        style={{ alignSelf: 'flex-start', display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0', borderRadius: 8 }}
      >
        <SvgImage asset="assets/images/eye_on.svg" size={20} color="#FFFFFF" />
        {item.postTitle !== '' ? (
          <span dir="auto" style={{ ...StyleConstants.textSubTitle, color: '#FF437E' }}>
            {item.postTitle}
          </span>
        ) : null}
      </ButtonBase>
    </article>
  );
}
