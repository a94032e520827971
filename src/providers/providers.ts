import { JwtTokenHelper } from '../api/auth/jwt_token_helper';
import { Notifier, futureProvider, notifierProvider, stateProvider } from '../platform/state';

// Tabs of the landing page: 0 home, 1 menu, 2 online play, 3 dashboard.
export const homeCurrentIndexProvider = stateProvider(0, { name: 'homeCurrentIndexProvider' });
// 0 sign-in, 1 sign-up.
export const selectedSignInPageProvider = stateProvider(0, { name: 'selectedSignInPageProvider' });
// 0 man, 1 woman.
export const selectedGenderProvider = stateProvider(0, { name: 'selectedGenderProvider' });
export const selectedWatchlistTypeProvider = stateProvider('', { name: 'selectedWatchlistTypeProvider' });
export const selectedSearchFilterTypeProvider = stateProvider('', { name: 'selectedSearchFilterTypeProvider' });
// 0 all, 1 male, 2 female.
export const selectedCastArchiveGenderProvider = stateProvider(0, { name: 'selectedCastArchiveGenderProvider' });
// 0 all, 1 movie, 2 series.
export const selectedCastDetailsSortProvider = stateProvider(0, { name: 'selectedCastDetailsSortProvider' });
// 0 movie, 1 series.
export const selectedNewListTypeProvider = stateProvider(0, { name: 'selectedNewListTypeProvider' });
export const selectedHomeGenreDepartmentProvider = stateProvider(0, { name: 'selectedHomeGenreDepartmentProvider' });
export const selectedSuggestedMoviesItemProvider = stateProvider(0, { name: 'selectedSuggestedMoviesItemProvider' });
export const selectedEditProfileGenderProvider = stateProvider(0, { name: 'selectedEditProfileGenderProvider' });
// 0 information, 1 password.
export const selectedEditProfileDepartmentProvider = stateProvider(0, {
  name: 'selectedEditProfileDepartmentProvider',
});
export const selectedRequestDepartmentProvider = stateProvider(0, { name: 'selectedRequestDepartmentProvider' });
// 0 finance and sales, 1 support.
export const selectedTicketDepartmentProvider = stateProvider(0, { name: 'selectedTicketDepartmentProvider' });
// 0 480, 1 720, 2 1080.
export const selectedPlayQualityProvider = stateProvider(0, { name: 'selectedPlayQualityProvider' });
// 0 Persian, 1 English, 2 none.
export const selectedSubtitleTypeProvider = stateProvider(0, { name: 'selectedSubtitleTypeProvider' });
// Both subtitle languages at once: 0 off, 1 on.
export const selectedSubtitleEnglishPersian = stateProvider(0, { name: 'selectedSubtitleEnglishPersian' });
// Size step 0 to 4.
export const selectedSubtitleSizeProvider = stateProvider(0, { name: 'selectedSubtitleSizeProvider' });
// 0 white, 1 yellow, 2 indigo, 3 green.
export const selectedSubtitleColorProvider = stateProvider(0, { name: 'selectedSubtitleColorProvider' });
// 0 none, 1 dim dark, 2 black.
export const selectedSubtitleBackgroundColorProvider = stateProvider(0, {
  name: 'selectedSubtitleBackgroundColorProvider',
});
// 1 bottom, 2 top.
export const selectedSubtitlePosition = stateProvider(1, { name: 'selectedSubtitlePosition' });
// 0 0.5x, 1 1x, 2 1.5x, 3 2x, 4 1.1x, 5 1.2x.
export const selectedVideoSpeedProvider = stateProvider(1, { name: 'selectedVideoSpeedProvider' });
// 0 Persian dub, 1 the title's own language.
export const selectedAudioTypeProvider = stateProvider(1, { name: 'selectedAudioTypeProvider' });
export const showSettingsOverlay = stateProvider(false, { name: 'showSettingsOverlay' });
export const showControlsProvider = stateProvider(false, { name: 'showControlsProvider' });

/** The signed-in flag: computed once, again only after it is invalidated. */
export const jwtTokenProvider = futureProvider(() => new JwtTokenHelper().existJwtToken(), {
  name: 'jwtTokenProvider',
});

/** The signed-in user's id, 0 while nobody is; requests read the id from the key-value store. */
export class UserIDNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }
}

export const userIDProvider = notifierProvider(() => new UserIDNotifier(), { name: 'userIDProvider' });
