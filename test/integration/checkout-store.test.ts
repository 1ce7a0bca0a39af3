
import { OrderForm } from '@/modules/checkout/data/models/order-form';
import {
  ItemInput,
  OrderFormInput,
} from '@/modules/checkout/data/models/order-form-inputs';
import { CheckoutRepository } from '@/modules/checkout/data/repositories/implementations/checkout-repository';
import { CheckoutStore } from '@/modules/checkout/stores/checkout-store';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { FakeSecureStorage } from '@/platform/secure-storage/fake-secure-storage';
import { GqlClient } from '@/shared/clients/gql-client';
import { HttpClient } from '@/shared/clients/http-client';
import { CookieService } from '@/shared/services/cookie-service/cookie-service';
import { StorageService } from '@/shared/services/storage-service/storage-service';
import type { BagData } from '@standin/checkout/bag';
import { startStandIn, type StandIn } from '@standin/server';
import { createNodeFiles } from '../support/node-files';
import { createSqliteBoxEngine } from '../support/sqlite-box-engine';
import { until } from '../support/until';
import { temporaryFolder } from '@test/support/temporary-folder';

let standIn: StandIn;
const open: {
  engine: ReturnType<typeof createSqliteBoxEngine>;
  storage: StorageService;
  store: CheckoutStore;
}[] = [];

beforeAll(async () => {
  standIn = await startStandIn();
});

afterEach(async () => {
  for (const { engine, storage, store } of open.splice(0)) {
    store.dispose();
    await storage.whenWritten();
    engine.close();
  }
});

afterAll(() => standIn.close());

/** One start of the app on a phone: its documents folder and its box persist across starts. */
async function start(documents: string, box: string) {
  const graphqlUrl = `${standIn.url}/_v/private/graphql/v1`;
  const cookies = new CookieService(() => graphqlUrl);
  await cookies.initialize({
    files: createNodeFiles(documents),
    secureStorage: new FakeSecureStorage(),
  });
  const engine = createSqliteBoxEngine(box);
  const storage = new StorageService();
  await storage.initialize(engine);
  const gql = (await GqlClient.create({ url: graphqlUrl, cookieService: cookies })).value;
  const rest = HttpClient.create({ baseUrl: `${standIn.url}/api`, cookieService: cookies });
  const connectivity = new FakeConnectivity('wifi');
  const repository = new CheckoutRepository(gql, storage, rest, connectivity);
  const store = new CheckoutStore(repository, connectivity);
  open.push({ engine, storage, store });
  return { store, storage, engine, repository };
}

const folders = () => ({
  documents: temporaryFolder('documents'),
  box: temporaryFolder('box'),
});

const reads = () => standIn.journal.entries.filter((entry) => entry.operationName === 'orderForm');
const lines = (form: OrderForm | null) => form?.items.map((item) => [item.id, item.quantity]);
const add = (id: number, quantity = 1) => new ItemInput({ id, quantity, seller: 1 });

describe('the bag store on the stand-in', () => {
  it('keeps the bag across a restart: the stored copy first, then the platform’s bag', async () => {
    const phone = folders();
    const first = await start(phone.documents, phone.box);
    await until(first.store, () => first.store.orderForm !== null);
    await first.store.addOrUpdateItem([add(100101, 2)]);
    const bagId = first.store.orderForm!.id;
    await first.storage.whenWritten();
    first.store.dispose();
    first.engine.close();
    open.length = 0;

    // While the app was closed the shopper added a line on the web store.
    const data = standIn.state.bags.get(bagId)!.data.checkout as BagData;
    data.lines.push({ skuId: '120101', seller: '1', quantity: 1 });
    standIn.journal.clear();

    const second = await start(phone.documents, phone.box);
    await until(second.store, () => second.store.orderForm !== null);
    expect(lines(second.store.orderForm)).toEqual([['100101', 2]]);
    expect(second.store.numberOfItems).toBe(2);

    await until(second.store, () => second.store.numberOfItems === 3);
    expect(reads().map((entry) => entry.variables)).toEqual([{ orderFormId: bagId }]);
    expect(lines(second.store.orderForm)).toEqual([
      ['100101', 2],
      ['120101', 1],
    ]);
  });

  it('sends a batch and quick taps one write at a time, each naming its line in the bag it changes', async () => {
    const phone = folders();
    const { store, repository } = await start(phone.documents, phone.box);
    await until(store, () => store.orderForm !== null);
    await store.addToCart([add(100101)]);
    standIn.journal.clear();
    // The platform answers the first write last, had the writes gone side by side.
    standIn.faults.set({ operation: 'updateItems' }, { delayMs: 150 }, { times: 1 });

    const batch = store.addOrUpdateItem([add(100101), add(120101), add(200101, 2)]);
    const again = store.addOrUpdateItem([add(100101)]);
    await Promise.all([batch, again]);
    expect(standIn.journal.entries.map((entry) => entry.operationName)).toEqual([
      'updateItems',
      'addToCart',
      'addToCart',
      'updateItems',
    ]);
    expect(lines(store.orderForm)).toEqual([
      ['100101', 3],
      ['120101', 1],
      ['200101', 2],
    ]);

    // The shopper removes the first line, then changes the last one as the bag screen showed it.
    const removal = store.updateItems([new ItemInput({ quantity: 0, index: 0 })]);
    const change = store.updateItems([new ItemInput({ id: 200101, quantity: 1, index: 2 })]);
    await Promise.all([removal, change]);

    const platform = await repository.getRemoteOrderForm(new OrderFormInput(store.orderForm!.id));
    expect(lines(platform)).toEqual([
      ['120101', 1],
      ['200101', 1],
    ]);
    expect(lines(store.orderForm)).toEqual(lines(platform));
    expect(store.loading).toBe(false);
    expect(store.updating).toBe(false);
    expect(store.errors).toEqual([]);
  });

  it('passes a language change to the bag on the platform', async () => {
    const phone = folders();
    const { store } = await start(phone.documents, phone.box);
    await until(store, () => store.orderForm !== null);
    await store.updateLocale('en-US');
    const data = standIn.state.bags.get(store.orderForm!.id)!.data.checkout as BagData;
    expect(data.locale).toBe('en-US');
    expect(store.errors).toEqual([]);
  });
});
