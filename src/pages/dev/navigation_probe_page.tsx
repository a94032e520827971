import { Button } from '@mui/material';
import { StyleConstants } from '../../constants/style/style_constants';
import { useNavigator } from '../../platform/navigator';

const rows = Array.from({ length: 80 }, (_, index) => index + 1);

/** A long page that opens others, for checking the page stack by hand and in tests. */
export function NavigationProbePage() {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 16 }}>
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
