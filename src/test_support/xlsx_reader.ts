// Reads a spreadsheet file back for the tests, as a spreadsheet program would: the workbook's
// parts out of the zip, the sheet's cells by their own types. The XML is read by a DOMParser:
// the page's own, or one of happy-dom's where there is no page.
import { strFromU8, unzipSync } from 'fflate';

export type ReadCell = string | number | null;

export interface ReadSheet {
  /** The names of the zip's parts. */
  parts: string[];
  sheetName: string;
  /** The cells, row by row, numbers as numbers; a row's missing cells are null. */
  rows: ReadCell[][];
}

const NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';

const columnIndex = (ref: string) => [...(/^[A-Z]+/.exec(ref)?.[0] ?? '')].reduce((n, ch) => n * 26 + ch.charCodeAt(0) - 64, 0) - 1;

export function readXlsx(file: Uint8Array, parser: DOMParser = new DOMParser()): ReadSheet {
  const parts = unzipSync(file);
  const xml = (name: string) => {
    const part = parts[name];
    if (!part) throw new Error(`the file has no ${name}`);
    const doc = parser.parseFromString(strFromU8(part), 'application/xml');
    if (doc.getElementsByTagName('parsererror').length > 0) throw new Error(`${name} is not well-formed XML`);
    return doc;
  };
  const types = xml('[Content_Types].xml');
  if (types.documentElement.tagName !== 'Types') throw new Error('no content types');
  const book = xml('xl/workbook.xml');
  const sheets = book.getElementsByTagNameNS(NS, 'sheet');
  if (sheets.length !== 1) throw new Error(`${sheets.length} sheets`);
  const rows: ReadCell[][] = [];
  for (const row of xml('xl/worksheets/sheet1.xml').getElementsByTagNameNS(NS, 'row')) {
    const r = Number(row.getAttribute('r')) - 1;
    const cells: ReadCell[] = [];
    for (const c of row.getElementsByTagNameNS(NS, 'c')) {
      const type = c.getAttribute('t');
      const i = columnIndex(c.getAttribute('r') ?? '');
      while (cells.length < i) cells.push(null);
      if (type === 'inlineStr') cells.push(c.getElementsByTagNameNS(NS, 't')[0]?.textContent ?? '');
      else if (type === null || type === 'n') cells.push(Number(c.getElementsByTagNameNS(NS, 'v')[0]?.textContent));
      else throw new Error(`a cell of type ${type}`);
    }
    rows[r] = cells;
  }
  return { parts: Object.keys(parts), sheetName: sheets[0]!.getAttribute('name') ?? '', rows: Array.from(rows, (r) => r ?? []) };
}
