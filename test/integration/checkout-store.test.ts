import { OrderForm } from '@/modules/checkout/data/models/order-form';
import { ItemInput, OrderFormInput } from '@/modules/checkout/data/models/order-form-inputs';
import { CheckoutRepository } from '@/modules/checkout/data/repositories/implementations/checkout-repository';
import { CheckoutStore } from '@/modules/checkout/stores/checkout-store';
import { StorageService } from '@/shared/services/storage-service/storage-service';
import type { BagData } from '@standin/checkout/bag';
import { createSqliteBoxEngine } from '../support/sqlite-box-engine';
import { standInDevice } from '../support/stand-in-device';
import { until } from '../support/until';
import { temporaryFolder } from '@test/support/temporary-folder';

const device = standInDevice();
const open: {
  engine: ReturnType<typeof createSqliteBoxEngine>;
  storage: StorageService;
  store: CheckoutStore;
}[] = [];

afterEach(async () => {
  // Taking the entries out with splice leaves the list empty for the next test. The store goes
  // first, so that it stops using the storage. Pending writes must then finish before the engine
  // under them closes.
  for (const { engine, storage, store } of open.splice(0)) {
    store.dispose();
    await storage.whenWritten();
    engine.close();
  }
});

/** One start of the app on a phone: its documents folder and its box persist across starts. */
async function start(documents: string, box: string) {
  const cookies = await device.jar({ documents });
  const { gql, rest, storage, connectivity, engine } = await device.parts({ cookies, box });
  const repository = new CheckoutRepository(gql, storage, rest, connectivity);
  const store = new CheckoutStore(repository, connectivity);
  open.push({ engine, storage, store });
  return { store, storage, engine, repository };
}

const folders = () => ({
  documents: temporaryFolder('documents'),
  box: temporaryFolder('box'),
});

const reads = () =>
  device.standIn.journal.entries.filter((entry) => entry.operationName === 'orderForm');
/**
 * Gives pairs of id and quantity, or undefined for a null form. Ids come back as strings, although
 * an input takes them as numbers: 100101 is read as '100101'.
 */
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
    // This start is already closed by hand, so it leaves the list. Otherwise the cleanup would
    // dispose and close it a second time.
    open.length = 0;

    // While the app was closed the shopper added a line on the web store.
    const data = device.standIn.state.bags.get(bagId)!.data.checkout as BagData;
    data.lines.push({ skuId: '120101', seller: '1', quantity: 1 });
    device.standIn.journal.clear();

    const second = await start(phone.documents, phone.box);
    await until(second.store, () => second.store.orderForm !== null);
    // The first form shown still has quantity 2 and lacks the new line, which proves that it came
    // from the box and not from the platform.
    expect(lines(second.store.orderForm)).toEqual([['100101', 2]]);
    expect(second.store.numberOfItems).toBe(2);

    // The platform's answer brings the total to 2 + 1 = 3.
    await until(second.store, () => second.store.numberOfItems === 3);
    // One read that names the old bag id shows that the id survived the restart and that no new
    // bag was made.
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
    device.standIn.journal.clear();
    // The platform answers the first write last, had the writes gone side by side.
    device.standIn.faults.set({ operation: 'updateItems' }, { delayMs: 150 }, { times: 1 });

    const batch = store.addOrUpdateItem([add(100101), add(120101), add(200101, 2)]);
    // Started without awaiting the batch, so both calls are under way together and the store has
    // to queue them.
    const again = store.addOrUpdateItem([add(100101)]);
    await Promise.all([batch, again]);
    // Item 100101 is already in the bag, so the batch updates it and adds the other two. The
    // second call's update comes last. Its quantity goes 1, then 2, then 3, which would come out
    // wrong if both updates counted from 1.
    expect(device.standIn.journal.entries.map((entry) => entry.operationName)).toEqual([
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
    // Index 2 was right when the screen was drawn. After the removal the bag has only indexes 0
    // and 1, so the write must find the line by its id, now at index 1.
    const change = store.updateItems([new ItemInput({ id: 200101, quantity: 1, index: 2 })]);
    await Promise.all([removal, change]);

    // Reads the bag through the repository, past the store, so the store's copy is checked against
    // an independent answer.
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
    const data = device.standIn.state.bags.get(store.orderForm!.id)!.data.checkout as BagData;
    expect(data.locale).toBe('en-US');
    expect(store.errors).toEqual([]);
  });
});
