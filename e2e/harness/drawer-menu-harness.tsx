// The app as it starts, but with a dashboard that asks for the navigation
// drawer and has two actions of its own besides Search and About, so its app
// bar shows the drawer's menu button and the overflow menu (this app's own
// configuration shows neither).
import { createRoot } from 'react-dom/client';
import IconButton from '@mui/material/IconButton';
import { buildAppConfig } from '../../src/app/appConfig';
import { AppConfig, AppRoot, DashboardEntry, DashboardSettings, type AppBarAction, type AppBarContext } from '../../src/shell';

function extraAction(id: string, label: string): AppBarAction {
  const run = (context: AppBarContext) => context.pushNamed('/about');
  return {
    id,
    menuLabel: label,
    run,
    IconForm: ({ context }) => (
      <IconButton aria-label={label} color="inherit" onClick={() => run(context)}>
        {label.slice(0, 1)}
      </IconButton>
    ),
  };
}

const config = buildAppConfig();
const activities = config.activities.map((entry) => {
  if (!(entry instanceof DashboardEntry)) return entry;
  const settings = new DashboardSettings({
    ...entry.settings,
    navigationKind: 'drawer',
    actions: [extraAction('share', 'Share'), extraAction('help', 'Help')],
  });
  return new DashboardEntry(entry.cards, settings);
});

// The app starts with the harness page's start button, which then goes.
const gesture = document.getElementById('gesture');
function start(): void {
  gesture?.remove();
  const container = document.createElement('div');
  document.body.append(container);
  createRoot(container).render(
    <AppRoot config={new AppConfig({ ...config, activities })} crashObserver={{}} setPreferredOrientations={() => undefined} />,
  );
}
if (gesture === null) start();
else gesture.addEventListener('click', start, { once: true });
