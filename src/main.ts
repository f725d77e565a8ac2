import './resources/theme/theme.css';
import { initPlatform } from './platform';

// The app mounts into its root element; launch removes the page's loading indicator.
function makeRoot(): void {
  if (document.getElementById('app-root')) return;
  const root = document.createElement('div');
  root.id = 'app-root';
  root.className = 'x-viewport';
  root.setAttribute('role', 'application');
  document.body.appendChild(root);
}

initPlatform();
makeRoot();
// The app's classes load after the platform is chosen; the first screen comes from the sign-in road.
const [{ HalvexApplication }, { GAHelper }] = await Promise.all([
  import('./app/manifest'),
  import('./vornax/utility/GAHelper'),
]);
// The page's tracker settings; nothing is sent until the app logs an event.
GAHelper.setupDefaultTracker(location.pathname);
new HalvexApplication().start();
