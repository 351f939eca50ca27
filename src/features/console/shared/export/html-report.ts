// Small HTML documents of the console's exports.

const HTML_REFERENCES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value for an HTML document: & < > " and ' become character references. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_REFERENCES[c]);
}

/** The document's lines joined with a line feed after each, the last one too. */
export function htmlLines(lines: readonly string[]): string {
  return lines.map((line) => `${line}\n`).join('');
}
