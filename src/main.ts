import { AppRootModule } from './app/app-root-module.ts';

/**
 * How long after the page has loaded the service worker is registered. Long enough that its
 * code and its precache never share the link and the main thread with the first page's drawing
 * (two animation frames are not: the frame they follow may be shown later still).
 */
const WORKER_DELAY_MS = 1000;

const host = document.getElementById('app');
const app = host ? AppRootModule.bootstrap(host) : undefined;

function loaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

// The app shell works offline once cached; the portfolio server's answers never are. The worker
// waits for the first page and the page's load, so a first visit gives the sign-in page all it has.
if ('serviceWorker' in navigator && import.meta.env.PROD) {
  void Promise.resolve(app?.root.whenStarted())
    .then(loaded)
    .then(() => new Promise((resolve) => setTimeout(resolve, WORKER_DELAY_MS)))
    .then(() => import('virtual:pwa-register'))
    .then(({ registerSW }) => registerSW({ immediate: true }));
}
