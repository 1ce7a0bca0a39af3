import { addTypenameToDocument } from '@apollo/client/utilities';
import {
  Kind,
  parse,
  visit,
  type DocumentNode,
  type FieldNode,
  type SelectionSetNode,
} from 'graphql';

/**
 * The platform never sends "__typename" back, because the serializer strips it from every query.
 * Apollo's cache tolerates that only for the "__typename" fields it knows it added itself, so the
 * documents use the very field node Apollo adds.
 */
function apolloTypenameField(): FieldNode {
  const probe = addTypenameToDocument(parse('{ probe { field } }'));
  const definition = probe.definitions[0];
  const probeField = definition?.kind === Kind.OPERATION_DEFINITION ? definition.selectionSet.selections[0] : undefined;
  const added = probeField?.kind === Kind.FIELD ? probeField.selectionSet?.selections.at(-1) : undefined;
  if (added?.kind === Kind.FIELD && addTypenameToDocument.added(added)) return added;
  return { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } };
}

let typename: FieldNode | undefined;
const TYPENAME = () => (typename ??= apolloTypenameField());

const isTypename = (selection: SelectionSetNode['selections'][number]) =>
  selection.kind === Kind.FIELD && selection.name.value === '__typename' && !selection.alias;

function withTypename(selectionSet: SelectionSetNode): SelectionSetNode {
  const { selections } = selectionSet;
  // A "__typename" the document spelt out is stripped from the wire all the same.
  if (selections.some(isTypename)) {
    return { ...selectionSet, selections: selections.map((selection) => (isTypename(selection) ? TYPENAME() : selection)) };
  }
  return { ...selectionSet, selections: [TYPENAME(), ...selections] };
}

function build(text: string): DocumentNode {
  return visit(parse(text), {
    Field: {
      leave(node) {
        return node.selectionSet ? { ...node, selectionSet: withTypename(node.selectionSet) } : undefined;
      },
    },
    FragmentDefinition: {
      leave(node) {
        return { ...node, selectionSet: withTypename(node.selectionSet) };
      },
    },
  });
}

/** Parses a document and puts "__typename" first in the selection of every field that has one and
 * of every named fragment; an operation's own top-level selection gets none. The text is parsed
 * when the document is first read: most of the app's documents are not needed at start. */
export function graphql(text: string): DocumentNode {
  let built: DocumentNode | undefined;
  const document = () => (built ??= build(text));
  return {
    kind: Kind.DOCUMENT,
    get definitions() {
      return document().definitions;
    },
    get loc() {
      return document().loc;
    },
  };
}
