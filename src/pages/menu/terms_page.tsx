/*
 * Shows the terms text from termsDataProvider under a bar with a back button. The body watches the
 * provider and draws a loading view, an empty view or the HTML with the tag styles set here. The
 * bar stands outside that choice, so it stays on screen while the text loads or after a failure.
 */
import { termsDataProvider } from '../../api/repositories/terms/terms_provider';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { EntryEmpty, EntryLoading } from '../../mixins/loading_mixin';
import { HtmlView, type TagStyles } from '../../platform/html';
import { useWatch } from '../../platform/state';
import { BackBox } from '../../widgets/back_box';

/**
 * Shared base of the tag styles, spread first so that keys written after it win. Since h3 and p
 * add the same values, headings look like paragraphs.
 */
const text = { fontFamily: 'YekanRegular', fontSize: StyleConstants.textSubTitle.fontSize, lineHeight: 1.7 };
const htmlStyles: TagStyles = {
  body: { ...text, margin: 0, padding: 0, color: '#FFFFFF' },
  h3: { ...text, margin: '0 0 8px', color: '#FFFFFF' },
  p: { ...text, margin: '0 0 8px', color: '#FFFFFF' },
  span: text,
  a: { color: '#FF437E' },
};

function TermsAppBar() {
  const texts = useAppLocalizations();
  return (
    <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}>
      <BackBox size={39} />
      <h1 style={{ ...StyleConstants.textTitle, margin: 0 }}>{texts.terms}</h1>
    </header>
  );
}

function TermsBody() {
  const terms = useWatch(termsDataProvider);
  if (terms.kind === 'loading') return <EntryLoading />;
  // The order of the tests matters: value can be read only once loading and error are ruled out. A
  // reply whose stat is not ok ends in the same empty view as a failed load.
  if (terms.kind === 'error' || terms.value.stat !== 'ok' || terms.value.html === '') return <EntryEmpty />;
  return (
    <div data-testid="terms" style={{ height: '100%', boxSizing: 'border-box', overflowY: 'auto', padding: 16 }}>
      <div style={{ maxWidth: 760, margin: '0 auto' }}>
        {/* The server's HTML is sanitised before it is shown: text and layout only. */}
        <HtmlView html={terms.value.html} tagStyles={htmlStyles} />
      </div>
    </div>
  );
}

/** The service's rules as styled HTML. */
export function TermsPage() {
  return (
    <div data-terms style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#010102' }}>
      <TermsAppBar />
      <main style={{ flex: 1, minHeight: 0 }}>
        <TermsBody />
      </main>
    </div>
  );
}
