// Browser tests import `test` and `expect` from here rather than from @playwright/test, so every test
// fails when the app throws an uncaught error, logs a console error or opens a native dialog, even if
// its own checks pass.
import { test as base, expect } from '@playwright/test';
import { contextFindings } from './support/a11y.ts';

// ---- accessibility: axe on every open page at the end of each test, and where a test marks ----
interface A11yWatch {
  /** Runs axe now on every open page: a test marks a screen worth checking on its way. */
  a11y: { check(moment: string): Promise<void> };
}
// ---- end of accessibility ----

interface ErrorWatch {
  /**
   * Console errors a test provokes on purpose, such as Chromium's "Failed to load resource" line
   * when a test makes the server answer with an HTTP error. Uncaught errors are never allowed.
   */
  expectedConsoleErrors: RegExp[];
  pageErrors: string[];
}

export const test = base.extend<ErrorWatch & A11yWatch>({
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

  // ---- accessibility ----
  a11y: [
    async ({ context }, use) => {
      const findings: string[] = [];
      // Not by itself midway: a scan there slows the road at that moment and has moved a screen
      // under a test (the alert edit road failed so). A test marks where it wants one.
      await use({ check: async (moment) => void findings.push(...(await contextFindings(context, moment))) });
      findings.push(...(await contextFindings(context, 'end of test')));
      expect(findings, 'serious or critical accessibility findings').toEqual([]);
    },
    { auto: true },
  ],
  // ---- end of accessibility ----
});

export { expect };
