import type { ReactElement } from 'react';

import { isContentViewElement } from '../widgets/cms-widget';

export interface CMSSliceProperties {
  /** Makes the type's content view, with its built-in default content, for a tag. */
  builder: (tag: string) => ReactElement;
  /** The type's name in the content editor. */
  name: string;
  /** The SVG text of the type's icon in the content editor. */
  icon: string;
}

/** The slice types the content server may place, by type id, in registration order. */
export class CMSSliceManager {
  static readonly instance = new CMSSliceManager();

  private readonly entries = new Map<string, CMSSliceProperties>();

  /** A type registered again replaces the earlier one in its place. */
  register(typeId: string, properties: CMSSliceProperties): void {
    this.entries.set(typeId, properties);
  }

  /** The type's content view for the tag; nothing for an unknown type or a builder that makes another kind of view. */
  instantiate(typeId: string, tag: string): ReactElement | null {
    const properties = this.entries.get(typeId);
    if (!properties) return null;
    const view = properties.builder(tag);
    return isContentViewElement(view) ? view : null;
  }

  get all(): [string, CMSSliceProperties][] {
    return [...this.entries];
  }

  /** What the content editor lists: each type's name and icon, in registration order. */
  catalogue(): Record<string, { name: string; icon: string }> {
    return Object.fromEntries(this.all.map(([typeId, { name, icon }]) => [typeId, { name, icon }]));
  }
}
