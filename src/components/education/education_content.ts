// The data form of an education page: its route and its blocks in order. A module is one such
// constant; the one framework (education_page.tsx) draws it and `npm run texts` prints it.
// Plain data only: this file and the modules' content files load without React Native.

import type { RouteName } from '../../loomkit/nav/nav';

/** What a tap does after its events are logged. */
export type TapAction =
  /** Pushes a new page of the route on top (the page stays underneath). */
  | { push: RouteName }
  /** Opens a web address through `launchURL` and waits for it. */
  | { launch: string }
  /** Writes the line to the debug log and returns at once. */
  | { debugLog: string };

/** A tap target: the events it logs, in order and written out as they are sent, then its action. */
export type Tap = { events: readonly string[]; action: TapAction };

/** Space around a block (or a part of one), in logical pixels; absent sides keep their default. */
export type Space = { above?: number; below?: number; start?: number; end?: number };

export type BannerFit =
  /** Fills the width, cropping. */
  | 'cover'
  /** Scaled to the width. */
  | 'fitWidth'
  /** Stretched to the box. */
  | 'fill';

/** A run of a rich paragraph: plain bodyLarge unless it says otherwise. */
export type Span = { text: string; look?: 'headlineSmall' | 'bold' };

/** One line of a call-out box's body: a plain text, or a link line. */
export type CalloutLine =
  | { text: string; above?: number }
  | {
      link: string;
      tap: Tap;
      /** The box's title style (titleSmall, white) or its text style. */
      look: 'title' | 'body';
      above?: number;
    };

type Common = {
  /** Built only while the edition flag `isCorvanaProgram` is true. */
  edition?: boolean;
  /** Overrides the kind's (and the page's) default spacing. */
  space?: Space;
};

type QuoteParts = {
  quote: string;
  /** Null: no attribution line. */
  attribution: string | null;
  /** Overrides the quotation's own space (55 from the start edge and its kind's defaults). */
  quoteSpace?: Space;
  /** Overrides the attribution line's own space. */
  attributionSpace?: Space;
  /** Centres the quotation's lines on one another. */
  centred?: boolean;
  /**
   * A box of fixed size (at most the screen width), without insets: the quotation at the top,
   * centred, the attribution line directly below it.
   */
  fixedSize?: { width: number; height: number };
};

export type Block = Common &
  (
    | { kind: 'backLink'; text: string; tap: Tap }
    | {
        kind: 'banner';
        /** The asset path, "assets/images/…". */
        image: string;
        fit: BannerFit;
        /** A full-width box behind the picture. */
        backdrop?: 'lightSky';
        tap?: Tap;
      }
    | {
        kind: 'contents';
        entries: readonly string[];
        /** The entries in the theme's bodyMedium colour instead of the fixed 0xFF222B45. */
        themeColour?: boolean;
        /** Space above and below each row (default 5 above, nothing below). */
        rowSpace?: { above: number; below: number };
        /** Space below the last entry, inside the box (default 10). */
        bottom?: number;
      }
    | ({ kind: 'boxedQuote' | 'markedQuote' | 'openQuote' } & QuoteParts)
    | { kind: 'title' | 'sectionHeading' | 'subHeading'; text: string }
    | {
        kind: 'paragraph';
        text: string;
        /**
         * Tab-separated lines as columns: "twoColumns" puts each line's two parts side by side;
         * "weekGrid" makes the first tab line a header row and every later line a row of empty
         * cells under it, scrolling sideways.
         */
        tabLayout?: 'twoColumns' | 'weekGrid';
        /** "weekGrid": what assistive technology calls the table and its sideways scroller. */
        gridName?: string;
      }
    | { kind: 'richParagraph'; spans: readonly Span[] }
    | { kind: 'colouredHeading' | 'colouredParagraph'; text: string }
    | {
        kind: 'callout';
        /** Null: no title row and no divider. */
        title: string | null;
        titleWeight?: '800';
        lines: readonly CalloutLine[];
      }
    | { kind: 'linkLine'; text: string; tap: Tap }
    | { kind: 'toolButton'; label: string; tap: Tap }
    | { kind: 'footnote'; text: string; look: 'labelSmall' | 'bodySmall' }
    | { kind: 'spacer'; height: number }
  );

export type BlockKind = Block['kind'];

/** Kinds whose default spacing a page may set once for all its blocks of that kind. */
export type SpacedKind = Exclude<BlockKind, 'backLink' | 'banner' | 'contents' | 'spacer'>;

export type EducationPageContent = {
  routeName: string;
  /** "module": header, scrolling body, bottom bar; "bare": one column, no header, bar or scrolling. */
  frame: 'module' | 'bare';
  /** Page-wide spacing per kind, where a page differs from the framework's defaults. */
  spacing?: Partial<Record<SpacedKind, Space>>;
  blocks: readonly Block[];
};

/** The stable test id of a page's block: its route name and its 1-based place in the list. */
export function blockTestId(routeName: string, index: number): string {
  return `${routeName}_block_${index + 1}`;
}

/** The test id of the n-th (1-based) link line inside a call-out box. */
export function calloutLinkTestId(routeName: string, index: number, line: number): string {
  return `${blockTestId(routeName, index)}_link_${line}`;
}

/** The blocks shown for the edition flag, each with its index in the full list. */
export function shownBlocks(
  content: EducationPageContent,
  isCorvanaProgram: boolean,
): { block: Block; index: number }[] {
  return content.blocks
    .map((block, index) => ({ block, index }))
    .filter(({ block }) => isCorvanaProgram || block.edition !== true);
}

/** The framework's spacing per kind, before a page's and a block's own. */
export const KIND_SPACING: Record<SpacedKind, Required<Space>> = {
  boxedQuote: { above: 0, below: 0, start: 0, end: 0 },
  markedQuote: { above: 0, below: 0, start: 0, end: 0 },
  openQuote: { above: 0, below: 0, start: 0, end: 0 },
  title: { above: 20, below: 0, start: 20, end: 20 },
  sectionHeading: { above: 30, below: 0, start: 20, end: 20 },
  subHeading: { above: 20, below: 0, start: 20, end: 20 },
  paragraph: { above: 10, below: 4, start: 20, end: 20 },
  richParagraph: { above: 10, below: 4, start: 20, end: 20 },
  colouredHeading: { above: 20, below: 0, start: 20, end: 20 },
  colouredParagraph: { above: 4, below: 4, start: 20, end: 20 },
  callout: { above: 10, below: 10, start: 20, end: 20 },
  linkLine: { above: 0, below: 0, start: 20, end: 20 },
  toolButton: { above: 20, below: 0, start: 20, end: 20 },
  footnote: { above: 0, below: 10, start: 20, end: 20 },
};

const NO_SPACE: Required<Space> = { above: 0, below: 0, start: 0, end: 0 };

/** A block's spacing: its own sides, else the page's for its kind, else the framework's. */
export function spacingOf(
  block: Block,
  pageSpacing?: Partial<Record<SpacedKind, Space>>,
): Required<Space> {
  const base = isSpaced(block.kind) ? KIND_SPACING[block.kind] : NO_SPACE;
  const page = isSpaced(block.kind) ? pageSpacing?.[block.kind] : undefined;
  return { ...base, ...page, ...block.space };
}

function isSpaced(kind: BlockKind): kind is SpacedKind {
  return kind in KIND_SPACING;
}
