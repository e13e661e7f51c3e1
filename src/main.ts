import { AppRootModule } from './app/app-root-module.ts';

const host = document.getElementById('app');
const app = host ? AppRootModule.bootstrap(host) : undefined;

/** Resolves once the page has loaded and a frame drawn after that is on the screen. */
function afterLoadAndPaint(): Promise<void> {
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  // The second frame's callback runs only once the first frame has been presented.
  const twoFrames = () =>
    new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
  return loaded.then(twoFrames);
}

// The app shell works offline once cached; the portfolio server's answers never are. The worker's
// code and its precache wait until the first page is drawn: on a first visit they would otherwise
// share the slow link and the main thread with the sign-in page.
if ('serviceWorker' in navigator && import.meta.env.PROD) {
  void Promise.resolve(app?.root.whenStarted())
    .then(afterLoadAndPaint)
    .then(() => import('virtual:pwa-register'))
    .then(({ registerSW }) => registerSW({ immediate: true }));
}
