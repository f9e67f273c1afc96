/**
 * Lays a text out without drawing it, for the few places that size a view to its label.
 * React Native has no synchronous text measurement, so this estimates from the font size: a
 * full-width character (Chinese, full-width punctuation) is one em wide, others a little over
 * half an em. Lines break between words where possible, at most 29 lines.
 */
export interface TextSize {
  width: number;
  height: number;
}

export interface MeasureStyle {
  fontSize?: number;
  lineHeight?: number;
  fontWeight?: string | number;
}

const MAX_LINES = 29;

function charWidth(ch: string, fontSize: number, bold: boolean): number {
  const code = ch.codePointAt(0) ?? 0;
  const wide =
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6);
  if (wide) return fontSize;
  if (ch === ' ') return fontSize * 0.28;
  const base = /[A-Z0-9]/.test(ch) ? 0.65 : 0.55;
  return fontSize * base * (bold ? 1.06 : 1);
}

export function measureText(text: string, style: MeasureStyle = {}, maxWidth = Infinity): TextSize {
  if (text === '') return { width: 0, height: 0 };
  const fontSize = style.fontSize ?? 14;
  const lineHeight = style.lineHeight ?? fontSize * 1.2;
  const bold = style.fontWeight === 'bold' || Number(style.fontWeight) >= 600;
  const width = (chars: string[]) => chars.reduce((sum, ch) => sum + charWidth(ch, fontSize, bold), 0);

  const lineWidths: number[] = [];
  for (const paragraph of text.split('\n')) {
    // Words keep their trailing blanks; a Chinese character is a word of its own.
    const words = paragraph.match(/[\u2e80-\ua4cf\uff00-\uff60]\s*|[^\s\u2e80-\ua4cf\uff00-\uff60]+\s*|\s+/g) ?? [''];
    let line = 0;
    let started = false;
    for (const word of words) {
      const chars = [...word];
      const visible = width([...word.trimEnd()]);
      if (started && line + visible > maxWidth) {
        lineWidths.push(line);
        line = 0;
        started = false;
      }
      if (!started && visible > maxWidth) {
        // A word wider than the line breaks between its characters.
        for (const ch of chars) {
          const w = charWidth(ch, fontSize, bold);
          if (line > 0 && line + w > maxWidth) {
            lineWidths.push(line);
            line = 0;
          }
          line += w;
        }
      } else {
        line += width(chars);
      }
      started = true;
    }
    lineWidths.push(line);
  }
  const shown = lineWidths.slice(0, MAX_LINES);
  return { width: Math.min(Math.max(...shown), maxWidth), height: shown.length * lineHeight };
}
