/** The system clipboard: texts the subscriber copies (an IBAN, a referral code, a PPPoE value). */
export interface Clipboard {
  /** Puts `text` on the clipboard. Resolves false when the system refused; never rejects. */
  setText(text: string): Promise<boolean>;
  /** The clipboard's text, "" when it holds none. */
  getText(): Promise<string>;
}
