// Without the web export and a Chromium (which `npm test` provides) the browser tests are
// skipped, not failed; with E2E_REQUIRED=1 they must run.
if (!process.env.E2E_WEB_DIR || !process.env.CHROMIUM_PATH) {
  if (process.env.E2E_REQUIRED === '1') {
    throw new Error('browser tests are required: set E2E_WEB_DIR and CHROMIUM_PATH');
  }
  Object.assign(globalThis, { describe: describe.skip, it: it.skip, test: test.skip });
}
