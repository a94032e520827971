/*
 * Runs the two-step confirmation of an e-mail address or mobile number as a chain of dialogs. The
 * first dialog closes with a checked entry, that entry is sent to obtain a message and a key, and
 * both go into the second dialog, which sends the key back with the typed code. Each step starts
 * only when the one before gave a result, so going back or a refused request ends the chain.
 */
import { Button, TextField } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { DashboardDataModel } from '../../api/models/account/dashboard_data_model';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { SnackMixin } from '../../mixins/snack_mixin';
import { showDialog, type Close } from '../../platform/dialogs';
import { keyboardAttributes } from '../../widgets/keyboard_type';
import { ZelActionButton } from '../../widgets/zel_action_button';
import { useSingleFlight } from '../../mixins/use_single_flight';
import { VerificationTexts } from './dashboard_texts';
import {
  initialTarget,
  submitVerificationRequest,
  targetProblem,
  verifyCodeProcess,
  type VerificationKind,
} from './verification';
import { VerificationCodeField } from './verification_code_field';

/**
 * Sets only how many cells are drawn; confirming sends what has been typed, even when fewer digits
 * are filled in.
 */
const codeLength = 5;
const pink = '#FF437E';

// Written for left to right: the right-to-left style cache flips the sides.
const fieldSx = {
  '& .MuiOutlinedInput-root': { background: '#161D26', borderRadius: '12px' },
  '& .MuiOutlinedInput-root fieldset, & .MuiOutlinedInput-root:hover fieldset': { borderColor: '#303032' },
  '& .MuiOutlinedInput-root.Mui-focused fieldset': { borderColor: pink, borderWidth: 1 },
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { ...StyleConstants.textSubTitle },
  '& .MuiOutlinedInput-input::placeholder': { ...StyleConstants.textCaptionSemiWhite, opacity: 1 },
};

/**
 * The actions share one flex row: callers wrap the main button in a `flex: 1` box so it takes the
 * width that the back button, fixed by `flex: none`, leaves over.
 */
function DialogFrame({ title, children, actions }: { title: string; children: ReactNode; actions: ReactNode }) {
  return (
    <div style={{ background: '#161D27', padding: '20px 16px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h2 style={{ ...StyleConstants.textTitle, margin: 0 }}>{title}</h2>
      {children}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>{actions}</div>
    </div>
  );
}

function BackAction({ onPress }: { onPress: () => void }) {
  const texts = useAppLocalizations();
  return (
    <Button onClick={onPress} style={{ ...StyleConstants.textSubTitle, flex: 'none' }}>
      {texts.back}
    </Button>
  );
}

/**
 * Closes with the entry on success and with no value on back, which is how `startVerification`
 * tells the two apart. The text starts from `initial` and is edited locally, so the model is not
 * changed here.
 */
function VerificationTargetDialog({ kind, initial, close }: { kind: VerificationKind; initial: string; close: Close<string> }) {
  const texts = VerificationTexts[kind];
  const [text, setText] = useState(initial);
  const request = () => {
    // The trimmed text is both checked and handed on: " a@b " leaves as "a@b", and blanks alone
    // become "" and get the empty-entry message. On a problem the dialog stays open with the text
    // as typed.
    const entry = text.trim();
    const problem = targetProblem(entry, kind);
    if (problem === null) close(entry);
    else SnackMixin.showError(problem);
  };
  return (
    <DialogFrame
      title={texts.title}
      actions={
        <>
          <BackAction onPress={() => close()} />
          <div style={{ flex: 1 }}>
            <ZelActionButton label={texts.request} icon="arrow-left" onTap={request} />
          </div>
        </>
      }
    >
      <p style={{ ...StyleConstants.textSubTitle, margin: 0 }}>{texts.instruction}</p>
      <TextField
        fullWidth
        autoFocus
        value={text}
        onChange={(event) => setText(event.target.value)}
        label={texts.label}
        placeholder={texts.hint}
        sx={fieldSx}
        slotProps={{
          inputLabel: { shrink: true },
          input: { style: StyleConstants.textSubTitle },
          htmlInput: { ...keyboardAttributes(kind === 'email' ? 'emailAddress' : 'phone'), dir: 'ltr' },
        }}
      />
    </DialogFrame>
  );
}

function VerificationCodeDialog({
  message,
  secKey,
  kind,
  onConfirmed,
  close,
}: {
  message: string;
  secKey: string;
  kind: VerificationKind;
  onConfirmed: () => void;
  close: Close<void>;
}) {
  const [code, setCode] = useState('');
  const once = useSingleFlight();
  const confirm = () =>
    once(async () => {
      // A refusal or a missing answer gives false, which keeps the dialog and the typed code in
      // place for another try. On success `onConfirmed` has already run by the time the dialog
      // closes.
      if (await verifyCodeProcess(code, secKey, kind, onConfirmed)) close();
    });
  return (
    <DialogFrame
      title={message}
      actions={
        <>
          <BackAction onPress={() => close()} />
          <div style={{ flex: 1 }}>
            <ZelActionButton label={VerificationTexts.confirmCode} icon="arrow-left" onTap={confirm} />
          </div>
        </>
      }
    >
      <VerificationCodeField length={codeLength} value={code} onChange={setCode} label={VerificationTexts.code} />
    </DialogFrame>
  );
}

/**
 * Confirms the e-mail address or the mobile number: the first dialog checks or
 * corrects it and asks for a code, the second takes the code. A tap outside
 * closes neither. `onConfirmed` runs once the service accepted the code.
 */
export async function startVerification(model: DashboardDataModel, kind: VerificationKind, onConfirmed: () => void): Promise<void> {
  const entry = await showDialog<string>(
    (close) => <VerificationTargetDialog kind={kind} initial={initialTarget(model, kind)} close={close} />,
    { barrierDismissible: false },
  );
  // Undefined means the dialog was left without an entry. An empty string cannot arrive here,
  // since `targetProblem` rejects it before the close.
  if (entry === undefined) return;
  // The code is requested after the first dialog has gone, so a null here leaves no dialog open;
  // starting again begins from the model's value, not from the entry just typed.
  const request = await submitVerificationRequest(entry, kind);
  if (request === null) return;
  await showDialog<void>(
    (close) => (
      <VerificationCodeDialog message={request.message} secKey={request.secKey} kind={kind} onConfirmed={onConfirmed} close={close} />
    ),
    { barrierDismissible: false },
  );
}
