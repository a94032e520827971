import type { SingleDataModel } from '../../api/models/single/single_data_model';
import type { Views } from '../../api/models/splash/views';
import { stepsToResume, type ResumeStep } from '../../utils/resume_steps';

/** The pages to open, in order, to resume `view`; an empty list means a subscription is needed. */
export function resumeSteps(view: Views, record: SingleDataModel): ResumeStep[] {
  return stepsToResume(view, record, { withSeasonCount: true });
}
