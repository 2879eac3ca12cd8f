/*
 * Lays the about screen out as a column that fills its positioned ancestor: a bar that keeps its
 * height and a main area that takes the rest. The main area has a minimum height of 0, so a scroll
 * view in the body can shrink and scroll instead of stretching the column.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { ThemeProvider } from '@mui/material/styles';
import { useNavigator } from '../../toolkit';
import type { ActivitySettings } from '../config/records';
import { useAppConfig } from '../root/contexts';

/** A plain frame for the about screen: its theme, the background colour, a bar with back button and title. */
export function AboutFrame({ settings, body }: { readonly settings: ActivitySettings; readonly body: ReactNode }) {
  // Supplies the fallback theme for an activity whose settings have none.
  const config = useAppConfig();
  // Asked twice: canPop decides during render whether the back button exists, and maybePop runs on
  // the press.
  const navigator = useNavigator();
  return (
    <ThemeProvider theme={settings.theme ?? config.theme}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default', color: 'text.primary' }}>
        <Box component="header" sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 1, flexShrink: 0 }}>
          {navigator.canPop() && (
            <IconButton aria-label="Back" color="inherit" onClick={() => navigator.maybePop()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h2" sx={{ ml: 1 }}>
            {settings.title}
          </Typography>
        </Box>
        <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {body}
        </Box>
      </Box>
    </ThemeProvider>
  );
}
