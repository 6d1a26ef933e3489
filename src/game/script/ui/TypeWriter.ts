// Types a text into its node's label one character at a time: the first at once, then one every
// `interval` seconds. Callers time their next step themselves; there is no completion signal.
import { Component, Label, registerComponent } from "../../../engine";

export class TypeWriter extends Component {
  /** Seconds between characters; read when a text starts. */
  interval = 0.1;
  private pending: string[] = [];
  private label: Label | null = null;

  override onLoad(): void {
    this.ensureLabel();
  }

  private ensureLabel(): Label {
    this.label ??= this.getComponent(Label) ?? this.addComponent(Label);
    return this.label;
  }

  /** Characters not yet shown. */
  get length(): number {
    return this.pending.length;
  }

  /** Starts typing the text, replacing any text in progress; an empty text clears the label. */
  showWord(text?: string | null): void {
    this.unschedule(this.typeNext);
    const label = this.ensureLabel();
    // Whole code points: a character outside the basic plane is never cut in two.
    const chars = text ? Array.from(text) : [];
    if (chars.length === 0) {
      this.pending = [];
      label.wholeText = null;
      label.string = "";
      return;
    }
    // A label that shrinks to its box takes the size of the whole text from the first character on.
    label.wholeText = text!;
    label.string = chars[0]!;
    this.pending = chars.slice(1);
    if (this.pending.length > 0) this.schedule(this.typeNext, this.interval, this.pending.length - 1);
  }

  /** Stops typing; what is not shown yet stays pending. */
  stop(): void {
    this.unschedule(this.typeNext);
  }

  /** Shows every pending character at once. */
  showAll(): void {
    this.unschedule(this.typeNext);
    if (this.pending.length === 0) return;
    this.ensureLabel().string += this.pending.join("");
    this.pending = [];
  }

  private typeNext = (): void => {
    const ch = this.pending.shift();
    if (ch === undefined) {
      this.unschedule(this.typeNext);
      return;
    }
    this.ensureLabel().string += ch;
  };
}

registerComponent("TypeWriter", TypeWriter);
