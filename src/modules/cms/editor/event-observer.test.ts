/*
 * Checks that the editor event bus, on its default transport, takes a sample of every editor event
 * without throwing, calling a listener or using fetch.
 */
import { EventObserver, type EditorEventName, type EditorEvents } from './event-observer';

describe('EventObserver', () => {
  // The mapped type demands one sample per event name, so an event added to `EditorEvents` stops
  // this from type-checking until it has a sample here.
  const events: { [K in EditorEventName]: EditorEvents[K] } = {
    sliceCatalogue: { '@tavrix.text': { name: 'Texto', icon: '<svg/>' } },
    localeRequest: {},
    pageMetadata: { metadata: [{ key: 'global', value: 'global' }] },
    widgetDescription: {
      schema: {},
      uiSchema: {},
      content: null,
      defaultContent: null,
      tag: 'home.banners',
      path: 'home-slice/home.banners',
    },
    scanDescriptions: { 'home.banners': { schema: {}, uiSchema: {}, path: 'home.banners' } },
    sliceInsertion: { tag: 'home-slice', index: 0 },
  };

  it('accepts every editor event and delivers nothing', () => {
    const observer = new EventObserver();
    const listener = jest.fn();
    const stop = observer.subscribe('localeChanged', listener);
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(() => {
      throw new Error('the editor bus must not reach the network');
    });
    try {
      for (const name of Object.keys(events) as EditorEventName[]) {
        // Inside the loop the compiler no longer pairs a name with its own payload type, hence the
        // cast.
        expect(() => observer.emit(name, events[name] as never)).not.toThrow();
      }
      stop();
      expect(listener).not.toHaveBeenCalled();
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the throwing fetch in
      // place for later tests.
      fetchSpy.mockRestore();
    }
  });
});
