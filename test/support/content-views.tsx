/*
 * Lets tests render views over an offline content state and watch what reaches the editor.
 * offlineContentState joins a CMSState to a RecordingEditor, renderWithContent provides that state
 * to a view, and serve puts content in it and notifies its listeners. The state is shared by all
 * these steps, so the one given to serve must be the one the view was rendered with.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { JsonValue } from '@/shared/utils/json';
import type { EditorEventName, EditorEvents } from '@/modules/cms/editor/event-observer';
import { BaseEventObserver, EventObserver } from '@/modules/cms/editor/event-observer';
import { CMSRepository } from '@/modules/cms/data/repositories/implementations/cms-repository';
import { CMSStateContext } from '@/modules/cms/providers/cms-state-context';
import { CMSState } from '@/modules/cms/stores/cms-state';
import type { StorageService } from '@/shared/services/storage-service/storage-service';
import { renderWithRoots, type RootsOptions } from '../render-with-roots';
import { contentConfig, instantClock, offlineClient } from './content-engine';

/** The editor's end of the bus: it keeps what the app hands it. */
export class RecordingEditor extends BaseEventObserver {
  readonly events: { name: EditorEventName; payload: unknown }[] = [];

  override emit<K extends EditorEventName>(name: K, payload: EditorEvents[K]): void {
    this.events.push({ name, payload });
  }

  /**
   * Nothing is ever delivered from this end, so the returned unsubscribe has nothing to undo.
   */
  override subscribe(): () => void {
    return () => undefined;
  }

  /**
   * pop works on the filtered copy, so the recorded events stay intact; with no event of that name
   * the result is undefined.
   */
  last<K extends EditorEventName>(name: K): EditorEvents[K] | undefined {
    return this.events.filter((event) => event.name === name).pop()?.payload as EditorEvents[K] | undefined;
  }
}

/**
 * A content state offline, whose deferred steps run at once: views read what a test puts in
 * its content.
 */
export function offlineContentState(storage: StorageService, editor = new RecordingEditor()) {
  const repository = new CMSRepository(offlineClient(), storage, contentConfig(), instantClock());
  // Both hooks call the task within the same call, so a test needs no timers or frames for these
  // steps.
  const state = new CMSState(new EventObserver(editor), repository, {
    zeroDelay: (task) => task(),
    afterFrame: (task) => task(),
  });
  return { state, editor };
}

export function renderWithContent(view: ReactElement, state: CMSState, options: RootsOptions = {}) {
  return renderWithRoots(<CMSStateContext.Provider value={state}>{view}</CMSStateContext.Provider>, options);
}

/** Content as if the server had just answered it. */
export function serve(state: CMSState, content: Record<string, unknown>): void {
  act(() => {
    // A new Map replaces the old one instead of changing it. Keys already present take the new
    // value and the others stay: serving { b: 2 } over a and b keeps a.
    state.content = new Map([...state.content, ...(Object.entries(content) as [string, JsonValue][])]);
    state.notifyListeners();
  });
}
