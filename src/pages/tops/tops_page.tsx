import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { ButtonBase } from '@mui/material';
import { Fragment, useEffect, useState } from 'react';
import { topsNotifierProvider } from '../../api/repositories/tops/tops_notifier';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { EntryEmpty, EntryEmptyCustomText } from '../../mixins/loading_mixin';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useContainer, useWatch } from '../../platform/state';
import { useNextPageAtEnd } from '../../widgets/end_of_list';
import { BoxOfficeRow, ChartRow } from './tops_rows';
import { boxOfficeAction, emptyChartText, getActionTitle } from './tops_texts';

// Openings whose chart was already checked: a list drawn again within one opening
// must not take this opening's own failure for an old one.
const checkedOpenings = new Set<string>();

const divider = <div role="separator" style={{ height: 1, background: '#FFFFFF1F', flex: 'none' }} />;

function ChartList({ action }: { action: string }) {
  const navigator = useNavigator();
  const container = useContainer();
  const member = topsNotifierProvider.member(action);
  const { key } = useRoute();
  // The chart is kept for the run; one that failed before this opening is asked again.
  const [failedBefore] = useState(() => {
    const opening = `${key}:${action}`;
    const first = !checkedOpenings.has(opening);
    checkedOpenings.add(opening);
    return first && container.has(member) && container.read(member).kind === 'error';
  });
  useEffect(() => {
    if (failedBefore) container.invalidate(member);
  }, [failedBefore, container, member]);
  const state = useWatch(member);
  // The box office is one page; the charts ask for the next page at the end, whether or not one exists.
  const scrollRef = useNextPageAtEnd<HTMLDivElement>(action === boxOfficeAction ? null : () => container.notifier(member).nextPage(), state);

  if (state.kind === 'loading') return null;
  if (state.kind === 'error') return <EntryEmpty />;
  const list = state.value.list;
  if (list.length === 0) return <EntryEmptyCustomText text={emptyChartText} />;
  const Row = action === boxOfficeAction ? BoxOfficeRow : ChartRow;
  return (
    <div ref={scrollRef} data-tops-list style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain' }}>
      {list.map((element, index) => (
        <Fragment key={index}>
          {index > 0 && divider}
          <Row element={element} onTap={() => void navigator.pushNamed('/single', { postID: String(element.id ?? '') })} />
        </Fragment>
      ))}
    </div>
  );
}

/** Route "/tops": one of the service's charts, chosen by its action. */
export function TopsPage({ action }: { action: string }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <div data-tops style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', gap: 12, paddingInline: 16 }}>
        <ButtonBase
          onClick={() => navigator.pop()}
          aria-label={texts.back}
          style={{ width: 40, height: 40, borderRadius: 12, background: '#141821' }}
        >
          {/* Back points right on a right-to-left screen. */}
          <ArrowBackRounded style={{ color: '#FFFFFF', fontSize: 22, transform: 'scaleX(-1)' }} />
        </ButtonBase>
        <h1 style={{ ...StyleConstants.textSubTitleBold, margin: 0 }}>{getActionTitle(action, texts)}</h1>
      </header>
      {divider}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ChartList action={action} />
      </div>
    </div>
  );
}
