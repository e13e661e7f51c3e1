import { expect, test } from './fixtures.ts';

// The watch every browser test runs under: a native dialog is an error of the test.
test('a native alert, confirm or prompt is recorded as an error and closed', async ({ page, pageErrors }) => {
  await page.setContent('<p>blank</p>');
  const answers = await page.evaluate(() => [alert('Error'), confirm('Delete?'), prompt('Name?')]);
  expect(answers).toEqual([undefined, false, null]);
  expect(pageErrors).toEqual([
    'native alert dialog: Error',
    'native confirm dialog: Delete?',
    'native prompt dialog: Name?',
  ]);
  // Seen; the watch would otherwise fail this test for what it was written to provoke.
  pageErrors.length = 0;
});
