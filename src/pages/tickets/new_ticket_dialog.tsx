/*
 * Collects a department, a subject and a description and posts them as a new support ticket. The
 * two texts are state of the dialog, while the department sits in a shared provider that the
 * toggle writes and addTicket reads when sending. A submit goes through the trim and blank check
 * first, then the post, then the refresh of the tickets list, and closes the dialog last. Each
 * failure on that path returns early, so the dialog stays open with the texts as typed.
 */
import Close from '@mui/icons-material/Close';
import { ButtonBase, TextField } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { ticketsNotifierProvider } from '../../api/repositories/tickets/tickets_notifier';
import { postAction } from '../../api/repositories/write_action';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { SnackMixin } from '../../mixins/snack_mixin';
import { showDialog, type Close as CloseDialog } from '../../platform/dialogs';
import { useContainer, useStateProvider } from '../../platform/state';
import { selectedTicketDepartmentProvider } from '../../providers/providers';
import { useSingleFlight } from '../../mixins/use_single_flight';
import { TicketTexts } from './ticket_texts';

const pink = '#FF437E';

/**
 * Shared by the one-line and the multiline field. Material UI puts the side padding on the input
 * in one case and on the root in the other, so the start inset is set on the root and zeroed on
 * the input to make both match. The hover and focus rules are needed because the library would
 * otherwise change the border's colour, and thicken it on focus.
 */
const fieldSx = {
  '& .MuiOutlinedInput-root': {
    ...StyleConstants.textSubTitle,
    background: '#10141A',
    borderRadius: '24px',
    paddingInlineStart: '28px',
    '& fieldset': { borderColor: '#161D26' },
    '&:hover fieldset': { borderColor: '#161D26' },
    '&.Mui-focused fieldset': { borderColor: pink, borderWidth: 1 },
  },
  '& .MuiOutlinedInput-input': { paddingInlineStart: 0 },
} as const;

/** The server's name of a department: 0 finance and sales, any other support and technical. */
export function ticketType(department: number): string {
  // Matches the toggle, which marks its second option for every value except 0: 0 gives 'mali', 1
  // gives 'support'.
  return department === 0 ? 'mali' : 'support';
}

function DepartmentOption({ label, chosen, onChoose }: { label: string; chosen: boolean; onChoose: () => void }) {
  // ButtonBase renders a plain button, so the role and `aria-checked` are what tell a screen
  // reader that this is one choice of a group. `whiteSpace: 'pre'` keeps line breaks in the label
  // and stops it from wrapping elsewhere.
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      onClick={onChoose}
      style={{
        ...StyleConstants.textSubTitle,
        flex: 1,
        whiteSpace: 'pre',
        padding: '10px 4px',
        borderRadius: 16,
        background: chosen ? '#2C3745' : '#141821',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The two-way department toggle; the choice lives for the whole run. */
function BuildDepartment() {
  const texts = useAppLocalizations();
  // A provider and not local state, so the choice outlives the dialog and addTicket can read it
  // without it being passed up.
  const [department, setDepartment] = useStateProvider(selectedTicketDepartmentProvider);
  return (
    <div
      role="radiogroup"
      aria-label={texts.chooseTicketDepartment}
      style={{ display: 'flex', gap: 4, padding: 4, borderRadius: 32 / 1.5, background: '#141821' }}
    >
      <DepartmentOption label={texts.financeAndSalesChip} chosen={department === 0} onChoose={() => setDepartment(0)} />
      <DepartmentOption label={texts.supportAndTechnicalChip} chosen={department !== 0} onChoose={() => setDepartment(1)} />
    </div>
  );
}

/**
 * Visible text only, not tied to a field; that is why the toggle and both inputs carry their own
 * aria-label.
 */
function Label({ children }: { children: ReactNode }) {
  return <div style={{ ...StyleConstants.textSubTitle, margin: '16px 0 8px' }}>{children}</div>;
}

/** Writes a new support ticket to the chosen department; on success the tickets list loads again from its first page. */
export function NewTicketDialog({ close }: { close: CloseDialog<void> }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const once = useSingleFlight();
  // Both texts start empty each time the dialog is mounted, unlike the department.
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');

  // Expects texts already trimmed and checked by submit.
  const addTicket = async (title: string, body: string) => {
    // Read at the moment of sending, so the option chosen last counts.
    const type = ticketType(container.read(selectedTicketDepartmentProvider));
    const reply = await postAction('ticket_add', { title, body, type }, { logReply: 'masked' });
    // No message is shown from here for a null reply; a reply with another `stat` shows the
    // server's own error text below.
    if (reply === null) return;
    if (reply.stat !== 'ok') {
      SnackMixin.showError(reply.error_message);
      return;
    }
    SnackMixin.showSuccess(TicketTexts.submitted);
    const tickets = ticketsNotifierProvider.member('');
    // Has to precede the notifier call, which would otherwise reach the holder being thrown away.
    container.invalidate(tickets);
    // The new holder is already loading page 1, so this sends nothing more.
    void container.notifier(tickets).fetchData();
    close();
  };
  // Trimming comes before the check, so a field of spaces counts as missing, and '  Login ' is
  // sent as 'Login'. The state keeps the text as typed.
  const submit = () => {
    const title = subject.trim();
    const body = description.trim();
    if (title === '' || body === '') {
      SnackMixin.showError(TicketTexts.fieldsMissing);
      return;
    }
    // Only a complete form gets this far, so a rejected one never occupies the single-flight
    // guard.
    once(() => addTicket(title, body));
  };

  // The width includes the padding: a 400 px window gives 400 - 64 = 336 px, and from 544 px on it
  // stays at 480. The description has equal minimum and maximum rows, so it keeps its height and
  // scrolls when the text is longer.
  return (
    <div
      data-new-ticket
      style={{ background: '#161D27', padding: '16px 32px', boxSizing: 'border-box', width: 'min(480px, calc(100vw - 64px))', overflowY: 'auto' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h2 style={{ ...StyleConstants.textTitle, margin: 0, flex: 1 }}>{texts.newTicket}</h2>
        <ButtonBase
          aria-label={texts.close}
          onClick={() => close()}
          style={{ width: 40, height: 40, borderRadius: '50%', background: '#10141A', flex: 'none' }}
        >
          <Close style={{ fontSize: 20, color: '#FFFFFF' }} />
        </ButtonBase>
      </div>
      <Label>{texts.chooseTicketDepartment}</Label>
      <BuildDepartment />
      <Label>{texts.ticketSubject}</Label>
      <TextField
        fullWidth
        value={subject}
        onChange={(event) => setSubject(event.target.value)}
        placeholder={TicketTexts.subjectHint}
        slotProps={{ htmlInput: { 'aria-label': texts.ticketSubject } }}
        sx={fieldSx}
      />
      <Label>{texts.description}</Label>
      <TextField
        fullWidth
        multiline
        minRows={4}
        maxRows={4}
        value={description}
        onChange={(event) => setDescription(event.target.value)}
        placeholder={TicketTexts.descriptionHint}
        slotProps={{ htmlInput: { 'aria-label': texts.description } }}
        sx={fieldSx}
      />
      <div style={{ display: 'flex', gap: 8, marginTop: 24 }}>
        <ButtonBase
          onClick={() => close()}
          style={{ ...StyleConstants.textSubTitleBold, flex: 1, padding: 12, borderRadius: 16, background: '#10141A' }}
        >
          {texts.cancel}
        </ButtonBase>
        <ButtonBase onClick={submit} style={{ ...StyleConstants.textSubTitleBold, flex: 1, padding: 12, borderRadius: 16, background: pink }}>
          {texts.submitTicket}
        </ButtonBase>
      </div>
    </div>
  );
}

/** Opens the new-ticket dialog; a tap outside closes it. */
export function showNewTicketDialog(): Promise<void> {
  // The final `then` drops whatever value the dialog ended with, so callers learn only that it has
  // closed.
  return showDialog<void>((close) => <NewTicketDialog close={close} />, { barrierDismissible: true }).then(() => undefined);
}
