import LinearProgress from '@mui/material/LinearProgress';
import AppThemeScope from '../../themes/app_theme_scope';

/** The in-app update's progress, `fraction` from 0 to 1. */
export default function UpdateProgressBar({ fraction }: { fraction: number }) {
  return (
    <AppThemeScope>
      <LinearProgress
        variant="determinate"
        value={fraction * 100}
        sx={{
          height: 10,
          // A string: a bare number would be scaled by the theme's shape unit.
          borderRadius: '5px',
          backgroundColor: '#E0E0E0',
          '& .MuiLinearProgress-bar': { backgroundColor: '#FF437E', borderRadius: '5px' },
        }}
      />
    </AppThemeScope>
  );
}
