import { SnackbarController } from '@/shared/widgets/snackbar/snackbar-controller';

const made: SnackbarController[] = [];

// Registered when a test file first imports this. A snack bar still up when its test ends would
// otherwise keep the test process alive until its timer runs out.
afterEach(() => {
  for (const controller of made.splice(0)) controller.dispose();
});

/** A snack-bar controller for one test, disposed of when the test ends. */
export function snackbarController(): SnackbarController {
  const controller = new SnackbarController();
  made.push(controller);
  return controller;
}
