import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/shared/stores/change-notifier';

export interface SnackbarAction {
  label: string;
  onPress: () => void;
}

export interface Snack {
  content: ReactNode;
  /** Insets of the bar itself; content pads itself. */
  padding?: number;
  durationMs?: number;
  action?: SnackbarAction;
}

export interface SnackbarMessenger {
  showSnackBar(snack: Snack): void;
}

const DEFAULT_DURATION_MS = 4000;

/** Shows one snack bar at a time; a new one replaces the current. */
export class SnackbarController extends ChangeNotifier implements SnackbarMessenger {
  current: (Snack & { id: number }) | null = null;
  /** The height of what the bar must stay above at the bottom: the tab bar. */
  bottomInset = 0;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  showSnackBar(snack: Snack): void {
    // Without this, a snack bar replaced after 3000 ms would still fire its timer at 4000 ms and
    // take the new one away after only 1000 ms.
    this.clearTimer();
    this.current = { ...snack, id: this.nextId++ };
    this.timer = setTimeout(() => this.hide(), snack.durationMs ?? DEFAULT_DURATION_MS);
    this.notifyListeners();
  }

  setBottomInset(height: number): void {
    if (height === this.bottomInset) return;
    this.bottomInset = height;
    this.notifyListeners();
  }

  hide(): void {
    this.clearTimer();
    // With nothing on show, listeners are not woken.
    if (!this.current) return;
    this.current = null;
    this.notifyListeners();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.clearTimer();
    super.dispose();
  }
}
