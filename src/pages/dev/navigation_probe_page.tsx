import { Button, DialogContent } from '@mui/material';
import { lazy, Suspense, startTransition, useState } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { showDialog } from '../../platform/dialogs';
import { useNavigator } from '../../platform/navigator';

const TitleRecordProbe = lazy(() => import('./title_record_probe').then((module) => ({ default: module.TitleRecordProbe })));

const rows = Array.from({ length: 80 }, (_, index) => index + 1);
const probedTitle = { postID: '1004' };
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function FailingRender(): never {
  throw new Error('probe page failed to render');
}

/** Back and failure cases: a pop and a push in one tick, a dialog over the page, a render error, a text field for Escape. */
function BackChecks() {
  const navigator = useNavigator();
  const [failing, setFailing] = useState(false);
  const popAndPush = () => {
    navigator.pop();
    void navigator.pushNamed('/noInternet');
  };
  const openDialog = () =>
    void showDialog((close) => (
      <DialogContent>
        <p style={StyleConstants.textSubTitle}>پنجره آزمایشی</p>
        <Button onClick={() => close()}>بستن</Button>
      </DialogContent>
    ));
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingBottom: 8 }}>
      <Button variant="outlined" onClick={popAndPush}>
        pop + push
      </Button>
      <Button variant="outlined" onClick={openDialog}>
        dialog
      </Button>
      <Button variant="outlined" onClick={() => setFailing(true)}>
        render error
      </Button>
      <input aria-label="probe field" />
      {failing ? <FailingRender /> : null}
    </div>
  );
}

/** A title's record opened in the ways pages open: a push, a push after a wait, a lazy part shown in a transition. */
function TitleChecks() {
  const navigator = useNavigator();
  const [recordShown, setRecordShown] = useState(false);
  const openTitleLater = async () => {
    await wait(100);
    void navigator.pushNamed('/single', probedTitle);
  };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingBottom: 8 }}>
      <Button variant="outlined" onClick={() => void navigator.pushNamed('/single', probedTitle)}>
        title
      </Button>
      <Button variant="outlined" onClick={() => void openTitleLater()}>
        title after a wait
      </Button>
      <Button variant="outlined" onClick={() => startTransition(() => setRecordShown((shown) => !shown))}>
        record in a transition
      </Button>
      {recordShown ? (
        <Suspense>
          <TitleRecordProbe postID={probedTitle.postID} />
        </Suspense>
      ) : null}
    </div>
  );
}

/** A long page that opens others, for checking the page stack and state lifetimes by hand and in tests. */
export function NavigationProbePage() {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 16 }}>
      <BackChecks />
      <TitleChecks />
      {rows.map((row) => (
        <div key={row} style={{ ...StyleConstants.textSubTitle, height: 48 }}>
          {`ردیف ${row}`}
        </div>
      ))}
      <div style={{ position: 'sticky', bottom: 0, display: 'flex', gap: 8, background: '#010102', padding: 8 }}>
        {['/single/', '/Home', '/dev/navigation'].map((name) => (
          <Button key={name} variant="contained" onClick={() => navigator.pushNamed(name)}>
            {name}
          </Button>
        ))}
      </div>
    </div>
  );
}
