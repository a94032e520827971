import { singleDataProvider } from '../../api/repositories/single/single_init_provider';
import { StyleConstants } from '../../constants/style/style_constants';
import { AsyncValue, useWatch } from '../../platform/state';

/** A title's record shown in place, for checking how often a record is asked for. */
export function TitleRecordProbe({ postID }: { postID: string }) {
  const record = useWatch(singleDataProvider.member(postID));
  const value = AsyncValue.valueOf(record);
  return (
    <div data-testid="title-record-probe" style={StyleConstants.textSubTitle}>
      {value ? `رکورد ${value.titleEn ?? ''}` : 'در حال دریافت'}
    </div>
  );
}
