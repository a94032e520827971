// The referral programme: the member's code, link and what each referred purchase earns them.
import { SAMPLE_USER_ID } from '../seed/users.ts';
import type { Session } from '../sessions.ts';
import { memberOnly, ok } from './replies.ts';
import type { ActionReply, ActionRequest, ActionTable } from './types.ts';

export const referralTexts = {
  message:
    'با معرفی دوستانتان به زلوریا، از هر خرید اشتراک آنها سهم می برید. سهم شما بلافاصله پس از خرید به کیف پول شما افزوده می شود.',
} as const;

export const SIGN_UP_ADDRESS = 'https://zelvoria.app/sign-up/';

export function referralCodeOf(userId: number): string {
  return `ZEL${userId}`;
}

// The sample member gets a ready link (as the service sends it, in grave accents with blanks)
// and its commissions as an object by plan; the others only a code, a base address and a list.
function userAffiliate(_req: ActionRequest, session: Session): ActionReply {
  const code = referralCodeOf(session.userId);
  if (session.userId === SAMPLE_USER_ID) {
    return ok({
      message: referralTexts.message,
      code,
      link: ` \`${SIGN_UP_ADDRESS}?code=${code}&utm=affiliate\` `,
      commissions: {
        '1_month': '15,000 تومان',
        '3_month': '40,000 تومان',
        '6_month': '75,000 تومان',
        year: '140,000 تومان',
      },
    });
  }
  return ok({
    code,
    base_url: SIGN_UP_ADDRESS,
    list: [
      { title: 'اشتراک یک ماهه', amount: '10,000 تومان' },
      { title: 'اشتراک یک ساله', amount: 90000 },
    ],
  });
}

export const referralActions: ActionTable = {
  user_affiliate: { method: 'POST', handle: memberOnly(userAffiliate) },
};
