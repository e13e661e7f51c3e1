import { AppRootModule } from './app/app-root-module.ts';

const host = document.getElementById('app');
if (host) AppRootModule.bootstrap(host);

// The app shell works offline once cached; the portfolio server's answers never are.
if ('serviceWorker' in navigator && import.meta.env.PROD) {
  void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }));
}
