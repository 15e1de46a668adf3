// The look of every block kind of the education pages. Each view takes its block, its stable
// test id and its resolved spacing; taps go through the page's one handler.

import { useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageResizeMode,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  calloutLinkTestId,
  type Block,
  type BlockKind,
  type Space,
  type Tap,
} from './education_content';
import { tapHandler } from './education_tap';
import { assetAspectRatio, assetImage } from '../../loomkit/images';
import { pageName } from '../../loomkit/nav/page_title';
import { plainTap } from '../../loomkit/plain_tap';
import { TextStyleHelper, type LoomkitTheme } from '../../loomkit/theme';
import { buttonPreset, CLEAR_BORDER } from '../button_presets';
import { FFButtonWidget } from '../ff_button_widget';
import { LoomkitIcon } from '../icons';

// Text blocks take their space as padding; boxes and rows that span the width as margins.
function spaceStyle(space: Required<Space>, as: 'margin' | 'padding'): ViewStyle {
  // With "padding", a space of above 10, below 4, start 20 and end 20 becomes paddingTop 10,
  // paddingBottom 4, paddingStart 20 and paddingEnd 20. Start and End follow the reading
  // direction, so the sides swap in a right-to-left layout.
  return {
    [`${as}Top`]: space.above,
    [`${as}Bottom`]: space.below,
    [`${as}Start`]: space.start,
    [`${as}End`]: space.end,
  };
}

const pad = (space: Required<Space>) => spaceStyle(space, 'padding');
const margin = (space: Required<Space>) => spaceStyle(space, 'margin');

// Fixed colours, the same in both theme modes (ARGB 0xFF222B45, 0x80B8E5FC, 0x2F1D2429).
const CONTENTS_ENTRY = '#222B45';
/**
 * React Native reads eight hex digits as red, green, blue, alpha, so the leading 80 of the ARGB
 * value moves to the end. It makes the mark about half opaque.
 */
const QUOTE_MARK = '#B8E5FC80';
/**
 * Android draws its shadow from elevation, while the other platforms get a boxShadow whose last
 * two digits, 2F, are the alpha (47 of 255, about 18 per cent).
 */
const CALLOUT_SHADOW: ViewStyle =
  Platform.OS === 'android'
    ? { elevation: 2 }
    : ({ boxShadow: '0px 1px 3px 0px #1D24292F' } as ViewStyle);

/**
 * "contain" fits the whole picture into its box. A banner box spans the width and normally has the
 * picture's own ratio, so the picture fills it; with the fallback ratio of 1.5, a picture twice as
 * wide as high leaves bands above and below until its size is known.
 */
const RESIZE: Record<'cover' | 'fitWidth' | 'fill', ImageResizeMode> = {
  cover: 'cover',
  fitWidth: 'contain',
  fill: 'stretch',
};

/**
 * Extract keeps a member of Block only when K covers all the kinds that member lists. "title",
 * "sectionHeading" and "subHeading" share one member, so K has to name the three together; "title"
 * alone would make the block type never.
 */
type ViewProps<K extends BlockKind> = {
  block: Extract<Block, { kind: K }>;
  testID: string;
  routeName: string;
  /**
   * Zero-based place in the page's full block list; blockTestId adds the 1. The call-out needs it
   * to build the ids of its link lines.
   */
  index: number;
  space: Required<Space>;
  theme: LoomkitTheme;
};

/**
 * Letter spacing is reset to 0 before the overrides are spread, so a caller can still set its own.
 */
const style = (base: TextStyle, overrides: Parameters<typeof TextStyleHelper.override>[1] = {}) =>
  TextStyleHelper.override(base, { letterSpacing: 0, ...overrides });

/**
 * The press discards the handler's result, so this area neither waits for the action nor blocks a
 * second press meanwhile; ToolButtonView passes the result on to its button instead. The caller's
 * style comes after plainTap and wins where both set the same key.
 */
function TapArea({
  tap,
  testID,
  label,
  style: areaStyle,
  children,
}: {
  tap: Tap;
  testID: string;
  /** The link's name when its content has no text (a picture). */
  label?: string;
  /**
   * One plain style object, not an array, which is why callers that combine several styles flatten
   * them first.
   */
  style?: ViewStyle;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={[plainTap, areaStyle]}
      onPress={() => void tapHandler(tap)}
    >
      {children}
    </Pressable>
  );
}

/**
 * The block's spacing is a margin here and so lies outside the pressable area, while the icon's
 * own padding lies inside and enlarges it.
 */
export function BackLinkView({ block, testID, space, theme }: ViewProps<'backLink'>) {
  return (
    <TapArea
      tap={block.tap}
      testID={testID}
      style={StyleSheet.flatten([styles.backRow, margin(space)])}
    >
      <View style={styles.backIcon}>
        <LoomkitIcon
          family="FontAwesomeRegular"
          code={0xf060}
          size={14}
          color={theme.secondaryText}
        />
      </View>
      <Text style={style(theme.typography.bodyMedium)}>{block.text}</Text>
    </TapArea>
  );
}

export function BannerView({ block, testID, space, theme }: ViewProps<'banner'>) {
  const source = assetImage(block.image);
  const [loadedRatio, setLoadedRatio] = useState<number | null>(null);
  // The ratio known for the asset wins, then the one measured on load, then 1.5. Without a known
  // ratio, a banner 300 wide starts 200 high and, once an 800 by 400 picture has loaded, becomes
  // 150 high.
  const ratio = assetAspectRatio(block.image) ?? loadedRatio ?? 1.5;
  const picture = (
    <Image
      testID={`${testID}_image`}
      accessibilityIgnoresInvertColors
      source={source ?? undefined}
      resizeMode={RESIZE[block.fit]}
      style={[styles.banner, { aspectRatio: ratio }]}
      onLoad={(event) => {
        // The empty object lets the destructuring pass when the event carries no source.
        const { width, height } = event.nativeEvent.source ?? {};
        // A missing or zero side is ignored, since dividing by it would give no usable aspect
        // ratio; the fallback then stays.
        if (width && height) setLoadedRatio(width / height);
      }}
    />
  );
  const backdrop = block.backdrop === 'lightSky' ? { backgroundColor: theme.lightSky } : null;
  // Both branches put the test id on the outermost element, so a test finds the block by the same
  // id whether or not it can be tapped. A picture has no text to read out, so a tap that pushes a
  // page is named after that page; other actions leave the label unset.
  if (block.tap) {
    return (
      <TapArea
        tap={block.tap}
        testID={testID}
        label={'push' in block.tap.action ? pageName(block.tap.action.push) : undefined}
        style={StyleSheet.flatten([backdrop, margin(space)])}
      >
        {picture}
      </TapArea>
    );
  }
  return (
    <View testID={testID} style={[backdrop, margin(space)]}>
      {picture}
    </View>
  );
}

/**
 * The light background and the bottom space belong to the box itself, whereas the block's spacing
 * is a margin and stays uncoloured. Dot cell and entry text share a top padding of 10, which
 * together with the default row space of 5 puts 15 above each entry.
 */
export function ContentsView({ block, testID, space, theme }: ViewProps<'contents'>) {
  const row = block.rowSpace ?? { above: 5, below: 0 };
  // With themeColour the colour key is left out altogether, so the colour of bodyMedium stands.
  const entryStyle = style(theme.typography.bodyMedium, {
    fontSize: 16,
    ...(block.themeColour ? {} : { color: CONTENTS_ENTRY }),
  });
  return (
    <View
      testID={testID}
      style={[
        { backgroundColor: theme.lightSky, paddingBottom: block.bottom ?? 10 },
        margin(space),
      ]}
    >
      {block.entries.map((entry, i) => (
        <View key={i} style={[styles.row, { paddingTop: row.above, paddingBottom: row.below }]}>
          <View style={styles.dotCell}>
            <LoomkitIcon family="FontAwesomeSolid" code={0xf111} size={10} color={theme.cyan} />
          </View>
          <Text style={[entryStyle, styles.entryText]}>{entry}</Text>
        </View>
      ))}
    </View>
  );
}

export function QuoteView({
  block,
  testID,
  space,
  theme,
}: ViewProps<'boxedQuote' | 'markedQuote' | 'openQuote'>) {
  // Read before the fixedSize branch returns, because hooks must run in the same order on every
  // render.
  const { width: screenWidth } = useWindowDimensions();
  const boxed = block.kind !== 'openQuote';
  const quoteStyle = style(theme.typography.bodyMedium, { fontSize: 22 });
  const lineStyle = style(theme.typography.bodyMedium);
  const box: ViewStyle = boxed ? { backgroundColor: theme.secondaryBackground } : {};
  const outer = margin(space);

  // This branch returns early: the quotation is centred whatever block.centred says, the two space
  // overrides are not read, and a markedQuote gets no marks. A box 400 wide on a screen 360 wide
  // becomes 360, and text that exceeds the fixed height is cut off.
  if (block.fixedSize) {
    return (
      <View
        testID={testID}
        style={[
          box,
          outer,
          {
            width: Math.min(block.fixedSize.width, screenWidth),
            height: block.fixedSize.height,
            overflow: 'hidden',
          },
        ]}
      >
        <Text style={[quoteStyle, { textAlign: 'center' }]}>{block.quote}</Text>
        {block.attribution !== null ? <Text style={lineStyle}>{block.attribution}</Text> : null}
      </View>
    );
  }

  // Overrides apply side by side: a quoteSpace of only start 20 on a boxed quote gives start 20,
  // end 20, above 30, below 5.
  const quoteSpace: Required<Space> = {
    start: 55,
    end: 20,
    above: 30,
    below: boxed ? 5 : 0,
    ...block.quoteSpace,
  };
  const attributionSpace: Required<Space> = {
    start: 55,
    end: 20,
    above: 10,
    below: boxed ? 50 : 20,
    ...block.attributionSpace,
  };
  // The marks come after the texts and are positioned absolutely, so they take no room and lie
  // over the quotation; their half-transparent colour lets it show through. With pointerEvents
  // "none" they let touches pass.
  return (
    <View testID={testID} style={[box, outer]}>
      <Text style={[quoteStyle, pad(quoteSpace), block.centred ? styles.centred : null]}>
        {block.quote}
      </Text>
      {block.attribution !== null ? (
        <Text style={[lineStyle, pad(attributionSpace)]}>{block.attribution}</Text>
      ) : null}
      {block.kind === 'markedQuote' ? (
        <>
          <View pointerEvents="none" style={styles.markStart}>
            <LoomkitIcon family="FontAwesomeRegular" code={0xf10d} size={52} color={QUOTE_MARK} />
          </View>
          <View pointerEvents="none" style={styles.markEnd}>
            <LoomkitIcon family="FontAwesomeRegular" code={0xf10e} size={52} color={QUOTE_MARK} />
          </View>
        </>
      ) : null}
    </View>
  );
}

export function TextBlockView({
  block,
  testID,
  space,
  theme,
}: ViewProps<
  | 'title'
  | 'sectionHeading'
  | 'subHeading'
  | 'paragraph'
  | 'colouredHeading'
  | 'colouredParagraph'
  | 'footnote'
>) {
  const t = theme.typography;
  // Keyed by the block's kind, so a kind added to this view's props does not compile until it has
  // a look here. The footnote entry repeats the kind check because only a footnote has a look
  // field; for the other kinds that entry is built but not picked.
  const looks: Record<typeof block.kind, TextStyle> = {
    title: style(t.headlineMedium),
    sectionHeading: style(t.headlineMedium),
    subHeading: style(t.headlineSmall),
    paragraph: style(t.bodyLarge),
    colouredHeading: style(t.bodyLarge, { fontSize: 20, fontWeight: '700', color: theme.primary }),
    colouredParagraph: style(t.bodyLarge, { fontSize: 16, fontWeight: '400', color: theme.denim }),
    footnote: style(
      block.kind === 'footnote' && block.look === 'bodySmall' ? t.bodySmall : t.labelSmall,
    ),
  };
  // These four get the "header" role, by which screen readers can move from heading to heading. A
  // colouredParagraph is body text despite its colour and gets no role.
  const heading =
    block.kind === 'title' ||
    block.kind === 'sectionHeading' ||
    block.kind === 'subHeading' ||
    block.kind === 'colouredHeading';
  return (
    <Text
      testID={testID}
      accessibilityRole={heading ? 'header' : undefined}
      style={[looks[block.kind], pad(space)]}
    >
      {block.text}
    </Text>
  );
}

/** A paragraph whose tab-separated lines are laid out as columns (see `tabLayout`). */
export function TabParagraphView({ block, testID, space, theme }: ViewProps<'paragraph'>) {
  const body = style(theme.typography.bodyLarge);
  const lines = block.text.split('\n');
  if (block.tabLayout === 'weekGrid') {
    // The first line with a tab is the header row. "Plan it", an empty line, "MEAL, Mon, Tue"
    // joined by tabs, an empty line and "Lunch" give header 2, two lead lines, three columns and
    // the single row "Lunch".
    const header = lines.findIndex((line) => line.includes('\t'));
    const lead = header < 0 ? lines : lines.slice(0, header);
    const columns = header < 0 ? [] : lines[header]!.split('\t');
    // Blank lines are dropped only below the header; those in the lead text stay as spacing. When
    // no line has a tab, the whole text is lead and there are no columns or rows.
    const rows = header < 0 ? [] : lines.slice(header + 1).filter((line) => line.trim() !== '');
    // A table to assistive technology: the weekdays head the columns, the meals the rows.
    const cell = (text: string, key: number, role: 'columnheader' | 'rowheader' | 'cell') => (
      <View
        key={key}
        role={role}
        style={[
          styles.gridCell,
          { borderColor: theme.alternate },
          key === 0 ? styles.gridLabel : null,
        ]}
      >
        <Text style={body}>{text}</Text>
      </View>
    );
    const name = block.gridName;
    return (
      <View testID={testID} style={pad(space)}>
        <Text style={body}>{lead.join('\n')}</Text>
        {/* A tab stop with a name, so that the keyboard's arrows can scroll it sideways. */}
        <ScrollView
          horizontal
          keyboardShouldPersistTaps="handled"
          focusable
          role="region"
          aria-label={name}
          testID={`${testID}_scroller`}
        >
          <View role="table" aria-label={name} testID={`${testID}_table`}>
            <View role="row" style={styles.row}>
              {columns.map((c, i) => cell(c, i, 'columnheader'))}
            </View>
            {rows.map((label, r) => (
              <View key={r} role="row" style={styles.row}>
                {columns.map((_, i) =>
                  cell(i === 0 ? label : '', i, i === 0 ? 'rowheader' : 'cell'),
                )}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    );
  }
  // Every tabLayout other than "weekGrid" ends up here, one element per line.
  return (
    <View testID={testID} style={pad(space)}>
      {lines.map((line, i) => {
        // Only the first tab splits the line; further tabs stay in the right half. Both halves
        // have flex 1, so the split sits at the same place in each row.
        const tab = line.indexOf('\t');
        // A line without a tab takes the full width. An empty one is drawn as a single space so
        // that it keeps the height of a text line.
        if (tab < 0) {
          return (
            <Text key={i} style={body}>
              {line === '' ? ' ' : line}
            </Text>
          );
        }
        return (
          <View key={i} style={styles.row}>
            <Text style={[body, styles.half]}>{line.slice(0, tab)}</Text>
            <Text style={[body, styles.half]}>{line.slice(tab + 1)}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The runs are nested in one Text, so they wrap together as one paragraph, and a run without a
 * look inherits the outer bodyLarge style.
 */
export function RichParagraphView({ block, testID, space, theme }: ViewProps<'richParagraph'>) {
  const body = style(theme.typography.bodyLarge);
  return (
    <Text testID={testID} style={[body, pad(space)]}>
      {block.spans.map((span, i) => (
        <Text
          key={i}
          style={
            span.look === 'headlineSmall'
              ? style(theme.typography.headlineSmall)
              : span.look === 'bold'
                ? style(theme.typography.bodyLarge, { fontWeight: '800' })
                : undefined
          }
        >
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

export function CalloutView({
  block,
  testID,
  routeName,
  index,
  space,
  theme,
}: ViewProps<'callout'>) {
  const titleStyle = style(theme.typography.titleSmall, {
    color: theme.primaryBtnText,
    ...(block.titleWeight ? { fontWeight: block.titleWeight } : {}),
  });
  const textStyle = style(theme.typography.bodyMedium, { color: theme.primaryBackground });
  // Each link line's place among the box's links (1-based), for its test id.
  const linkNumbers = block.lines.map(
    (_, i) => block.lines.slice(0, i + 1).filter((line) => 'link' in line).length,
  );
  // The spacing is padding on an outer view, which keeps the coloured box and its shadow clear of
  // the neighbouring blocks.
  return (
    <View testID={testID} style={pad(space)}>
      <View style={[styles.callout, { backgroundColor: theme.azure }, CALLOUT_SHADOW]}>
        {block.title !== null ? (
          <>
            <Text style={titleStyle}>{block.title}</Text>
            <View style={styles.divider}>
              <View style={[styles.dividerLine, { backgroundColor: theme.primaryBackground }]} />
            </View>
          </>
        ) : null}
        {block.lines.map((line, i) => {
          // A line's own value wins, even 0. Otherwise the first line gets 4 when a title and
          // divider precede it, and any other line gets 0.
          const above = line.above ?? (i === 0 && block.title !== null ? 4 : 0);
          if ('text' in line) {
            return (
              <Text key={i} style={[textStyle, { paddingTop: above }]}>
                {line.text}
              </Text>
            );
          }
          // For the lines text, link, text, link the numbers are 0, 1, 1, 2, so the two links end
          // in "_link_1" and "_link_2"; the numbers at text lines are not read.
          return (
            <TapArea
              key={i}
              tap={line.tap}
              testID={calloutLinkTestId(routeName, index, linkNumbers[i]!)}
              style={{ paddingTop: above }}
            >
              <Text style={line.look === 'title' ? titleStyle : textStyle}>{line.link}</Text>
            </TapArea>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The spacing is padding inside the tap area, so the room around the text reacts to a press too,
 * unlike in BackLinkView.
 */
export function LinkLineView({ block, testID, space, theme }: ViewProps<'linkLine'>) {
  return (
    <TapArea tap={block.tap} testID={testID} style={pad(space)}>
      <Text style={style(theme.typography.bodyLarge)}>{block.text}</Text>
    </TapArea>
  );
}

/**
 * The handler's result is returned to the button rather than dropped, which lets the button ignore
 * taps until the action has finished.
 */
export function ToolButtonView({ block, testID, space, theme }: ViewProps<'toolButton'>) {
  return (
    <View style={[pad(space), styles.centreRow]}>
      <FFButtonWidget
        testID={testID}
        text={block.label}
        onPressed={() => tapHandler(block.tap)}
        showLoadingIndicator
        options={buttonPreset('primary', theme, CLEAR_BORDER)}
      />
    </View>
  );
}

/**
 * A spacer has no default spacing, so it takes up exactly its height unless the block sets its own
 * space, which is added as margin.
 */
export function SpacerView({ block, testID, space }: ViewProps<'spacer'>) {
  return <View testID={testID} style={[{ height: block.height }, margin(space)]} />;
}

/**
 * The grid's rows are separate flex rows, so only fixed cell widths keep the columns aligned.
 * gridLabel is applied after gridCell and narrows the first column to 100; three columns are thus
 * 100 + 110 + 110 = 320 wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  backIcon: { paddingHorizontal: 18, paddingVertical: 13 },
  banner: { width: '100%', borderRadius: 0 },
  dotCell: { width: 56, alignItems: 'flex-end', paddingTop: 10, paddingEnd: 10 },
  entryText: { flex: 1, paddingTop: 10 },
  centred: { textAlign: 'center' },
  markStart: { position: 'absolute', top: 0, start: 25 },
  markEnd: { position: 'absolute', bottom: 0, end: 25 },
  callout: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: 24, justifyContent: 'center' },
  dividerLine: { height: 2 },
  centreRow: { alignItems: 'center' },
  half: { flex: 1 },
  gridCell: { width: 110, minHeight: 44, borderWidth: StyleSheet.hairlineWidth, padding: 4 },
  gridLabel: { width: 100 },
});
