/*
 * Drives the store against a scripted repository that records its inputs and then succeeds, throws
 * or waits as the test says. Both posts take the same path through the store, so the error and
 * loading cases run for each of them from one table. A failure does not reject the post: the tests
 * await it and then read `errors` and `loading`.
 */
import { AppError, ErrorType, findError } from '@/shared/resources/errors';
import { ContactObjectInput } from '../data/models/contact-object-input';
import type { ICustomServicesRepository } from '../data/repositories/interfaces/custom-services-repository';
import { CustomServicesStore } from './custom-services-store';

/**
 * Builds a new error at each call, so two failed posts throw two distinct objects of the same
 * type.
 */
const FAILED = () => new AppError('Solicitação não enviada. Tente novamente', ErrorType.CONTACT_ERROR);
const CONTACT = {
  email: 'ana@example.com',
  message: 'O tênis ficou apertado.',
  name: 'Ana',
  reason: 'Trocas',
  subject: 'Troca de tamanho',
};

/** Answers each post from a script; a test can hold a post until it releases it. */
class ScriptedRepository implements ICustomServicesRepository {
  readonly contacts: ContactObjectInput[] = [];
  readonly emails: string[] = [];
  outcome: () => void = () => undefined;
  /**
   * Resolvers of the held posts, oldest first; releasing with none waiting does nothing.
   */
  private held: (() => void)[] = [];
  holding = false;

  /**
   * Waits first and settles after: `outcome` is read when the post is let go, not when it is made,
   * and whatever it throws rejects the post.
   */
  private async answer(): Promise<void> {
    if (this.holding) await new Promise<void>((go) => this.held.push(go));
    this.outcome();
  }

  /** Lets the oldest held post answer. */
  release(): void {
    this.held.shift()?.();
  }

  postContactMessage = async (input: ContactObjectInput) => {
    this.contacts.push(input);
    return this.answer();
  };

  postFormLandingPage = async (email: string) => {
    this.emails.push(email);
    return this.answer();
  };
}

type Post = (store: CustomServicesStore) => Promise<void>;
/**
 * The text fills the `%s` of the test titles, and the function makes the post on the store it is
 * given.
 */
const posts: [string, Post][] = [
  ['the contact message', (store) => store.postContactMessage(CONTACT)],
  ['the landing-page e-mail', (store) => store.postFormLandingPage('ana@example.com')],
];

describe('CustomServicesStore', () => {
  it('starts idle with no errors', () => {
    const store = new CustomServicesStore(new ScriptedRepository());
    expect(store.loading).toBe(false);
    expect(store.errors).toEqual([]);
  });

  it('builds the contact record from the five texts, field by field', async () => {
    const repository = new ScriptedRepository();
    await new CustomServicesStore(repository).postContactMessage(CONTACT);
    // The record takes its five texts by position and all five differ, so a swapped pair would
    // show here.
    expect(repository.contacts.map((input) => input.toJson())).toEqual([
      {
        name: 'Ana',
        email: 'ana@example.com',
        subject: 'Troca de tamanho',
        reason: 'Trocas',
        message: 'O tênis ficou apertado.',
      },
    ]);
  });

  it('hands the landing-page e-mail on as it is', async () => {
    const repository = new ScriptedRepository();
    await new CustomServicesStore(repository).postFormLandingPage('bruno@example.com');
    expect(repository.emails).toEqual(['bruno@example.com']);
  });

  it.each(posts)('records the contact error of a failed post: %s', async (_name, post) => {
    const repository = new ScriptedRepository();
    const error = FAILED();
    repository.outcome = () => {
      throw error;
    };
    const store = new CustomServicesStore(repository);
    await post(store);
    expect(store.errors).toEqual([error]);
    // `toEqual` would accept an equal copy; this asks for the very object the repository threw.
    expect(store.errors[0]).toBe(error);
  });

  it.each(posts)('clears the earlier contact error and keeps others: %s', async (_name, post) => {
    const repository = new ScriptedRepository();
    repository.outcome = () => {
      throw FAILED();
    };
    const store = new CustomServicesStore(repository);
    const other = new AppError('Outro', ErrorType.PROFILE_ERROR);
    store.errors = [other];
    await post(store);
    await post(store);
    // Two failures in a row leave one contact error, because the second post drops the first one's
    // before it runs.
    expect(store.errors.filter((error) => error.type === ErrorType.CONTACT_ERROR)).toHaveLength(1);

    repository.outcome = () => undefined;
    // A success records nothing, so this post only removes the error left by the one before, and
    // `other` stays.
    await post(store);
    expect(findError(store.errors, ErrorType.CONTACT_ERROR)).toBeUndefined();
    expect(store.errors).toEqual([other]);
  });

  it.each(posts)('logs and records nothing for a failure that is not an AppError: %s', async (_name, post) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      const repository = new ScriptedRepository();
      repository.outcome = () => {
        throw new TypeError('boom');
      };
      const store = new CustomServicesStore(repository);
      await expect(post(store)).resolves.toBeUndefined();
      expect(store.errors).toEqual([]);
      expect(store.loading).toBe(false);
      // `String` of a `TypeError` gives its name and message, hence `TypeError: boom` after the
      // fixed text.
      expect(debug).toHaveBeenCalledWith('Solicitação não enviada. Tente novamente error: TypeError: boom');
    } finally {
      debug.mockRestore();
    }
  });

  it.each(posts)('raises the loading flag around the post and notifies: %s', async (_name, post) => {
    const repository = new ScriptedRepository();
    repository.holding = true;
    const store = new CustomServicesStore(repository);
    const seen: boolean[] = [];
    // Notes the flag at each notification, so the list shows the order of the changes and not just
    // the final state.
    store.addListener(() => seen.push(store.loading));

    const running = post(store);
    await Promise.resolve();
    expect(store.loading).toBe(true);
    // Frees only a post that is already held, so the post must have reached the repository by now;
    // otherwise `running` would not end.
    repository.release();
    await running;
    expect(store.loading).toBe(false);
    // Raised, earlier errors removed, lowered.
    expect(seen).toEqual([true, true, false]);
  });

  it('keeps the flag up until the last of two overlapping posts ends', async () => {
    const repository = new ScriptedRepository();
    repository.holding = true;
    const store = new CustomServicesStore(repository);
    const first = store.postFormLandingPage('a@example.com');
    const second = store.postFormLandingPage('b@example.com');
    await Promise.resolve();
    // Lets the older post finish while the younger is still held, so a plain flag lowered by the
    // first to end would fail the next check.
    repository.release();
    await first;
    expect(store.loading).toBe(true);
    repository.release();
    await second;
    expect(store.loading).toBe(false);
  });
});
