/*
 * Draws a page in the activity's own theme, or in the app's when it has none, with a button for
 * each configured activity except the one shown. A press hands that activity's settings and the
 * current navigator to the route controller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { useNavigator } from '../../toolkit';
import type { ActivitySettings } from '../config/records';
import { routeController } from '../navigation/routeController';
import { useAppConfig } from '../root/contexts';

/**
 * A plain screen for an activity whose own screen is not built yet: its title
 * and a button per other activity, opened through the route controller.
 */
export function StandInScreen({ settings }: { readonly settings: ActivitySettings }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  // Compared by route and not by object, so the screen's own entry drops out even if its settings
  // are another instance. The route is also each button's key, so it has to be unique among the
  // activities.
  const others = config.activities.map((entry) => entry.settings).filter((other) => other.route !== settings.route);
  return (
    <ThemeProvider theme={settings.theme ?? config.theme}>
      <Box component="main" sx={{ minHeight: '100%', bgcolor: 'background.default', color: 'text.primary', p: 2 }}>
        <Typography variant="h5" component="h1" gutterBottom>
          {settings.title}
        </Typography>
        <Stack spacing={1} component="nav" aria-label="Activities">
          {others.map((other) => (
            <Button key={other.route} variant="outlined" onClick={() => void routeController().openActivity(undefined, other, navigator)}>
              {other.title}
            </Button>
          ))}
        </Stack>
      </Box>
    </ThemeProvider>
  );
}
