import './resources/theme/theme.css';
import { initPlatform } from './platform';

// Replaces the page's loading indicator with the app's root element.
function start(): void {
  const root = document.createElement('div');
  root.id = 'app-root';
  root.className = 'x-viewport';
  root.setAttribute('role', 'application');
  document.getElementById('appLoadingIndicator')?.remove();
  document.body.appendChild(root);
}

initPlatform();
start();
