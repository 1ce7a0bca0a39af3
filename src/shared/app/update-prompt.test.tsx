/*
 * Checks when the update prompt appears, what it says and how each answer affects later starts.
 * The alert is replaced by a recorder, so the tests press buttons by calling the handlers it was
 * given. Each call to start renders a new prompt; passing the same storage to several calls is
 * what carries an answer from one start to the next.
 */
import { act } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';

import { renderWithRoots } from '@test/render-with-roots';
import type { StoreVersion } from '@/platform/app-update/app-update-port';
import { FakeAppUpdate } from '@/platform/app-update/fake-app-update';
import { MemoryBoxEngine } from '@/platform/box-engine/memory-box-engine';
import { createFakePlatform } from '@/platform/fake-platform';
import { StorageService } from '../services/storage-service/storage-service';
import { StorageServiceContext } from '../services/storage-service/storage-service-context';
import { Lazy } from '@/shared/stores/lazy';
import { REMIND_AGAIN_AFTER_MS, UpdatePrompt } from './update-prompt';

const NEWER: StoreVersion = {
  installedVersion: '1.0.0',
  storeVersion: '1.2.0',
  storeUrl: 'itms-apps://apps.apple.com/br/app/id123',
};

let alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];

beforeEach(() => {
  alerts = [];
  // Records the arguments and shows nothing; a missing button list becomes an empty one so that
  // press can search it.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The box lives in memory and must be initialized before the prompt reads it; each call gives one
 * with no earlier answer.
 */
async function newBox() {
  const storage = new StorageService();
  await storage.initialize(new MemoryBoxEngine());
  return storage;
}

/** Starts the app's shell once with the store's answer; the box is kept between starts. */
async function start(
  storage: StorageService,
  newer: StoreVersion | null = NEWER,
  locale = 'pt_BR',
) {
  const appUpdate = new FakeAppUpdate(newer);
  const platform = createFakePlatform({ appUpdate });
  const view = renderWithRoots(
    <StorageServiceContext.Provider value={new Lazy(() => storage)}>
      <UpdatePrompt>
        <Text>tabs</Text>
      </UpdatePrompt>
    </StorageServiceContext.Provider>,
    { platform, locale },
  );
  // The version check answers through a promise, so the alert is recorded during this turn, not
  // during the render.
  await act(async () => undefined);
  return { view, platform, appUpdate };
}

/**
 * Acts on the latest alert, and throws if there is none or the label is not on it, so a wrong text
 * fails the test.
 */
const press = (label: string) => {
  const button = alerts.at(-1)!.buttons.find((each) => each.text === label)!;
  act(() => button.onPress!());
};

describe('UpdatePrompt', () => {
  it('shows the tabs at once and asks to update when the store has a newer version', async () => {
    const { view, platform } = await start(await newBox());
    expect(view.getByText('tabs')).toBeTruthy();
    expect(alerts).toEqual([
      {
        title: 'Atualizar o aplicativo?',
        message: expect.stringContaining('A versão 1.2.0 já está disponível; você tem a 1.0.0.'),
        buttons: [
          expect.objectContaining({ text: 'IGNORAR' }),
          expect.objectContaining({ text: 'MAIS TARDE' }),
          expect.objectContaining({ text: 'ATUALIZAR AGORA' }),
        ],
      },
    ]);
    press('ATUALIZAR AGORA');
    await act(async () => undefined);
    // The exact store address from the check is opened, unchanged.
    expect(platform.links.opened).toEqual([NEWER.storeUrl]);
  });

  it('asks nothing when the store has no newer version, as in the browser build', async () => {
    const { view, appUpdate } = await start(await newBox(), null);
    // One check proves that the silence comes from the null answer and not from a check that never
    // ran.
    expect(appUpdate.checks).toBe(1);
    expect(alerts).toEqual([]);
    expect(view.getByText('tabs')).toBeTruthy();
  });

  it('never asks again for an ignored version, but does for the next one', async () => {
    const storage = await newBox();
    await start(storage);
    press('IGNORAR');
    await start(storage);
    // Still one alert after two starts: the stored 1.2.0 equals the offered version. Offering
    // 1.3.0 no longer matches, so the count becomes 2.
    expect(alerts).toHaveLength(1);
    await start(storage, { ...NEWER, storeVersion: '1.3.0' });
    expect(alerts).toHaveLength(2);
  });

  it('asks again after "later" only once three days have passed', async () => {
    const storage = await newBox();
    const now = Date.now();
    // The clock is fixed before the answer, so the stored quiet time is exactly now plus
    // 259,200,000 ms, three days.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    await start(storage);
    press('MAIS TARDE');
    // One minute short of the limit stays quiet, and one minute past it asks again, which pins the
    // limit from both sides.
    clock.mockReturnValue(now + REMIND_AGAIN_AFTER_MS - 60_000);
    await start(storage);
    expect(alerts).toHaveLength(1);
    clock.mockReturnValue(now + REMIND_AGAIN_AFTER_MS + 60_000);
    await start(storage);
    expect(alerts).toHaveLength(2);
  });

  it('speaks English on a US English device', async () => {
    await start(await newBox(), NEWER, 'en_US');
    expect(alerts[0]?.title).toBe('Update app?');
    expect(alerts[0]?.buttons.map((button) => button.text)).toEqual([
      'IGNORE',
      'LATER',
      'UPDATE NOW',
    ]);
  });
});
