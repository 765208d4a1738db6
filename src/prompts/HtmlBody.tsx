import { createContext, Fragment, useContext, useEffect, useMemo, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { readableTextOn } from '@/ui/readableColor';

import { htmlLayout, type Block, type Span, type SpanLook } from './htmlLayout';

/** Room the dialog takes beside its text: outer margins and inner padding. */
const DIALOG_INSETS = 2 * 26 + 2 * 24;
const HEADING_SCALE = [2, 1.5, 1.17, 1, 0.83, 0.67];
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

interface Look {
  text: TextStyle;
  spans: Record<SpanLook, TextStyle>;
  gap: number;
  rule: string;
  width: number;
  onLink: (href: string) => void;
}

const LookContext = createContext<Look | undefined>(undefined);
const useLook = () => useContext(LookContext)!;

/** HTML text in the dialog's body style; a tapped link's address goes to `onLink`. */
export function HtmlBody({ html, onLink }: { html: string; onLink: (href: string) => void }) {
  const { width } = useWindowDimensions();
  const { colors, fonts } = useTheme();
  const { fontFamily, fontSize, lineHeight } = fonts.bodyMedium;
  // The dialog's surface is the UI kit's third elevation.
  const linkColor = readableTextOn(colors.primary, colors.elevation.level3);
  const look = useMemo<Look>(
    () => ({
      text: { color: colors.onSurfaceVariant, fontFamily, fontSize, lineHeight },
      spans: {
        bold: { fontWeight: 'bold' },
        italic: { fontStyle: 'italic' },
        underline: { textDecorationLine: 'underline' },
        strike: { textDecorationLine: 'line-through' },
        code: { fontFamily: MONOSPACE },
        link: { color: linkColor, textDecorationLine: 'underline' },
      },
      gap: fontSize,
      rule: colors.outlineVariant,
      width: Math.max(0, width - DIALOG_INSETS),
      onLink,
    }),
    [colors, fontFamily, fontSize, lineHeight, linkColor, width, onLink],
  );
  const blocks = useMemo(() => htmlLayout(html), [html]);
  return (
    <LookContext.Provider value={look}>
      <Blocks blocks={blocks} />
    </LookContext.Provider>
  );
}

/** Blocks one under another, a gap around those set apart. */
function Blocks({ blocks }: { blocks: Block[] }) {
  const { gap } = useLook();
  return blocks.map((block, i) => {
    const apart = i > 0 && (isSpaced(block) || isSpaced(blocks[i - 1]!));
    return (
      <View key={i} style={apart && { marginTop: gap }}>
        <BlockView block={block} />
      </View>
    );
  });
}

const isSpaced = (block: Block) =>
  block.kind === 'group' ? block.spaced : block.kind !== 'text' && block.kind !== 'image';

function BlockView({ block }: { block: Block }) {
  const look = useLook();
  switch (block.kind) {
    case 'text': {
      const style: TextStyle[] = [look.text];
      if (block.heading !== undefined) {
        const scale = HEADING_SCALE[block.heading - 1]!;
        const { fontSize = 14, lineHeight = fontSize } = look.text;
        style.push({
          fontSize: fontSize * scale,
          lineHeight: lineHeight * scale,
          fontWeight: 'bold',
        });
      }
      if (block.preformatted) style.push(look.spans.code);
      return (
        <Text style={style} role={block.heading === undefined ? undefined : 'heading'}>
          <Spans spans={block.spans} />
        </Text>
      );
    }
    case 'group':
      return <Blocks blocks={block.blocks} />;
    case 'quote':
      return (
        <View style={[styles.quote, { borderColor: look.rule, paddingLeft: look.gap }]}>
          <Blocks blocks={block.blocks} />
        </View>
      );
    case 'list':
      return block.items.map((item, i) => (
        <View key={i} style={styles.item}>
          <Text style={[look.text, { width: 1.5 * look.gap }]}>
            {block.ordered ? `${i + 1}.` : '•'}
          </Text>
          <View style={styles.itemBody}>
            <Blocks blocks={item} />
          </View>
        </View>
      ));
    case 'image':
      return <HtmlImage {...block} />;
    case 'rule':
      return <View style={[styles.rule, { backgroundColor: look.rule }]} />;
  }
}

function Spans({ spans }: { spans: Span[] }) {
  const { spans: looks, onLink } = useLook();
  return spans.map((span, i) => {
    if ('text' in span) return <Fragment key={i}>{span.text}</Fragment>;
    const { href } = span;
    return (
      <Text
        key={i}
        style={looks[span.look]}
        role={href === undefined ? undefined : 'link'}
        onPress={href === undefined ? undefined : () => onLink(href)}
      >
        <Spans spans={span.spans} />
      </Text>
    );
  });
}

/** A picture at its own size, narrowed to the text's width; measured when the HTML names no size. */
function HtmlImage({ src, alt, width, height }: Extract<Block, { kind: 'image' }>) {
  const { width: room } = useLook();
  const named = width !== undefined && height !== undefined ? { width, height } : undefined;
  const [measured, setMeasured] = useState<{ width: number; height: number }>();
  const unsized = named === undefined;
  useEffect(() => {
    if (!unsized) return;
    let live = true;
    Image.getSize(
      src,
      (width, height) => live && setMeasured({ width, height }),
      () => {},
    );
    return () => void (live = false);
  }, [src, unsized]);
  const size = named ?? measured;
  if (size === undefined) return null;
  const shown = Math.min(size.width, room);
  return (
    <Image
      source={{ uri: src }}
      style={{ width: shown, height: (shown * size.height) / size.width }}
      alt={alt}
    />
  );
}

const styles = StyleSheet.create({
  quote: { borderLeftWidth: 3 },
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth },
});
