import type { SplashDataModel } from '../../api/models/splash/splash_data_model';
import { EntryEmpty } from '../../mixins/loading_mixin';

// The menu and the sign-in / dashboard tabs are built with their own features;
// until then each slot shows the empty placeholder.

export function MenuTabSlot(_props: { splashData: SplashDataModel }) {
  return <EntryEmpty />;
}

export function SigninTabSlot() {
  return <EntryEmpty />;
}
