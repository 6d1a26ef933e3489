// Text on a node. The colour is the node's colour. Text is measured the same way headless and in the
// browser (a CJK character is one font size wide, other characters about half), so sizes never differ.
import { Component, registerComponent } from "../core/Component";
import { drawChanged } from "../core/runtime";

export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];
export const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];
export const Overflow = {
  /** The node takes the size of the text. */
  NONE: 0,
  /** The text is cut at the node's box. */
  CLAMP: 1,
  /** The text shrinks to fit the node's box. */
  SHRINK: 2,
  /** The node keeps its width and takes the height of the wrapped text. */
  RESIZE_HEIGHT: 3,
} as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

/** Width of one character at a font size. */
export function charWidth(ch: string, fontSize: number): number {
  const code = ch.codePointAt(0) ?? 0;
  return code >= 0x2e80 ? fontSize : fontSize * 0.55;
}

/** Width of a line of text. */
export function textWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch, fontSize);
  return w;
}

// Line breaking as Chinese (and Japanese) text sets it: a line never starts with a closing mark (a comma, a
// full stop, a closing bracket or quote, an ellipsis) nor ends with an opening one. Both widths of each mark.
const NO_LINE_START = new Set(
  Array.from(
    "，。、；：？！…‥·・」』）》〉】〕〗〙〛｝］”’〞〟ー々〻ゝゞヽヾ" +
      "ぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶㇰㇱㇲㇳㇴㇵㇶㇷㇸㇹㇺㇻㇼㇽㇾㇿ" +
      "゠〜～％‰℃°′″．｣､｡･ｰﾞﾟ" +
      ",.:;?!)]}%",
  ),
);
const NO_LINE_END = new Set(Array.from("「『（《〈【〔〖〘〚｛［“‘〝￥＄￡｢([{$£¥"));
// Marks set in pairs that are never split between lines (——, ……).
const UNSPLIT = new Set(["—", "…", "‥"]);

/** Whether a line may break between two characters. */
function breakable(before: string, after: string): boolean {
  if (NO_LINE_START.has(after) || NO_LINE_END.has(before)) return false;
  return !(before === after && UNSPLIT.has(before));
}

/**
 * Where a line that runs from `start` and cannot take the character at `end` breaks: at `end`, or earlier
 * so that no mark ends up on the wrong side of the break. A line made only of such marks breaks at `end`.
 */
function breakBefore(chars: readonly string[], start: number, end: number): number {
  for (let b = end; b > start; b--) if (breakable(chars[b - 1]!, chars[b]!)) return b;
  return end;
}

/**
 * The lines of a text: split at line breaks and, with a width, wrapped at it character by character,
 * by the line-breaking rules above.
 */
export function wrapText(text: string, fontSize: number, maxWidth?: number): string[] {
  const out: string[] = [];
  for (const para of text.split("\n")) {
    if (maxWidth === undefined || maxWidth <= 0) {
      out.push(para);
      continue;
    }
    const chars = Array.from(para);
    let start = 0;
    let w = 0;
    for (let i = 0; i < chars.length; i++) {
      const cw = charWidth(chars[i]!, fontSize);
      // The characters carried over to the next line may leave it too full for this one: break again.
      while (i > start && w + cw > maxWidth + 1e-6) {
        const b = breakBefore(chars, start, i);
        out.push(chars.slice(start, b).join(""));
        start = b;
        w = textWidth(chars.slice(b, i).join(""), fontSize);
      }
      w += cw;
    }
    out.push(chars.slice(start).join(""));
  }
  return out;
}

/**
 * The lines of `shown`, the start of `whole`, laid out where they stand in the whole text's lines, so that
 * a text typed character by character keeps its line breaks while it comes.
 */
function startOfLines(whole: string, lines: readonly string[], shown: string): string[] {
  const out: string[] = [];
  let at = 0;
  for (const line of lines) {
    const opensParagraph = at === 0 || whole[at - 1] === "\n";
    if (at > shown.length || (at === shown.length && !opensParagraph)) break;
    out.push(shown.slice(at, at + line.length));
    at += line.length;
    if (whole[at] === "\n") at += 1;
  }
  return out;
}

export class Label extends Component {
  static HorizontalAlign = HorizontalAlign;
  static VerticalAlign = VerticalAlign;
  static Overflow = Overflow;

  /** @internal */ _string = "";
  /** @internal */ _fontSize = 40;
  /** @internal */ _lineHeight = 40;
  /** @internal */ _overflow: Overflow = Overflow.NONE;
  /** @internal */ _enableWrapText = true;
  /** @internal */ _whole: string | null = null;
  horizontalAlign: HorizontalAlign = HorizontalAlign.CENTER;
  verticalAlign: VerticalAlign = VerticalAlign.CENTER;
  fontFamily = "Arial";
  enableBold = false;

  /** The text; numbers and other values are shown as their text. */
  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    this._string = v === null || v === undefined ? "" : String(v);
    this.#fit();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.#fit();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.#fit();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.#fit();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.#fit();
  }

  /** For the renderer: the lines as they are laid out in the node's box. */
  get lines(): string[] {
    return this.#linesAt(this._fontSize);
  }

  /**
   * The whole of a text shown in pieces (typed character by character): a shrinking label takes the size
   * that fits the whole, and the lines break where the whole text's do, while the text shown is the start
   * of it, so the letters neither shrink nor jump between lines as they come. Null: the text shown decides.
   */
  get wholeText(): string | null {
    return this._whole;
  }
  set wholeText(v: string | null) {
    this._whole = v || null;
  }

  /** The lines as they are drawn: at `actualFontSize`, so a shrunk text wraps at its smaller size. */
  get drawnLines(): string[] {
    return this.#linesAt(this.actualFontSize);
  }

  /** The text the layout is made for: the whole of a typed text, else the text shown. */
  #laidOut(): string {
    const whole = this._whole;
    return whole?.startsWith(this._string) ? whole : this._string;
  }

  #linesAt(size: number): string[] {
    const wrap = this._overflow !== Overflow.NONE && this._enableWrapText;
    const text = this.#laidOut();
    const lines = wrapText(text, size, wrap ? this.node?.width : undefined);
    return text === this._string ? lines : startOfLines(text, lines, this._string);
  }

  /** The font size the text is drawn at (smaller than `fontSize` when it shrinks to fit). */
  get actualFontSize(): number {
    if (this._overflow !== Overflow.SHRINK || !this.node) return this._fontSize;
    const { width, height } = this.node;
    const text = this.#laidOut();
    let size = this._fontSize;
    const ratio = this._lineHeight / (this._fontSize || 1);
    while (size > 1) {
      const lines = wrapText(text, size, this._enableWrapText ? width : undefined);
      const w = Math.max(0, ...lines.map((l) => textWidth(l, size)));
      if (w <= width + 1e-6 && lines.length * size * ratio <= height + 1e-6) break;
      size -= 1;
    }
    return size;
  }

  override onLoad(): void {
    this.#fit();
  }

  #fit(): void {
    drawChanged();
    const n = this.node;
    if (!n) return;
    if (this._overflow === Overflow.NONE) {
      const lines = wrapText(this._string, this._fontSize);
      n.setContentSize(Math.max(0, ...lines.map((l) => textWidth(l, this._fontSize))), lines.length * this._lineHeight);
    } else if (this._overflow === Overflow.RESIZE_HEIGHT) {
      n.height = this.lines.length * this._lineHeight;
    }
  }
}

registerComponent("Label", Label);
