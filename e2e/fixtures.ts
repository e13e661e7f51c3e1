// Browser tests import `test` and `expect` from here rather than from @playwright/test, so every test
// fails when the app throws an uncaught error, logs a console error or opens a native dialog, even if
// its own checks pass.
import { test as base, expect } from '@playwright/test';

interface ErrorWatch {
  /**
   * Console errors a test provokes on purpose, such as Chromium's "Failed to load resource" line
   * when a test makes the server answer with an HTTP error. Uncaught errors are never allowed.
   */
  expectedConsoleErrors: RegExp[];
  pageErrors: string[];
}

export const test = base.extend<ErrorWatch>({
  expectedConsoleErrors: [[], { option: true }],
  pageErrors: [
    async ({ context, expectedConsoleErrors }, use) => {
      const errors: string[] = [];
      // Watched on the context, so pages a test opens itself and pop-ups are covered too.
      context.on('weberror', (webError) => {
        const error = webError.error();
        errors.push(`uncaught: ${error.stack ?? error.message}`);
      });
      context.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (expectedConsoleErrors.some((pattern) => pattern.test(text))) return;
        const { url, lineNumber } = message.location();
        errors.push(`console.error: ${text}${url ? ` (${url}:${lineNumber})` : ''}`);
      });
      // The app never opens the browser's own dialogs (alert, confirm, prompt, leave-page): each
      // one is an error, and it is closed so the page does not wait on it.
      context.on('dialog', (dialog) => {
        errors.push(`native ${dialog.type()} dialog: ${dialog.message()}`);
        void dialog.dismiss().catch(() => {});
      });
      await use(errors);
      expect(errors, 'uncaught page errors, console errors and native dialogs').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
