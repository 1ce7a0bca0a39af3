/*
 * Renders the app view over fake platform ports and checks the effects it starts: opening a
 * product link, the store version prompt, the notification permission, bag reminders, tapped
 * notifications and the language sent to the bag. Effects finish after the render, so the tests
 * flush pending promises with an empty async act before they read a fake. The notification tests
 * go through renderApp, which places a fixed bag, a fresh notification centre and the process-wide
 * services behind one view. Because those services outlive a test, they are pointed at the new
 * fakes before the view is rendered.
 */
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import { FakeCatalogRepository } from '@test/support/fake-catalog-repository';
import { product } from '@test/support/redirect-shell';
import { createStorefrontRoots } from '@test/support/storefront-roots';
import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import { CatalogRepositoryContext } from '@/modules/catalog/providers/catalog-repository-context';
import { OrderForm } from '@/modules/checkout/data/models/order-form';
import { ItemInput } from '@/modules/checkout/data/models/order-form-inputs';
import type { ICheckoutRepository } from '@/modules/checkout/data/repositories/interfaces/checkout-repository';
import { CheckoutStoreContext } from '@/modules/checkout/providers/checkout-store-context';
import { CheckoutStore } from '@/modules/checkout/stores/checkout-store';
import { NotificationServiceContext } from '@/modules/notification/providers/notification-service-context';
import { CartReminderNotifications } from '@/modules/notification/services/cart-reminder-notifications';
import { NotificationService } from '@/modules/notification/services/notification-service';
import type { AppLifecycleState } from '@/platform/app-lifecycle/app-lifecycle-port';
import { FakeAppLinks } from '@/platform/app-links/fake-app-links';
import { FakeAppUpdate } from '@/platform/app-update/fake-app-update';
import { createFakePlatform } from '@/platform/fake-platform';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake-local-notifications';
import { NavigationTab } from '../stores/navigation-store';
import { App } from './app';
import { Lazy } from '@/shared/stores/lazy';

// Spies are put back even when a test fails before reaching its own cleanup, so a silenced alert
// cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('App', () => {
  it('starts app links when it starts, and stops them when it goes', async () => {
    const appLinks = new FakeAppLinks('https://www.vorlan.com.br/sandalia-azul/p');
    const catalog = new FakeCatalogRepository();
    // The fake is keyed by the bare slug, while the recorded call carries the whole path,
    // "/sandalia-azul/p".
    catalog.bySlug.set('sandalia-azul', product());
    const view = renderWithRoots(
      createStorefrontRoots().wrap(
        <CatalogRepositoryContext.Provider value={new Lazy(() => catalog)}>
          <App />
        </CatalogRepositoryContext.Provider>,
      ),
      { platform: createFakePlatform({ appLinks }) },
    );
    // The opening link is read through a promise, so the catalog call appears only after this
    // turn.
    await act(async () => undefined);

    // The product page it opens reads on for itself.
    expect(catalog.calls[0]).toBe('getRemoteProductsBySlug /sandalia-azul/p');
    expect(appLinks.listenerCount).toBe(1);
    view.unmount();
    // Unmounting runs the cleanup of the deep link effect, whose dispose takes the listener away:
    // the count goes from 1 to 0.
    expect(appLinks.listenerCount).toBe(0);
  });
});

describe('App and the store version', () => {
  it('shows the tabs behind the update prompt when the store has a newer version', async () => {
    // The mock returns without pressing a button, so the prompt stays unanswered while the tabs
    // are checked behind it.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const appUpdate = new FakeAppUpdate({ installedVersion: '1.0.0', storeVersion: '2.0.0', storeUrl: 'market://details' });
    const view = renderWithRoots(createStorefrontRoots().wrap(<App />), { platform: createFakePlatform({ appUpdate }) });
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith('Atualizar o aplicativo?', expect.stringContaining('2.0.0'), expect.any(Array));
    expect(view.getByTestId('app-root')).toBeTruthy();
    alert.mockRestore();
  });
});

describe('App and notifications', () => {
  const TITLE = 'Você esqueceu algo no carrinho';

  const line = (id: string, skuName: string, quantity = 1) => ({
    id,
    imageUrls: { at2x: `//vorlan.vteximg.com.br/ids/${id}.jpg` },
    skuName,
    sellingPrice: 19990,
    quantity,
    availability: 'available',
    listPrice: null,
  });
  // Going through fromJson lets the model derive its own values, such as the item's image address
  // and the number of items, from raw fields.
  const bag = (...items: ReturnType<typeof line>[]) =>
    OrderForm.fromJson({
      id: 'of-1',
      items,
      totalizers: [],
      value: 0,
      messages: { generalMessages: [] },
    });

  /** Holds one bag; every write answers with `next` when given, else the bag itself. */
  function bagRepository(held: OrderForm, next?: OrderForm): ICheckoutRepository {
    // Writes and reads differ on purpose: after a write answers with `next`, both order form reads
    // still give `held`. A test that rereads the bag after a change would therefore see the old
    // one.
    const answer = async () => next ?? held;
    return {
      addToCart: answer,
      updateItems: answer,
      getRemoteOrderForm: async () => held,
      getShippingSLA: () => Promise.reject(new Error('not here')),
      updateLocale: answer,
      getLocalOrderForm: () => held,
    };
  }

  async function renderApp(held: OrderForm, next?: OrderForm) {
    const centre = new FakeLocalNotifications();
    // The service is one instance for the whole process. Handing it a new centre before the render
    // makes the permission and schedule counts belong to this test alone.
    await NotificationService.instance.initialize(centre);
    const platform = createFakePlatform({ localNotifications: centre });
    // Analytics is process-wide too; binding it here makes its events land in the list of this
    // platform, where the tap test reads them.
    AnalyticsService.instance.bind(platform.analytics);
    // The store receives the same reminders instance that the app view calls on departure. That
    // shared object lets a bag change cancel what the view scheduled.
    const checkout = new CheckoutStore(bagRepository(held, next), platform.connectivity, {
      reminders: CartReminderNotifications.instance,
    });
    const view = renderWithRoots(
      createStorefrontRoots().wrap(
        <NotificationServiceContext.Provider value={new Lazy(() => NotificationService.instance)}>
          <CheckoutStoreContext.Provider value={new Lazy(() => checkout)}>
            <App />
          </CheckoutStoreContext.Provider>
        </NotificationServiceContext.Provider>,
      ),
      { platform },
    );
    await act(async () => undefined);
    // The lifecycle handler starts the scheduling without returning its promise, so act cannot
    // wait for it. The five microtask turns let that chain move on inside act before the test
    // reads the centre.
    const move = (state: AppLifecycleState) =>
      act(async () => {
        platform.appLifecycle.move(state);
        for (let i = 0; i < 5; i += 1) await Promise.resolve();
      });
    return { centre, checkout, view, platform, move };
  }

  it('asks for the notification permission when it starts', async () => {
    const { centre } = await renderApp(bag());
    expect(centre.permissionRequests).toBe(1);
  });

  it('schedules five reminders with the first line when it goes to the background', async () => {
    const { centre, move } = await renderApp(bag(line('11', 'Tênis Corre 38'), line('12', 'Meia')));
    await move('background');
    // Five equal entries are expected: all use the first line, "Tênis Corre 38", and none uses
    // "Meia". objectContaining leaves the other fields, such as the id, unchecked.
    expect(centre.scheduled.map(({ notification }) => notification)).toEqual(
      Array.from({ length: 5 }, () =>
        expect.objectContaining({
          title: TITLE,
          body: 'Tênis Corre 38',
          bigPicture: 'https://vorlan.vteximg.com.br/ids/11.jpg',
          groupKey: 'cart-reminder',
        }),
      ),
    );

    // Leaving again while they wait schedules nothing more.
    await move('active');
    await move('background');
    expect(centre.scheduled).toHaveLength(5);
  });

  // Each case meets a different half of the guard: the empty bag fails on its item count, and the
  // filled one on its state, since 'inactive' is not 'background'.
  it.each<[string, OrderForm, AppLifecycleState]>([
    ['with an empty bag', bag(), 'background'],
    ['when it only becomes inactive', bag(line('11', 'Tênis Corre 38')), 'inactive'],
  ])('schedules nothing %s', async (_name, held, state) => {
    const { centre, move } = await renderApp(held);
    await move(state);
    expect(centre.scheduled).toEqual([]);
  });

  // The write answers with "Meia" in first place, so the body tells the two sets apart: "Tênis
  // Corre 38" before the change, "Meia" after it.
  it('lets a bag change cancel the reminders, and schedules a new set at the next departure', async () => {
    const { centre, checkout, move } = await renderApp(
      bag(line('11', 'Tênis Corre 38')),
      bag(line('12', 'Meia'), line('11', 'Tênis Corre 38')),
    );
    await move('background');
    expect(centre.scheduled).toHaveLength(5);

    // The fake repository ignores this input; the new bag comes from the `next` given to
    // renderApp.
    await act(() => checkout.addOrUpdateItem([new ItemInput({ id: 12, quantity: 1, seller: 1 })]));
    await act(async () => undefined);
    expect(centre.scheduled).toEqual([]);

    // The handler looks at the new state alone, so a second 'background' counts as a departure
    // even without 'active' in between.
    await move('background');
    expect(centre.scheduled.map(({ notification }) => notification.body)).toEqual(
      Array(5).fill('Meia'),
    );
  });

  it('opens a tapped reminder on the bag tab, and stops listening when it goes', async () => {
    const { centre, platform, view } = await renderApp(bag());
    await act(async () => {
      // The inner payload is a JSON string, not an object, and its "cart" destination is what
      // leads to the CHECKOUT tab.
      centre.tap({
        id: 3,
        title: TITLE,
        body: 'Meia',
        bigPicture: null,
        payload: {
          payload: `{"destination":"cart","hashCode":3,"body":"Meia","title":"${TITLE}"}`,
        },
      });
    });
    expect(view.navigation.tab).toBe(NavigationTab.CHECKOUT);
    // The bag screen reports its own opening.
    expect(platform.analytics.events.map((event) => event.name)).toEqual(['notification_opened', 'view_cart']);

    view.unmount();
    // The lifecycle effect returns its unsubscribe function, so no later departure can reach the
    // unmounted view.
    expect(platform.appLifecycle.listenerCount).toBe(0);
  });
});

describe('App and the bag language', () => {
  it.each([
    ['pt_BR', 'pt-BR'],
    ['en_US', 'en-US'],
  ])('sends the dictionary of %s to the bag once per start', async (locale, tag) => {
    const platform = createFakePlatform();
    // All the promises here reject, so the test also covers a failed language send: the view logs
    // it and does not try again on the next render.
    const checkout = new CheckoutStore(
      {
        addToCart: () => Promise.reject(new Error('not here')),
        updateItems: () => Promise.reject(new Error('not here')),
        getRemoteOrderForm: () => Promise.reject(new Error('offline')),
        getShippingSLA: () => Promise.reject(new Error('not here')),
        updateLocale: () => Promise.reject(new Error('offline')),
        getLocalOrderForm: () => null,
      } as unknown as ICheckoutRepository,
      platform.connectivity,
    );
    // The spy still calls the real method; it records the arguments without hiding the rejection.
    const updateLocale = jest.spyOn(checkout, 'updateLocale');
    const view = renderWithRoots(
      createStorefrontRoots().wrap(
        <CheckoutStoreContext.Provider value={new Lazy(() => checkout)}>
          <App />
        </CheckoutStoreContext.Provider>,
      ),
      { platform, locale },
    );
    await act(async () => undefined);
    // The new Lazy wrappers hold the same store, so the language code the view remembers must be
    // what prevents a second send.
    view.rerender(
      createStorefrontRoots().wrap(
        <CheckoutStoreContext.Provider value={new Lazy(() => checkout)}>
          <App />
        </CheckoutStoreContext.Provider>,
      ),
    );
    await act(async () => undefined);
    // Exactly one call with one argument is allowed: for pt_BR the list is [['pt-BR']], with a
    // hyphen instead of the underscore.
    expect(updateLocale.mock.calls).toEqual([[tag]]);
  });
});
