/*
 * Draws the floating button over the title page and opens the comment flow for a new comment,
 * passing no parent or author. The caller decides through `extended` when the label shows; the
 * button holds no state and only animates between the two shapes.
 */
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import { ButtonBase } from '@mui/material';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { openSendComment } from './open_send_comment';

/**
 * Shared by padding, maximum width and margin, so that the three changes start and end together.
 */
const animation = '300ms ease-in-out';

/** The pink button that writes a comment: round, or extended with its label. */
export function SendCommentFab({ postId, extended }: { postId: string; extended: boolean }) {
  const texts = useAppLocalizations();
  // The label stays in the tree at a maximum width of 0, because a width can be animated between
  // two lengths but not from a missing element. Without padding the minimum of 56 by 56 with
  // radius 28 makes a circle; extended, the width is at most 20 + 24 + 8 + 120 + 20 = 192 px.
  return (
    <ButtonBase
      aria-label={texts.sendComment}
      data-extended={extended}
      onClick={() => void openSendComment(postId)}
      style={{
        position: 'absolute',
        left: 16,
        bottom: 16,
        zIndex: 3,
        height: 56,
        minWidth: 56,
        padding: extended ? '0 20px' : 0,
        borderRadius: 28,
        background: '#FF437E',
        boxShadow: '0 3px 6px rgba(0,0,0,0.4)',
        transition: `padding ${animation}`,
      }}
    >
      <ForumOutlined style={{ fontSize: 24, color: '#FFFFFF' }} />
      <span
        style={{
          ...StyleConstants.textSubTitleBold,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          maxWidth: extended ? 120 : 0,
          marginRight: extended ? 8 : 0,
          transition: `max-width ${animation}, margin ${animation}`,
        }}
      >
        {texts.sendComment}
      </span>
    </ButtonBase>
  );
}
