/*
 * Opens a bottom sheet with one record's tracking code and registration date. showRecordSheet
 * passes both values, still nullable, to RecordSheet along with the close function it gets from
 * showDialog; tapping the dimmed backdrop calls that function. Missing values become empty text on
 * the way to the screen.
 */
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { showDialog, type Close } from '../../../platform/dialogs';
import { formatPersianDateWithTime } from '../../../utils/persian_date';

const pink = '#FF437E';

// Unix seconds in decimal digits; any other text shows as sent.
function registeredDate(seconds: string | null): string {
  // Blanks are trimmed for the test and the conversion only: ' 1700000000 ' is formatted as the
  // number 1700000000, while '2023-11-14' fails the digit test and is returned untouched. Null
  // ends as an empty string.
  const text = (seconds ?? '').trim();
  if (!/^\d+$/.test(text)) return seconds ?? '';
  return formatPersianDateWithTime(Number(text)) ?? '';
}

/**
 * The value is isolated and laid out left to right, so a code of digits and Latin letters keeps
 * its order beside a right-to-left label.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <p style={{ ...StyleConstants.textSubTitle, margin: 0 }}>
      {label}
      <span dir="ltr" style={{ color: pink, unicodeBidi: 'isolate' }}>{value}</span>
    </p>
  );
}

function RecordSheet({ trackingCode, dateSeconds, close }: { trackingCode: string | null; dateSeconds: string | null; close: Close<void> }) {
  const texts = useAppLocalizations();
  return (
    <div data-record-sheet style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div aria-hidden="true" onClick={() => close()} style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }} />
      <div
        role="dialog"
        style={{
          position: 'relative',
          background: '#141821',
          borderTopLeftRadius: 25,
          borderTopRightRadius: 25,
          padding: '0 32px calc(32px + env(safe-area-inset-bottom))',
        }}
      >
        <div aria-hidden="true" style={{ width: 36, height: 4, borderRadius: 2, background: '#FFFFFF55', margin: '12px auto 20px' }} />
        <Line label={texts.trackingCodeLabel} value={trackingCode ?? ''} />
        <div style={{ height: 16 }} />
        <Line label={texts.registeredDateLabel} value={registeredDate(dateSeconds)} />
      </div>
    </div>
  );
}

/** A purchase's or a wallet charge's tracking code and date, in a sheet that only shows them. */
export function showRecordSheet(trackingCode: string | null, dateSeconds: string | null): Promise<void> {
  return showDialog<void>((close) => <RecordSheet trackingCode={trackingCode} dateSeconds={dateSeconds} close={close} />, {
    kind: 'layer',
    barrierDismissible: true,
  });
}
