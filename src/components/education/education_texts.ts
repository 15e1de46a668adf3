// A page's blocks as the patient sees them, as plain lines for review: kind, spacing, every
// text with its invisible characters written out, and what each tap logs and does.

import {
  blockTestId,
  calloutLinkTestId,
  shownBlocks,
  spacingOf,
  type Block,
  type EducationPageContent,
  type Space,
  type Tap,
} from './education_content';

/**
 * The ordinary space (U+0020) is left out, since the surrounding quotes already show leading and
 * trailing blanks. The gap between U+200F and U+2028 keeps dashes, curly quotes and bullets
 * readable as they are. The `g` flag makes `replace` treat every match, not just the first.
 */
const INVISIBLE =
  /[\u0000-\u001f\u007f-\u00a0\u00ad\u2000-\u200f\u2028-\u202f\u205f-\u206f\ufeff]/g;

/** A text in double quotes with tabs, line breaks and other invisible characters escaped. */
export function escapeText(text: string): string {
  // Backslashes and quotes must be escaped first. In the other order the backslash added for a tab
  // would itself be doubled, and a real tab would read like a typed backslash and "t".
  const escaped = text
    .replace(/[\\"]/g, (c) => `\\${c}`)
    .replace(INVISIBLE, (c) => {
      if (c === '\t') return '\\t';
      if (c === '\n') return '\\n';
      return `\\u${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`;
    });
  return `"${escaped}"`;
}

/** A text as quoted lines, one per line of the text, each but the last ending in "\n". */
function quotedLines(text: string, indent: string): string[] {
  // The lookbehind splits after each line break and keeps the break with its line: "One\n\nTwo"
  // gives "One\n", "\n" and "Two". An empty text still gives one line, and a text ending in a
  // break gets no extra empty line after it.
  const parts = text.split(/(?<=\n)/);
  return parts.map((part) => `${indent}${escapeText(part)}`);
}

function tapLine(tap: Tap, indent: string): string {
  const action = tap.action;
  // The checks run in the same order as in `runTap`, so the line names the branch a real tap would
  // take.
  const does =
    'push' in action
      ? `push "${action.push}"`
      : 'launch' in action
        ? `launchURL ${action.launch}`
        : `debug log ${escapeText(action.debugLog)}`;
  const events = tap.events.length > 0 ? tap.events.map((e) => `"${e}"`).join(', ') : 'no events';
  return `${indent}tap: ${events} -> ${does}`;
}

function spaceText(space: Required<Space>): string {
  return `above ${space.above}, below ${space.below}, start ${space.start}, end ${space.end}`;
}

/**
 * Typed as a full record over the block kinds, so a new kind does not compile until it has a name
 * here.
 */
const KIND_NAMES: Record<Block['kind'], string> = {
  backLink: 'back link',
  banner: 'banner',
  contents: 'contents box',
  boxedQuote: 'boxed quote',
  markedQuote: 'marked quote',
  openQuote: 'open quote',
  title: 'title',
  sectionHeading: 'section heading',
  subHeading: 'sub-heading',
  paragraph: 'paragraph',
  richParagraph: 'rich paragraph',
  colouredHeading: 'coloured heading',
  colouredParagraph: 'coloured paragraph',
  callout: 'call-out box',
  linkLine: 'link line',
  toolButton: 'tool button',
  footnote: 'footnote',
  spacer: 'space',
};

/**
 * Gives one head line, then the block's details indented beneath it. `index` is the zero-based
 * place in the page's full block list; the head shows it plus one, so index 0 reads "#1".
 */
function blockLines(content: EducationPageContent, block: Block, index: number): string[] {
  const i = '      ';
  // The edition mark is null for other blocks and is filtered out before joining, so it leaves no
  // doubled gap in the head.
  const head = [
    `#${index + 1} ${KIND_NAMES[block.kind]}`,
    block.edition ? '[edition]' : null,
    `(${spaceText(spacingOf(block, content.spacing))})`,
    `[${blockTestId(content.routeName, index)}]`,
  ]
    .filter((part) => part !== null)
    .join('  ');
  const out = [head];
  switch (block.kind) {
    case 'backLink':
    case 'linkLine':
      out.push(...quotedLines(block.text, i), tapLine(block.tap, i));
      break;
    case 'banner':
      out.push(
        `${i}${block.image}, fit ${block.fit}${block.backdrop ? `, on ${block.backdrop}` : ''}`,
      );
      if (block.tap) out.push(tapLine(block.tap, i));
      else out.push(`${i}not a tap target`);
      break;
    case 'contents':
      for (const entry of block.entries) out.push(`${i}• ${escapeText(entry)}`);
      break;
    case 'boxedQuote':
    case 'markedQuote':
    case 'openQuote':
      out.push(`${i}quote:`, ...quotedLines(block.quote, `${i}  `));
      out.push(
        block.attribution === null
          ? `${i}no attribution`
          : `${i}attribution: ${escapeText(block.attribution)}`,
      );
      if (block.centred) out.push(`${i}lines centred`);
      if (block.fixedSize) out.push(`${i}box ${block.fixedSize.width} x ${block.fixedSize.height}`);
      break;
    case 'richParagraph':
      for (const span of block.spans) {
        out.push(`${i}span${span.look ? ` (${span.look})` : ''}:`);
        out.push(...quotedLines(span.text, `${i}  `));
      }
      break;
    case 'callout': {
      out.push(
        block.title === null
          ? `${i}no title row`
          : `${i}title${block.titleWeight ? ` (weight ${block.titleWeight})` : ''}: ${escapeText(block.title)}`,
      );
      // Counts links only, starting at 1, because the test ID needs the link's number rather than
      // its line's place. For the lines text, link, text, link the two links get 1 and 2.
      let links = 0;
      block.lines.forEach((line) => {
        if ('text' in line) {
          out.push(`${i}text:`, ...quotedLines(line.text, `${i}  `));
        } else {
          links += 1;
          out.push(
            `${i}link (${line.look} style) [${calloutLinkTestId(content.routeName, index, links)}]:`,
            ...quotedLines(line.link, `${i}  `),
            tapLine(line.tap, `${i}  `),
          );
        }
      });
      break;
    }
    case 'toolButton':
      out.push(`${i}label: ${escapeText(block.label)}`, tapLine(block.tap, i));
      break;
    case 'footnote':
      out.push(`${i}${block.look}`, ...quotedLines(block.text, i));
      break;
    case 'spacer':
      out.push(`${i}${block.height} high`);
      break;
    case 'paragraph':
      if (block.tabLayout) out.push(`${i}laid out: ${block.tabLayout}`);
      out.push(...quotedLines(block.text, i));
      break;
    // Left for this branch are the title, the section, sub- and coloured headings and the coloured
    // paragraph, which need nothing but their text. A new kind without a `text` string fails to
    // compile here until it gets its own case.
    default:
      out.push(...quotedLines(block.text, i));
  }
  return out;
}

/**
 * The page's lines. `edition` "all" lists every block and marks the edition blocks; true or false
 * lists what a patient with that edition flag sees.
 */
export function educationTexts(
  content: EducationPageContent,
  edition: 'all' | boolean = 'all',
): string[] {
  const path = `/${content.routeName.charAt(0).toLowerCase()}${content.routeName.slice(1)}`;
  // Both branches give pairs of block and original index, so numbers and test IDs stay the same
  // whichever edition setting is listed.
  const shown =
    edition === 'all'
      ? content.blocks.map((block, index) => ({ block, index }))
      : shownBlocks(content, edition);
  const frame = content.frame === 'module' ? 'header, scrolling body, bottom bar' : 'bare column';
  const lines = [`${content.routeName} (${path}), ${frame}`];
  if (edition !== 'all') lines.push(`edition flag ${edition}`);
  for (const { block, index } of shown) lines.push('', ...blockLines(content, block, index));
  return lines;
}
