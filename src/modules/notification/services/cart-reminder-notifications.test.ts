/*
 * Runs the cart reminders through a real `NotificationService` onto a fake notification centre and
 * reads the result from the centre's `scheduled` list. The clock stands at a fixed moment and the
 * random draws can be scripted, so times and ids are checked exactly. The cases cover the content
 * of a set, its ids, the rule that one set waits at a time, the clearing, and the address of the
 * picture.
 */
import { PRODUCTION_HOSTS, setHosts, standInHosts } from '@/config/hosts';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake-local-notifications';
import { NotificationLayout } from '@/platform/local-notifications/local-notifications-port';
import { CartReminderNotifications } from './cart-reminder-notifications';
import { NotificationService } from './notification-service';

/**
 * Local time; months count from 0, so 2 is March.
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9, 123);
const HOUR = 3600 * 1000;
const TITLE = 'Você esqueceu algo no carrinho';

/** Random draws in this order, then 0 for ever. */
const draws =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0;

async function setUp(random = draws(0.1, 0.2, 0.3, 0.4, 0.5)) {
  const centre = new FakeLocalNotifications();
  const notifications = new NotificationService();
  await notifications.initialize(centre);
  return { centre, reminders: new CartReminderNotifications(notifications, random) };
}

describe('CartReminderNotifications', () => {
  // `Date` is faked along with the timers, so delays count from exactly this moment until a test
  // advances the clock.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('schedules five reminders at 2, 12, 24, 48 and 72 hours with the first line', async () => {
    const { centre, reminders } = await setUp();
    await reminders.sendNotification(
      '//vorlan.vteximg.com.br/ids/1-500-500/tenis.jpg',
      'Tênis Corre 38',
    );

    // Each id is the draw times 999, rounded down: 0.1 gives 99.9 and so 99, 0.5 gives 499.5 and
    // so 499.
    const ids = [99, 199, 299, 399, 499];
    expect(centre.scheduled.map(({ at }) => at.getTime() - NOW.getTime())).toEqual(
      [2, 12, 24, 48, 72].map((hours) => hours * HOUR),
    );
    expect(centre.scheduled.map(({ notification }) => notification)).toEqual(
      ids.map((id) => ({
        id,
        channelKey: 'schedule_channel',
        title: TITLE,
        body: 'Tênis Corre 38',
        layout: NotificationLayout.BigPicture,
        bigPicture: 'https://vorlan.vteximg.com.br/ids/1-500-500/tenis.jpg',
        payload: {
          payload: `{"destination":"cart","hashCode":${id},"body":"Tênis Corre 38","title":"${TITLE}"}`,
        },
        groupKey: 'cart-reminder',
      })),
    );
  });

  it('writes an empty body without a name, and uses the default layout without an image', async () => {
    const { centre, reminders } = await setUp();
    // An empty address counts as no image, since it is turned into null before the notification is
    // built.
    await reminders.sendNotification('', null);
    expect(centre.scheduled).toHaveLength(5);
    for (const { notification } of centre.scheduled) {
      expect(notification).toMatchObject({
        body: '',
        layout: NotificationLayout.Default,
        bigPicture: null,
      });
      // The payload map holds JSON text under its `payload` key, so the body has to be parsed out;
      // a null name becomes an empty text there too.
      expect(JSON.parse(notification.payload!.payload).body).toBe('');
    }
  });

  it('gives each of the five its own id even when the draws repeat', async () => {
    // 0.5 gives 499, and its repeat moves on to 500. 0.999 gives 998, and its repeat wraps round
    // to 0, as ids end at 998. The last 0.5 finds 499 and 500 taken and gets 501.
    const { centre, reminders } = await setUp(draws(0.5, 0.5, 0.999, 0.999, 0.5));
    await reminders.sendNotification('//img', 'Meia');
    expect(centre.scheduled.map(({ notification }) => notification.id)).toEqual([
      499, 500, 998, 0, 501,
    ]);
  });

  it('schedules nothing while reminders are waiting, and a new set once they are cleared', async () => {
    const { centre, reminders } = await setUp(Math.random);
    await reminders.sendNotification('//img', 'Meia');
    const first = centre.scheduled;

    jest.advanceTimersByTime(HOUR);
    await reminders.sendNotification('//other', 'Bota');
    // The second departure changes neither the content nor the times of the waiting set.
    expect(centre.scheduled).toEqual(first);

    await reminders.clearSchedule();
    expect(centre.scheduled).toEqual([]);
    await reminders.sendNotification('//other', 'Bota');
    expect(centre.scheduled).toHaveLength(5);
    // Counted from the new departure.
    expect(centre.scheduled[0].at.getTime()).toBe(NOW.getTime() + 3 * HOUR);
  });

  it('schedules one set for departures close together', async () => {
    const { centre, reminders } = await setUp(Math.random);
    // Both calls are made before either has finished. The queue runs the second after the first
    // has scheduled its set, so the second finds reminders waiting and stops.
    await Promise.all([
      reminders.sendNotification('//img', 'Meia'),
      reminders.sendNotification('//img', 'Meia'),
    ]);
    expect(centre.scheduled).toHaveLength(5);
  });

  it('keeps a set that a departure scheduled while the bag write clearing it ran', async () => {
    const { centre, reminders } = await setUp(Math.random);
    // The count is 0 here and the departure raises it to 1, so the clear below sees a difference
    // and returns without cancelling.
    const writeStarted = reminders.departures;
    await reminders.sendNotification('//img', 'Meia');
    await reminders.clearSchedule(writeStarted);
    expect(centre.scheduled).toHaveLength(5);

    // With the current count no departure has come in between, so this one does cancel.
    await reminders.clearSchedule(reminders.departures);
    expect(centre.scheduled).toEqual([]);
  });

  it('leaves scheduled notifications of other groups alone', async () => {
    const { centre, reminders } = await setUp();
    await centre.schedule(
      {
        id: 1,
        channelKey: 'schedule_channel',
        title: 'Outro',
        body: '',
        layout: NotificationLayout.Default,
        bigPicture: null,
        payload: null,
        groupKey: null,
      },
      NOW,
    );
    // The notification above has no group key, so it is not cancelled, and it does not count as a
    // waiting reminder either: the next departure adds its five to it, making six.
    await reminders.clearSchedule();
    expect(centre.scheduled).toHaveLength(1);
    await reminders.sendNotification('//img', 'Meia');
    expect(centre.scheduled).toHaveLength(6);
  });

  it('logs a refused schedule instead of failing the departure', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { centre, reminders } = await setUp();
    centre.failures.schedule = new Error('exact alarms not allowed');
    await expect(reminders.sendNotification('//img', 'Meia')).resolves.toBeUndefined();
    // One warning for each reminder: a refusal does not keep the others from being tried.
    expect(console.warn).toHaveBeenCalledTimes(5);
  });

  // An address that starts with `//` names no scheme and gets the one the hosts in force are
  // served with; an address with a scheme of its own stays unchanged.
  it.each([
    [
      'over HTTPS, as the platform serves it',
      PRODUCTION_HOSTS,
      '//img.example/a.jpg',
      'https://img.example/a.jpg',
    ],
    [
      'over plain HTTP from a host served so',
      standInHosts('http://127.0.0.1:8080'),
      '//127.0.0.1:8080/a.jpg',
      'http://127.0.0.1:8080/a.jpg',
    ],
    [
      'as it is when it names its scheme',
      PRODUCTION_HOSTS,
      'http://img.example/a.jpg',
      'http://img.example/a.jpg',
    ],
  ])('draws the line picture %s', async (_case, hosts, imageUrl, picture) => {
    setHosts(hosts);
    try {
      const { centre, reminders } = await setUp();
      await reminders.sendNotification(imageUrl, 'Meia');
      expect(centre.scheduled.map(({ notification }) => notification.bigPicture)).toEqual(
        Array(5).fill(picture),
      );
    } finally {
      // The hosts are shared by the whole module, so they are reset even when an expectation
      // fails.
      setHosts(null);
    }
  });
});
