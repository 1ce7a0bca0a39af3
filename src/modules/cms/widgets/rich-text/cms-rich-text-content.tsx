import { useCallback } from 'react';

import { Redirect } from '@/shared/resources/redirects/redirect';
import { useRedirectContext } from '@/shared/resources/redirects/redirect-context';
import { DeferredHtmlTransformer } from '@/shared/widgets/deferred-html-transformer';
import type { RedirectJson } from '@/shared/widgets/html-transformer';
import type { CMSRichTextSchema } from './cms-rich-text-schema';

// Each paragraph ends with its own 8-px gap.
const PARAGRAPHS = { p: { marginTop: 0, marginBottom: 8 } };

/** A content text in HTML: web links open outside the app, "&" links run their redirect. */
export function CMSRichTextContent({ content }: { content: CMSRichTextSchema }) {
  const redirectContext = useRedirectContext();
  const onRedirect = useCallback(
    (json: RedirectJson) => Redirect.fromJson(json).redirect(redirectContext),
    [redirectContext],
  );
  return (
    <DeferredHtmlTransformer html={content.text} onRedirect={onRedirect} tagsStyles={PARAGRAPHS} />
  );
}
