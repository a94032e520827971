/*
 * Lets a user ask for a title to be added and lists the requests already sent. Two independent
 * loads feed the page: a permission check that decides between the form and a refusal, and the
 * provider member that holds the earlier requests. Sending a request posts the form's values and,
 * on success, invalidates that same member so the table below is loaded again. The params object
 * made by the page ties the list and both invalidations together.
 */
import { ButtonBase, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { sendAction } from '../../../api/repositories/data_provider';
import type { QueryKey } from '../../../api/repositories/query_key';
import { requestsNotifierProvider } from '../../../api/repositories/requests/requests_notifier';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { EntryEmpty } from '../../../mixins/loading_mixin';
import { SnackMixin } from '../../../mixins/snack_mixin';
import { useContainer, useStateProvider, useWatch } from '../../../platform/state';
import { selectedRequestDepartmentProvider } from '../../../providers/providers';
import { EditProfileTextField } from '../../../widgets/edit_profile_textfield';
import { imageAsset, SvgImage } from '../../../widgets/svg_image';
import { useSingleFlight } from '../../single/use_single_flight';
import { postAccountWrite } from '../account_write';
import { TitledAppBar } from '../page_parts/titled_app_bar';
import { formAvailabilityOf, requestBody, type FormAvailability } from './request_rules';
import { RequestsTable } from './requests_table';
import { RequestsTexts } from './requests_texts';

/**
 * Shared by the two field labels and the category heading; display block puts each text on its own
 * line above its control.
 */
const label = { ...StyleConstants.textSubTitleBold, display: 'block', marginBottom: 8 } as const;

/** Asks once per opening whether the user may send a request; null while the answer is on its way. */
function useFormAvailability(serverError: string): FormAvailability | null {
  // Null is kept apart from a refusal, so the page can leave the form's place empty while waiting
  // instead of briefly showing a red box.
  const [availability, setAvailability] = useState<FormAvailability | null>(null);
  useEffect(() => {
    // A failed request is turned into a refusal by handing null to formAvailabilityOf, so it ends
    // in the red box with the serverError text. The effect depends on that text: if it changes,
    // the running check is aborted and a new one is sent, while the previous answer stays until
    // then.
    const controller = new AbortController();
    // The client's request hook puts the real session in place of both placeholders.
    sendAction('user_can_request', { user_id: 'USER_ID', token: 'USER_TOKEN' }, controller.signal)
      .then((reply) => formAvailabilityOf(reply, serverError))
      .catch(() => formAvailabilityOf(null, serverError))
      .then((result) => {
        // The catch above turns even an aborted request into a refusal. Without this check, a
        // cancelled run could overwrite the answer of the run that replaced it.
        if (!controller.signal.aborted) setAvailability(result);
      });
    return () => controller.abort();
  }, [serverError]);
  return availability;
}

/**
 * The alert role makes screen readers announce the reason when the box appears, as it arrives
 * after the page is already up.
 */
function RefusalBox({ text }: { text: string }) {
  return (
    <div data-request-refusal role="alert" style={{ background: '#E7232B', borderRadius: 16, padding: 16, textAlign: 'center', ...StyleConstants.textSubTitle }}>
      {text}
    </div>
  );
}

/**
 * The position in the array is the value itself: 0 for the movie pill, 1 for the series pill.
 * requestBody sends 'movie' for 0 and 'series' for any other number, so reordering the pills would
 * change what is sent.
 */
function TypeSwitch({ type, onType }: { type: number; onType: (type: number) => void }) {
  const texts = useAppLocalizations();
  return (
    <div role="radiogroup" aria-label={RequestsTexts.chooseCategory} style={{ display: 'flex', gap: 12 }}>
      {[texts.moviePill, texts.seriesPill].map((name, index) => (
        <ButtonBase
          key={index}
          role="radio"
          aria-checked={type === index}
          onClick={() => onType(index)}
          style={{ flex: '1 1 0', height: 44, borderRadius: 14, background: type === index ? '#FF437E' : '#141821' }}
        >
          <span style={{ ...StyleConstants.textSubTitle, whiteSpace: 'pre' }}>{name}</span>
        </ButtonBase>
      ))}
    </div>
  );
}

function EarlierRequests({ params }: { params: QueryKey }) {
  // These must be the params the page uses for its invalidate calls, so that what is watched here
  // is what gets loaded again.
  const requests = useWatch(requestsNotifierProvider.member(params));
  if (requests.kind === 'loading') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <CircularProgress size={36} style={{ color: '#FF437E' }} />
      </div>
    );
  }
  // A failed load and an empty list look the same to the user. The order of the checks matters:
  // value is read only once loading and error are ruled out.
  if (requests.kind === 'error' || requests.value.list.length === 0) {
    return (
      <div style={{ minHeight: 280 }}>
        <EntryEmpty />
      </div>
    );
  }
  return <RequestsTable requests={requests.value.list} />;
}

/** Asking for a movie or a series to be added, and the requests sent before with their status. */
export function RequestsPage() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const once = useSingleFlight();
  // Made once and kept for the life of the page. An object literal built on each render would hand
  // the provider a new key object every time and rerun the effect below.
  const [params] = useState<QueryKey>(() => ({}));
  // The chosen type lives in a provider, unlike title and year, which are local. A successful
  // submit clears those two and leaves the type as it is.
  const [type, setType] = useStateProvider(selectedRequestDepartmentProvider);
  const [title, setTitle] = useState('');
  const [year, setYear] = useState('');
  const availability = useFormAvailability(texts.serverErrorTryAgain);
  const form = useRef<HTMLDivElement>(null);

  // Once the page is up the list is asked again, so it shows what the service holds now:
  // once per opening, also where the effect runs twice (StrictMode keeps the ref).
  const askedAgain = useRef(false);
  useEffect(() => {
    if (askedAgain.current) return;
    askedAgain.current = true;
    container.invalidate(requestsNotifierProvider.member(params));
  }, [container, params]);

  const submitRequest = () => {
    // Focus is dropped only when it sits inside the form, which also closes an on-screen keyboard.
    // While the form is not mounted the ref is null, and the instanceof test then fails.
    const focused = form.current?.ownerDocument.activeElement;
    if (focused instanceof HTMLElement && form.current?.contains(focused)) focused.blur();
    once(async () => {
      // The values are those of the render in which the button was tapped, sent as typed. For
      // example, title 'X', year '1999' and type 1 give { title: 'X', year: '1999', type: 'series'
      // }.
      const reply = await postAccountWrite('user_request_submit', requestBody(title, year, type));
      // No reply object means there is nothing to report here: the fields keep their text and the
      // list is not reloaded.
      if (reply === null) return;
      if (reply.stat === 'ok') {
        setTitle('');
        setYear('');
        container.invalidate(requestsNotifierProvider.member(params));
        SnackMixin.showSuccess(texts.doneSuccessfully);
      } else {
        // The fields are not cleared on this path, so the user can correct the entry and send it
        // again.
        SnackMixin.showError(reply.error_message ?? texts.serverErrorTryAgain);
      }
    });
  };

  let formArea = null;
  // While availability is null neither branch runs and formArea stays null. The earlier requests
  // are rendered in all three cases, so a refused user still sees them.
  if (availability !== null && !availability.form) formArea = <RefusalBox text={availability.error} />;
  else if (availability !== null) {
    formArea = (
      <div ref={form} data-request-form style={{ display: 'flex', flexDirection: 'column' }}>
        <label>
          <span style={label}>{texts.movieOrSeriesName}</span>
          <EditProfileTextField value={title} onChange={setTitle} icon={imageAsset('happy-face')} hintText={texts.enterMovieOrSeriesName} enabled />
        </label>
        <div style={{ height: 24 }} />
        <span style={label}>{RequestsTexts.chooseCategory}</span>
        <TypeSwitch type={type} onType={setType} />
        <div style={{ height: 24 }} />
        <label>
          <span style={label}>{texts.releaseYear}</span>
          <EditProfileTextField value={year} onChange={setYear} icon={imageAsset('happy-face')} hintText={RequestsTexts.enterReleaseYear} enabled />
        </label>
        <div style={{ height: 48 }} />
        <ButtonBase
          onClick={submitRequest}
          style={{ alignSelf: 'center', width: '66.67%', padding: 14, borderRadius: 20, background: '#FF437E', ...StyleConstants.textSubTitleBold }}
        >
          {texts.submitRequest}
        </ButtonBase>
      </div>
    );
  }

  return (
    <div data-requests style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#010102' }}>
      <TitledAppBar
        title={texts.requests}
        backSize={40}
        subtitle={<span style={StyleConstants.textSubTitleBold}>{texts.requestsHint}</span>}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain' }}>
        <div style={{ display: 'flex', flexDirection: 'column', padding: '16px 16px 32px', maxWidth: 720, margin: '0 auto' }}>
          {formArea}
          <div style={{ height: 48 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <SvgImage asset={imageAsset('plus-requests')} size={24} color="#FF437E" />
            <span style={StyleConstants.textTitle}>{texts.previousRequests}</span>
          </div>
          <div style={{ height: 16 }} />
          <EarlierRequests params={params} />
        </div>
      </main>
    </div>
  );
}
