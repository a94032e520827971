/*
 * Renders one form for both making a list and editing one, as `args.isEdit` decides. Privacy,
 * title and description live in local state seeded from `args`, while the kind lives in a shared
 * provider that the radio buttons write to. Alongside the values, the form records which parts the
 * user touched, and `submissionBody` uses both to decide which fields to send. A successful reply
 * invalidates the user's own lists and leaves the page; otherwise the form stays open with its
 * input.
 */
import { ButtonBase, Switch, TextField } from '@mui/material';
import { useRef, useState } from 'react';
import { myArchiveListNotifierProvider } from '../../api/repositories/collection/my_archive_notifier';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { SnackMixin } from '../../mixins/snack_mixin';
import { useNavigator } from '../../platform/navigator';
import { useContainer, useWatch } from '../../platform/state';
import { selectedNewListTypeProvider } from '../../providers/providers';
import { selectItem, type ItemSelection } from '../../widgets/item_selection';
import { collectionTexts } from './collection_texts';
import { submissionBody, type ListFormArguments } from './list_form';
import { postListSubmit } from './list_submit';
import { TitledAppBar } from './titled_app_bar';

const pink = '#FF437E';
const dark = '#161D27';

/**
 * The values must stay 0 for movie and 1 for series, since `submissionBody` turns 0 into "movie"
 * and anything else into "series". Both items share one provider, so choosing one unchooses the
 * other.
 */
function loadItems(movie: string, series: string): ItemSelection[] {
  return [
    { label: movie, value: 0, provider: selectedNewListTypeProvider, key: 'type', enabled: true },
    { label: series, value: 1, provider: selectedNewListTypeProvider, key: 'type', enabled: true },
  ];
}

// Written for left to right: the right-to-left style cache flips the sides.
const fieldSx = {
  '& .MuiFilledInput-root': { borderRadius: '14px', background: '#141821', border: '1px solid transparent' },
  '& .MuiFilledInput-root:hover': { background: '#141821' },
  '& .MuiFilledInput-root.Mui-focused': { background: '#141821', borderColor: pink },
  '& .MuiFilledInput-root::before, & .MuiFilledInput-root::after': { display: 'none' },
  '& .MuiFilledInput-input': { padding: '14px 12px 14px 0' },
  '& .MuiFilledInput-input::placeholder': { color: '#6B7280', opacity: 1 },
};

/**
 * The wrapping `label` ties the heading to the input, so a click on the heading focuses the field.
 * With more than one line the vertical padding moves from the spacer to the input's root.
 */
function FormField({ heading, hint, value, onChange, lines }: { heading: string; hint: string; value: string; onChange: (text: string) => void; lines: number }) {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={StyleConstants.textSubTitleBold}>{heading}</span>
      <TextField
        variant="filled"
        fullWidth
        hiddenLabel
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        multiline={lines > 1}
        rows={lines > 1 ? lines : undefined}
        sx={fieldSx}
        slotProps={{
          input: {
            disableUnderline: true,
            style: { ...StyleConstants.textSubTitle, padding: lines > 1 ? '14px 0' : 0 },
            startAdornment: <span style={{ whiteSpace: 'pre', flex: 'none', alignSelf: 'flex-start', paddingTop: lines > 1 ? 0 : 14 }}>{'    '}</span>,
          },
        }}
      />
    </label>
  );
}

/** The form that makes a list or changes a list's information. */
export function NewPublicListPage({ args }: { args: ListFormArguments }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const container = useContainer();
  // Read from the provider, not from `args.listType`: the form shows whatever the provider holds
  // when it opens. For an edit whose `listType` is known, this value is sent even if the user
  // never taps a kind.
  const kind = useWatch(selectedNewListTypeProvider);
  // An unknown privacy shows as off. The `touched` flags let `submissionBody` tell that default
  // from a real choice.
  const [isPrivate, setPrivate] = useState(args.isPrivate ?? false);
  const [title, setTitle] = useState(args.listTitle);
  const [description, setDescription] = useState(args.listDescription ?? '');
  // The title has no flag because it is sent every time. Example: an edit opened without a
  // description leaves `description` out of the body while untouched, but typing a letter and
  // deleting it sends an empty text, which is then a deliberate change.
  const [touched, setTouched] = useState({ kind: false, isPrivate: false, description: false });
  // A ref, not state: it changes at once, so a second tap that comes before the next render is
  // already turned away.
  const sending = useRef(false);
  // The spaces around the labels survive because the buttons use `whiteSpace: 'pre'`.
  const items = loadItems(`  ${texts.movie}  `, `  ${texts.series}  `);

  const createList = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // Sends the values of the render the tap came from. A new series list that is not private
      // gives type "series", is_private false, the title, the description and an empty id; an edit
      // sends `args.listID` as the id.
      const reply = await postListSubmit(submissionBody(args, { kindValue: kind, isPrivate, title, description, touched }));
      // Without a JSON object in reply this page shows no message of its own and stays open, so
      // the user can send again.
      if (reply === null) return;
      // A refusal by the service also keeps the page open. If `error_message` is missing,
      // `showError` falls back to its generic text.
      if (reply.stat !== 'ok') {
        SnackMixin.showError(reply.error_message);
        return;
      }
      SnackMixin.showSuccess(texts.doneSuccessfully);
      // Drops just the member under the empty key, the one `archiveKey` gives for an unfiltered
      // list; members under other keys are not touched here.
      container.invalidate(myArchiveListNotifierProvider.member(''));
      navigator.pop();
    } finally {
      // Runs after the early returns and after a throw as well; without it one failed attempt
      // would block the button until the page is opened anew.
      sending.current = false;
    }
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitledAppBar title={texts.createNewList} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 32px', display: 'flex', flexDirection: 'column', gap: 20 }}>
        <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={StyleConstants.textSubTitleBold}>{collectionTexts.listKind}</span>
          <div role="radiogroup" aria-label={collectionTexts.listKind} style={{ display: 'flex', borderRadius: 14, overflow: 'hidden', background: dark }}>
            {items.map((item) => (
              <ButtonBase
                key={item.value}
                role="radio"
                aria-checked={kind === item.value}
                onClick={() => {
                  // A tap counts as a change to the kind only when `selectItem` returns a truthy
                  // result.
                  if (selectItem(container, item)) setTouched((was) => ({ ...was, kind: true }));
                }}
                style={{ ...StyleConstants.textSubTitle, flex: 1, whiteSpace: 'pre', padding: '12px 0', background: kind === item.value ? pink : dark }}
              >
                {item.label}
              </ButtonBase>
            ))}
          </div>
        </section>
        <section style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, borderRadius: 14, background: '#0B0E14', border: '1px solid #1C222C' }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={StyleConstants.textSubTitleBold}>{texts.privateList}</span>
            {/* Balanced lines keep the closing bracket from wrapping alone. */}
            <span style={{ ...StyleConstants.textCaptionSemiWhite, textWrap: 'balance' }}>{texts.privateListHint}</span>
          </div>
          <Switch
            checked={isPrivate}
            onChange={() => {
              // Switching on and off again ends at the first value but stays marked as touched, so
              // an edit whose privacy was unknown then sends false rather than leaving the field
              // out.
              setPrivate((was) => !was);
              setTouched((was) => ({ ...was, isPrivate: true }));
            }}
            slotProps={{ input: { 'aria-label': texts.privateList } }}
            sx={{ '& .Mui-checked + .MuiSwitch-track': { backgroundColor: `${pink} !important`, opacity: 1 }, '& .Mui-checked .MuiSwitch-thumb': { color: '#FFFFFF' } }}
          />
        </section>
        <FormField heading={texts.listTitle} hint={collectionTexts.listTitleHint} value={title} onChange={setTitle} lines={1} />
        <FormField
          heading={texts.description}
          hint={collectionTexts.descriptionHint}
          value={description}
          onChange={(text) => {
            setDescription(text);
            // Set on each edit and not reset when the text returns to what it was.
            setTouched((was) => ({ ...was, description: true }));
          }}
          lines={5}
        />
        <div style={{ display: 'flex', gap: 12, marginTop: 8 }}>
          <ButtonBase
            onClick={() => void createList()}
            style={{ ...StyleConstants.textSubTitleBold, flex: 2, padding: '14px 0', borderRadius: 14, background: pink }}
          >
            {texts.makeList}
          </ButtonBase>
          <ButtonBase
            onClick={() => navigator.pop()}
            style={{ ...StyleConstants.textSubTitle, flex: 1, padding: '14px 0', borderRadius: 14, background: dark }}
          >
            {texts.cancel}
          </ButtonBase>
        </div>
      </div>
    </div>
  );
}
