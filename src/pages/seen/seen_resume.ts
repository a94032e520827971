import type { SeenListElement } from '../../api/models/catalogue/seen_data_model';
import type { SingleDataModel } from '../../api/models/single/single_data_model';
import { stepsToResume, type ResumeStep } from '../../utils/resume_steps';

/** The pages to open, in order, to resume an entry of the history; none means a subscription is needed. */
export function seenResumeSteps(entry: SeenListElement, record: SingleDataModel): ResumeStep[] {
  return stepsToResume(entry, record, { withSeasonCount: false });
}
