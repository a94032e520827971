import type { SingleDataModel } from '../api/models/single/single_data_model';
import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { loadingOverlay } from '../platform/loading_overlay/loading_overlay';
import { useNavigator } from '../platform/navigator';
import { useContainer } from '../platform/state';
import type { ResumeStep } from '../utils/resume_steps';

/**
 * Resumes a title where the member left it: fetches its record under the overlay, then
 * opens the pages `stepsOf` names, or says a subscription is needed when it names none.
 */
export function useResumeTitle<T extends { readonly id: string | null }>(
  stepsOf: (at: T, record: SingleDataModel) => ResumeStep[] | Promise<ResumeStep[]>,
): (at: T) => Promise<void> {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useNavigator();
  return async (at) => {
    loadingOverlay.show();
    // The record's code comes with the first resume, not with the pages that offer one.
    const record = await import('../api/repositories/single/single_init_provider')
      .then(({ singleDataProvider }) => container.future(singleDataProvider.member(at.id ?? '')))
      .catch(() => null);
    // The client hides it when its request ends; a record already at hand made none.
    loadingOverlay.dismiss();
    // No record at all resumes nothing, as an empty one does.
    const steps = record ? await stepsOf(at, record) : [];
    if (steps.length === 0) {
      const { SnackMixin } = await import('./snack_mixin');
      SnackMixin.showError(texts.subscriptionRequired);
      return;
    }
    for (const step of steps) void navigator.pushNamed(step.route, step.args);
  };
}
