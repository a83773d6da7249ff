// Input filters of the account and editor forms.

const graphemes = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;

/** The characters a person sees (an emoji with its modifiers is one). */
function visibleChars(text: string): string[] {
  return graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : Array.from(text);
}

export const filters = {
  /** How many characters a person sees in the text: what the editors' limits count. */
  visibleLength(text: string): number {
    return visibleChars(text).length;
  },

  /** The text cut to at most `max` visible characters. */
  clipVisible(text: string, max: number): string {
    const chars = visibleChars(text);
    return chars.length <= max ? text : chars.slice(0, max).join('');
  },

  isPhone(text: string): boolean {
    return /1[0-9]\d{9}$/.test(text);
  },

  isRepeatStr(text: string): boolean {
    return /([\d])\1{2}/.test(text) || /([a-z])\1{2}/.test(text);
  },

  isStartPoint(text: string): boolean {
    return /^[+-@=?.,!`'*/](.*?)/.test(text);
  },
};
