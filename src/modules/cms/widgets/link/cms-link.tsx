import { useMemo } from 'react';

import { usePlatform } from '@/shared/stores/platform-context';
import { useRedirectContext } from '@/shared/resources/redirects/redirect-context';
import { openExternalWebsite } from '@/shared/utils/open-external-website';
import { Touchable } from '@/shared/widgets/touchable';
import { CMSWidget, contentView, type ContentViewProps } from '../cms-widget';
import { CMSText } from '../text/cms-text';
import { CMSLinkSchema, defaultLinkContent, type LinkActions } from './cms-link-schema';

/** What a tap on a link does from the view that calls it: open outside the app, or redirect. */
export function useLinkActions(): LinkActions {
  const { links } = usePlatform();
  const redirectContext = useRedirectContext();
  return useMemo<LinkActions>(
    () => ({
      openExternal: (url) =>
        void openExternalWebsite(links, url).catch((error: unknown) =>
          console.debug('Não foi possível abrir o link', url, error),
        ),
      redirect: (redirect) => redirect.tapHandler(redirectContext)(),
    }),
    [links, redirectContext],
  );
}

function LinkBody({ tag, content }: { tag: string; content: CMSLinkSchema }) {
  const actions = useLinkActions();
  return (
    <Touchable testID={`link-${tag}`} onTap={content.onTap(actions) ?? undefined}>
      <CMSText tag={`${tag}-text`} defaultContent={content.text} fetchable pickable />
    </Touchable>
  );
}

/** A tappable text: its words come from its own "-text" tag, its action from the link's content. */
export const CMSLink = Object.assign(
  contentView(function CMSLink(props: ContentViewProps<CMSLinkSchema>) {
    return <CMSWidget {...props} buildCms={(content) => <LinkBody tag={props.tag} content={content} />} />;
  }),
  {
    withDefaultContent: (tag: string) => <CMSLink tag={tag} defaultContent={defaultLinkContent()} fetchable pickable />,
  },
);
