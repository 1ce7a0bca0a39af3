/*
 * Checks how the session records are read from JSON and written back: keys the app doesn't use are
 * dropped, a written record reads back equal, and malformed input is refused with a DecodeError.
 * The inputs are plain literals handed to the static readers, so no repository or network takes
 * part.
 */
import { DecodeError } from '@/shared/utils/json';
import { Address } from './address';
import { Profile } from './profile';
import { Session } from './session';

/**
 * Holds more than the records read: the id, the account namespace and the store's channel are
 * absent from what the first test expects toJson to write.
 */
const PLATFORM_SESSION = {
  id: 'a1b2',
  namespaces: {
    account: { accountName: { value: 'zorovedi' } },
    checkout: { regionId: { value: 'v2.abc' } },
    public: { country: { value: 'BRA' }, postalCode: { value: '01310-100' } },
    store: {
      cultureInfo: { value: 'pt-BR' },
      currencyCode: { value: 'BRL' },
      countryCode: { value: 'BRA' },
      channel: { value: '2' },
    },
  },
};

describe('session records', () => {
  it('read the namespaces the app uses from a platform session, and write them back under the same keys', () => {
    const session = Session.fromJson(PLATFORM_SESSION);
    expect(session.namespaces.store?.currencyCode?.value).toBe('BRL');
    expect(session.namespaces.checkout?.regionId?.value).toBe('v2.abc');
    expect(session.namespaces.public?.postalCode?.value).toBe('01310-100');
    expect(session.toJson()).toEqual({
      namespaces: {
        checkout: PLATFORM_SESSION.namespaces.checkout,
        public: PLATFORM_SESSION.namespaces.public,
        store: {
          cultureInfo: { value: 'pt-BR' },
          currencyCode: { value: 'BRL' },
          countryCode: { value: 'BRA' },
        },
      },
    });
  });

  it.each([
    [
      'a session with only a store namespace',
      Session,
      { namespaces: { store: { currencyCode: null } } },
    ],
    ['a profile without a first name', Profile, { email: 'ana@example.com', firstName: null }],
    ['an empty session', Session, { namespaces: {} }],
  ] as const)(
    'write every field of %s, a none as null, and read it back',
    (_case, record, json) => {
      const read = record.fromJson(json);
      // Compares two records and not the JSON, because toJson writes keys the input may lack: an
      // empty namespaces object comes back with checkout, public and store all null.
      expect(record.fromJson(read.toJson())).toEqual(read);
      expect(JSON.stringify(read.toJson())).toContain('null');
    },
  );

  it.each([
    ['a session without namespaces', () => Session.fromJson({ id: 'a1b2' })],
    [
      'a namespace entry without its value',
      () => Session.fromJson({ namespaces: { store: { currencyCode: {} } } }),
    ],
    ['a profile without an e-mail', () => Profile.fromJson({ firstName: 'Ana' })],
    [
      'an address with a null city',
      () => Address.fromJson({ postalCode: '1', city: null, state: 'Y', neighborhood: 'Z' }),
    ],
  ])('refuse %s', (_case, read) => {
    // Each row passes a function, since toThrow has to make the call itself to catch the error.
    expect(read).toThrow(DecodeError);
  });
});
