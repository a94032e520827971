// Public profiles: the header, and the pages of the mark, list and comment tabs.
import type { JsonObject, JsonValue } from '../json.ts';
import { pageOf, pageRequest } from '../paging.ts';
import { mediaUrl } from '../seed/cards.ts';
import { commentsOf, flatten } from '../seed/comments.ts';
import { ownComments, type OwnComment } from '../seed/my_comments.ts';
import { publicLists } from '../seed/public_lists.ts';
import { catalogue, titleById } from '../seed/titles.ts';
import { SAMPLE_USER_ID, userById, type SeedUser } from '../seed/users.ts';
import { commentItem } from './account.ts';
import { markedCard } from './caller_cards.ts';
import { listThumbnails } from './catalogue.ts';
import { marksOf, memberState } from './member_state.ts';
import { integerField, ok, refused, textField } from './replies.ts';
import type { ActionReply, ActionRequest, ActionTable } from './types.ts';

/**
 * Builds a public profile in one reply: a header from the seeded user and, unless the profile is
 * private, one page of the chosen tab. The tab is settled first, then all its rows are built, and
 * only then is the page cut. The sample user's marks and lists come from the state that member
 * actions change, while other users' rows are derived from the seed.
 */
const PROFILE_TAB_PAGE_SIZE = 20;

type ProfileTab = 'mark' | 'list' | 'comment';

/**
 * The tab is accepted as 'comment' or 'comments' and handled as 'comment' from here on. An absent
 * or unknown value falls back to the user's default tab, which is the marks unless the seed says
 * 'comments'.
 */
function profileTabOf(value: string | null, user: SeedUser): ProfileTab {
  if (value === 'mark' || value === 'list' || value === 'comment') return value;
  if (value === 'comments') return 'comment';
  return user.defaultTab === 'comments' ? 'comment' : 'mark';
}

function profileItems(req: ActionRequest, user: SeedUser, tab: ProfileTab): JsonValue[] {
  const { publicUrl } = req.service;
  const isSampleUser = user.id === SAMPLE_USER_ID;
  switch (tab) {
    case 'mark': {
      // The sample user's marks keep their stored order, and ids without a title are dropped.
      // Other users have no stored marks, so a third of the catalogue is picked by id: for id 5
      // the indexes 1, 4, 7 and so on fit, as 1 + 5 is divisible by 3.
      const marks = isSampleUser
        ? memberState(req.service, user.id).marks.map(titleById).filter((title) => title !== undefined)
        : catalogue.filter((_, index) => (index + user.id) % 3 === 0);
      // These are the marks of whoever is asking, not of the profile's owner, so the cards show
      // the caller's own state. A guest gets an empty set.
      const callerMarks = marksOf(req.service, req.session?.userId ?? null);
      return marks.map((title) => markedCard(title, publicUrl, callerMarks));
    }
    case 'list': {
      // Private lists are left out whoever asks, the owner included.
      const lists = isSampleUser
        ? memberState(req.service, user.id).ownLists.filter((list) => !list.isPrivate)
        : publicLists.filter((list) => list.ownerId === user.id);
      return lists.map((list) => ({
        id: list.id,
        title: list.title,
        count: list.titleIds.length,
        date: list.date,
        images: listThumbnails(list.titleIds, publicUrl),
      }));
    }
    case 'comment': {
      // Seeded comments of other users are collected from all titles, replies flattened in, and
      // reshaped to OwnComment so that both sources go through the same commentItem.
      const written: readonly OwnComment[] = isSampleUser
        ? ownComments
        : catalogue
            .flatMap((title) => flatten(commentsOf(title.id)))
            .filter((entry) => entry.authorId === user.id)
            .map((entry) => ({
              id: String(entry.id),
              content: entry.content,
              postId: entry.titleId,
              postTitle: titleById(entry.titleId)?.titleEn ?? '',
              time: entry.date,
            }));
      return written.map((entry) => commentItem(entry, user.name));
    }
  }
}

function profileDetails(user: SeedUser): JsonObject {
  if (!user.showsDetails) return { list: [], tags: [] };
  return {
    list: [
      { label: 'شهر', value: 'تهران' },
      { label: 'سن', value: user.age },
      { label: 'فیلم‌های دیده‌شده', value: 100 + (user.id % 50) },
    ],
    tags: [
      { text: 'منتقد فعال', icon: 'comments' },
      { text: 'بیش از 100 فیلم دیده', icon: 'see-play' },
    ],
  };
}

function profile(req: ActionRequest): ActionReply {
  // An id that can't be read becomes 0 and takes the same refusal path as an unknown user.
  const user = userById(integerField(req.body, 'id') ?? 0);
  if (user === undefined) return refused('کاربر مورد نظر پیدا نشد');
  const header = {
    name: user.name,
    avatar: mediaUrl(req.service.publicUrl, 'avatar', `user-${user.id}`),
    gender_text: user.genderText,
    age_text: `${user.age} سال`,
    join_text: user.joinText,
    details: profileDetails(user),
    is_private: user.isPrivate ? 1 : 0,
  };
  // A private profile ends here, with the header and its message but without current_tab or
  // tab_content, so no rows are built for it.
  if (user.isPrivate) return ok({ ...header, message: user.privateMessage });
  const tab = profileTabOf(textField(req.body, 'tab'), user);
  const page = pageOf(profileItems(req, user, tab), pageRequest(req.body, PROFILE_TAB_PAGE_SIZE));
  // The tab goes back as 'comments' for users whose default tab is spelled that way, and as
  // 'comment' for others, even if the request used the other spelling.
  return ok({
    ...header,
    current_tab: tab === 'comment' && user.defaultTab === 'comments' ? 'comments' : tab,
    message: null,
    tab_content: { totalpage: page.totalpage, empty: page.items.length === 0, list: page.items },
  });
}

export const profileActions: ActionTable = {
  profile: { method: 'POST', handle: profile },
};
