import { lazy, Suspense } from 'react';
import type { SplashDataModel } from '../../api/models/splash/splash_data_model';
import { EntryEmpty } from '../../mixins/loading_mixin';

// The menu tab is built with its own feature; until then its slot shows the empty placeholder.
// The sign-in tab loads its forms in a chunk of their own.
const SigninPage = lazy(() => import('../login/signin_page').then((module) => ({ default: module.SigninPage })));

export function MenuTabSlot(_props: { splashData: SplashDataModel }) {
  return <EntryEmpty />;
}

export function SigninTabSlot() {
  return (
    <Suspense>
      <SigninPage />
    </Suspense>
  );
}
