import { useMemo } from 'react';
import { useWindowDimensions, type GestureResponderEvent } from 'react-native';
import { useTheme } from 'react-native-paper';
import RenderHtml, {
  defaultSystemFonts,
  isDomElement,
  type MixedStyleDeclaration,
  type Node,
} from 'react-native-render-html';

import { readableTextOn } from '@/ui/readableColor';

/** Room the dialog takes beside its text: outer margins and inner padding. */
const DIALOG_INSETS = 2 * 26 + 2 * 24;

// A <base> would give relative links an address; they are meant to lead nowhere.
const IGNORED_TAGS = ['base'];

/** Pictures of configured text load over TLS only; any other source is left out. */
const isInsecureImage = (node: Node): boolean =>
  isDomElement(node) && node.name === 'img' && !/^https:\/\//i.test(node.attribs.src ?? '');

/** HTML text in the dialog's body style; a tapped link's address goes to `onLink`. */
export function HtmlBody({ html, onLink }: { html: string; onLink: (href: string) => void }) {
  const { width } = useWindowDimensions();
  const { colors, fonts } = useTheme();
  const { fontFamily, fontSize, lineHeight } = fonts.bodyMedium;
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ color: colors.onSurfaceVariant, fontFamily, fontSize, lineHeight }),
    [colors.onSurfaceVariant, fontFamily, fontSize, lineHeight],
  );
  // The dialog's surface is the UI kit's third elevation.
  const linkColor = readableTextOn(colors.primary, colors.elevation.level3);
  const tagsStyles = useMemo(() => ({ a: { color: linkColor } }), [linkColor]);
  const systemFonts = useMemo(() => [...defaultSystemFonts, fontFamily], [fontFamily]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: GestureResponderEvent, href: string) => onLink(href) } }),
    [onLink],
  );
  return (
    <RenderHtml
      contentWidth={Math.max(0, width - DIALOG_INSETS)}
      source={source}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={isInsecureImage}
    />
  );
}
