/*
 * Checks how the dynamic menu and the chat button contents are read from JSON, written back and
 * described to the editor. Round trips are compared as JSON text, so the order of keys counts as
 * well as their values. Refused input has to raise a DecodeError that names the offending key.
 */
import { DecodeError } from '@/shared/utils/json';
import { DynamicMenuSchema } from './dynamic-menu-schema';
import { WhatsappButtonSchema } from './whatsapp-button-schema';

/**
 * The keys stand in the order toJson writes them; reordering them here would break the text
 * comparison below.
 */
const ENTRY = { icon: 'menu-call-center', title: 'Central', external: true, link: 'https://ajuda.example' };
const CHAT = { showButton: true, buttonLink: 'https://chat.example', buttonText: 'Chat', buttonIcon: 'whatsapp' };

describe('the menu content schemas', () => {
  const app = { icon: 'i', title: 'Cartão', external: false };
  // Each row holds a name, the input and the expected output. They differ in the second row,
  // because the redirect goes through Redirect.fromJson and toJson and comes back in the form that
  // class writes.
  it.each<[string, unknown, unknown]>([
    ['an external entry', { menuItems: [ENTRY] }, { menuItems: [ENTRY] }],
    [
      'an entry of the app, its redirect written in its own form',
      { menuItems: [{ ...app, redirect: { destination: 'giftCard', arguments: { x: 1 } } }] },
      { menuItems: [{ ...app, redirect: { arguments: null } }] },
    ],
    ['no entries', { menuItems: [] }, { menuItems: [] }],
  ])('read and write back %s with the keys in order', (_case, json, written) => {
    // Comparing strings catches a changed key order, which toEqual would let pass.
    expect(JSON.stringify(DynamicMenuSchema.fromJson(json).toJson())).toBe(JSON.stringify(written));
  });

  it('write the optional keys only when they hold a value', () => {
    // An external entry without a link is still accepted on reading; only the three required keys
    // come back.
    const read = DynamicMenuSchema.fromJson({ menuItems: [{ ...ENTRY, link: null, redirect: null }] });
    expect(read.toJson()).toEqual({ menuItems: [{ icon: 'menu-call-center', title: 'Central', external: true }] });
  });

  it('write the chat button back with its four keys in order', () => {
    expect(JSON.stringify(WhatsappButtonSchema.fromJson(CHAT).toJson())).toBe(JSON.stringify(CHAT));
  });

  // The reads are wrapped in functions so that the error is thrown inside expect and not while the
  // table is built.
  it.each<[string, () => unknown, string]>([
    ['entries that are not a list', () => DynamicMenuSchema.fromJson({ menuItems: {} }), 'menuItems'],
    ['an entry without its external flag', () => DynamicMenuSchema.fromJson({ menuItems: [{ icon: 'i', title: 't' }] }), 'external'],
    ['an entry whose flag is a text', () => DynamicMenuSchema.fromJson({ menuItems: [{ ...ENTRY, external: 'true' }] }), 'external'],
    ['an entry whose link is a number', () => DynamicMenuSchema.fromJson({ menuItems: [{ ...ENTRY, link: 7 }] }), 'link'],
    ['a chat button without its text', () => WhatsappButtonSchema.fromJson({ ...CHAT, buttonText: undefined }), 'buttonText'],
    ['a chat button whose flag is a text', () => WhatsappButtonSchema.fromJson({ ...CHAT, showButton: 'no' }), 'showButton'],
  ])('refuse %s, naming the key', (_case, read, key) => {
    // The read runs twice, first to check the error's class and then to find the key in its
    // message.
    expect(read).toThrow(DecodeError);
    expect(read).toThrow(key);
  });

  it('describe an entry to the editor with the link or the redirect its flag calls for', () => {
    const schema = DynamicMenuSchema.fromJson({ menuItems: [] }).schema(undefined) as {
      properties: { menuItems: { items: { allOf: { if: unknown; then: { required: string[] } }[]; required: string[] } } };
    };
    const items = schema.properties.menuItems.items;
    expect(items.allOf.map((branch) => [branch.if, branch.then.required])).toEqual([
      [{ properties: { external: { const: false } } }, ['redirect']],
      [{ properties: { external: { const: true } } }, ['link']],
    ]);
    expect(items.required).toEqual(['icon', 'title', 'external']);
  });
});
