/**
 * Logs a notice unless both variables are set; it does no skipping itself.
 */
export default function announceSkippedBrowserTests(): void {
  if (process.env.E2E_WEB_DIR && process.env.CHROMIUM_PATH) return;
  console.log(
    '\nBrowser tests skipped: no web export or Chromium (set E2E_WEB_DIR and CHROMIUM_PATH, or run `npm test`, which builds and finds both).\n',
  );
}
