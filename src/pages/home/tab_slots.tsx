import { lazy, Suspense } from 'react';
import type { SplashDataModel } from '../../api/models/splash/splash_data_model';

// The menu tab and the sign-in tab load in chunks of their own.
const MenuPage = lazy(() => import('../menu/menu_page').then((module) => ({ default: module.MenuPage })));
const SigninPage = lazy(() => import('../login/signin_page').then((module) => ({ default: module.SigninPage })));

export function MenuTabSlot({ splashData }: { splashData: SplashDataModel }) {
  return (
    <Suspense>
      <MenuPage splashData={splashData} />
    </Suspense>
  );
}

export function SigninTabSlot() {
  return (
    <Suspense>
      <SigninPage />
    </Suspense>
  );
}
