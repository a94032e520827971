import { Button, DialogContent } from '@mui/material';
import { useState } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { showDialog } from '../../platform/dialogs';
import { useNavigator } from '../../platform/navigator';

const rows = Array.from({ length: 80 }, (_, index) => index + 1);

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

/** A long page that opens others, for checking the page stack by hand and in tests. */
export function NavigationProbePage() {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 16 }}>
      <BackChecks />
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
