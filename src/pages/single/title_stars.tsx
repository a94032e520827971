/*
 * Shows a title's rating as stars and lets a signed-in member send a new one. A tap leads to the
 * sign-in check, then to a snack with a confirm button, and that button hands the stars to
 * submitStars. When the service accepts them, submitStars updates the record and calls changed, so
 * the owner can draw the new values.
 */
import { Button } from '@mui/material';
import type { SingleDataModel } from '../../api/models/single/single_data_model';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { SnackMixin } from '../../mixins/snack_mixin';
import { scaffoldMessenger } from '../../platform/snack_host/snack_host';
import { AnimatedRatingStars } from '../../widgets/rating_stars';
import { isSignedIn } from './signed_in';
import { submitStars } from './title_writes';
import { useSingleFlight } from '../../mixins/use_single_flight';

/** A rating that is not a number counts as none. */
export function initialStars(starRate: string | null): number {
  // '7.7' gives 7.7 and null gives 0. Words give NaN, which the finite check turns into 0, as it
  // does an infinite value.
  const stars = Number(starRate ?? '0.0');
  return Number.isFinite(stars) ? stars : 0;
}

interface TitleStarsProps {
  postID: string;
  value: SingleDataModel;
  changed: () => void;
}

/** Ten stars; a tap asks whether to send that many, and only the answer sends them. */
export function TitleStars({ postID, value, changed }: TitleStarsProps) {
  const texts = useAppLocalizations();
  const runOnce = useSingleFlight();

  const confirm = (stars: number) => (
    <Button
      onClick={() => {
        // The question is hidden before sending, so that an error shown by submitStars afterwards
        // is not the message that gets hidden.
        scaffoldMessenger.hideCurrent();
        runOnce(() => submitStars(postID, stars, value, changed));
      }}
      style={{ ...StyleConstants.textSubTitleBold, color: '#FFFFFF', flex: 'none' }}
    >
      {texts.yesSubmit}
    </Button>
  );

  const onRating = async (stars: number) => {
    // Asked here so that a guest is not offered the question; submitStars checks again, since the
    // session may end before the answer.
    if (!(await isSignedIn())) {
      SnackMixin.showError(texts.mustSignIn);
      return;
    }
    SnackMixin.showSuccess(texts.successfully_submitted_stars(stars), confirm(stars));
  };

  return (
    <div dir="ltr" style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
      <AnimatedRatingStars initialRating={initialStars(value.starRate)} onRatingUpdate={(stars) => void onRating(stars)} />
    </div>
  );
}
