// CSV files of the console's exports: RFC 4180 quoting where a field needs it, and text from outside
// neutralised so that a spreadsheet does not run it as a formula.
import { unparse } from 'papaparse';

/**
 * One field: `outside` marks text that came from the server or a user rather than from the page;
 * `cellBreak` is a character inside the text that a spreadsheet may take as a cell separator (a ";" in
 * a locale that separates with semicolons), so each piece after it is checked as a cell of its own.
 */
export interface CsvField {
  text: string;
  outside: boolean;
  cellBreak?: string;
}

/** A field the page writes itself (a label, "100%", "-"): written exactly as it stands. */
export const fixedField = (text: string): CsvField => ({ text, outside: false });

/** A field that carries text from outside. */
export const outsideField = (text: string, cellBreak?: string): CsvField =>
  cellBreak === undefined ? { text, outside: true } : { text, outside: true, cellBreak };

const PLAIN_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
/**
 * What a spreadsheet reads as the start of a formula, with the full-width forms of the signs; blanks
 * before a sign do not stop it, as spreadsheets skip them.
 */
const FORMULA_START = /^(?:[\t\r\n]|[\s\u3000]*[=+\-@\uFF1D\uFF0B\uFF0D\uFF20])/;

/** Text that a spreadsheet would run as a formula gets a leading "'"; plain numbers stay as they are. */
export function neutraliseFormula(text: string): string {
  return FORMULA_START.test(text) && !PLAIN_NUMBER.test(text.trim()) ? `'${text}` : text;
}

function neutralisedField(field: CsvField): string {
  if (field.cellBreak === undefined) return neutraliseFormula(field.text);
  return field.text.split(field.cellBreak).map(neutraliseFormula).join(field.cellBreak);
}

export interface CsvOptions {
  /** Quote a field that was neutralised, so that the mark stays inside one quoted value. */
  quoteNeutralised?: boolean;
}

/** The CSV text of `rows`: comma-separated, a line feed after every line (the last too), no byte-order mark. */
export function writeCsv(rows: readonly (readonly CsvField[])[], options: CsvOptions = {}): string {
  if (rows.length === 0) return '';
  const neutralised = new Set<string>();
  const cells = rows.map((row) =>
    row.map((f) => {
      if (!f.outside) return f.text;
      const text = neutralisedField(f);
      if (text !== f.text) neutralised.add(text);
      return text;
    }),
  );
  const quotes = options.quoteNeutralised ? (value: unknown) => neutralised.has(String(value)) : false;
  return `${unparse(cells, { quotes, newline: '\n', escapeFormulae: false })}\n`;
}
