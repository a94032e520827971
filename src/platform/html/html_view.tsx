import { Box, type SxProps, type Theme } from '@mui/material';
import { useMemo, type CSSProperties } from 'react';
import { sanitizeHtml } from './sanitize_html';

/** Styles by tag name ("body" styles the view itself). */
export type TagStyles = Readonly<Record<string, CSSProperties>>;

function sxOf(tagStyles: TagStyles): SxProps<Theme> {
  const { body, ...tags } = tagStyles;
  return { ...body, ...Object.fromEntries(Object.entries(tags).map(([tag, style]) => [`& ${tag}`, style])) };
}

/** Server HTML, sanitised, with a style per tag. */
export function HtmlView({ html, tagStyles = {} }: { html: string; tagStyles?: TagStyles }) {
  const safe = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  return <Box data-html-view sx={sxOf(tagStyles)} dangerouslySetInnerHTML={safe} />;
}
