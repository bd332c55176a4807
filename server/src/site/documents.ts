/*
 * Serves a fixed set of documents and cover pictures by file name. Documents are generated as
 * one-page PDFs from their titles on each request, while covers are read through `siteFile`, which
 * keeps them in memory. A name outside the two lists gets a plain 404.
 */
import type { FastifyInstance } from 'fastify';
import { siteFile } from './files';

/** The product's documents by file name, each with its title. */
const DOCUMENTS: Record<string, string> = {
  'Arabic.pdf': 'ZOL Whitepaper (Arabic)',
  'German.pdf': 'ZOL Whitepaper (German)',
  'English.pdf': 'ZOL Whitepaper (English)',
  'Rusian.pdf': 'ZOL Whitepaper (Russian)',
  'Chinese.pdf': 'ZOL Whitepaper (Chinese)',
  'Token-Profile.pdf': 'ZOL Token Profile',
  'Wallet-Business-Plan.pdf': 'ZOL Wallet Business Plan',
};

/**
 * Listed separately because a cover's name need not follow its document's: `Chinesh.jpg` stands
 * beside `Chinese.pdf`.
 */
const COVERS = new Set([
  'Arabic.jpg',
  'German.jpg',
  'English.jpg',
  'Rusian.jpg',
  'Chinesh.jpg',
  'Token-Profile.jpg',
  'Wallet-Business-Plan.jpg',
]);

/** A text for a PDF string literal: its delimiters and the escape character escaped. */
const pdfText = (text: string) => text.replace(/[\\()]/g, (c) => '\\' + c);

/** A one-page PDF with the document's title and a line on where it comes from. */
export function documentPdf(title: string): Buffer {
  const lines = [
    `BT /F1 24 Tf 72 720 Td (${pdfText(title)}) Tj ET`,
    'BT /F1 12 Tf 72 690 Td (Zolvane) Tj ET',
    'BT /F1 12 Tf 72 670 Td (A stand-in copy served by the development server.) Tj ET',
  ].join('\n');
  // An object's number is its position plus one, and references such as `2 0 R` rely on that, so
  // the order must not change.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(lines, 'latin1')} >>\nstream\n${lines}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset is taken before the object is appended, so it points at the object's first byte.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // The count includes the free entry 0, giving 6 for five objects. Each entry must be exactly 20
  // bytes, hence the space before the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The documents and their covers where the app's documents setting points: only these names. */
export function documentRoutes(site: FastifyInstance): void {
  site.get<{ Params: { name: string } }>('/assets/files/:name', async (request, reply) => {
    // `hasOwn` keeps inherited names such as 'constructor' from passing as documents.
    const title = Object.hasOwn(DOCUMENTS, request.params.name) ? DOCUMENTS[request.params.name] : undefined;
    if (title === undefined) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('application/pdf').send(documentPdf(title));
  });
  site.get<{ Params: { name: string } }>('/assets/images/:name', async (request, reply) => {
    const { name } = request.params;
    // The name becomes part of a file path below, so it has to be one of the listed covers first.
    if (!COVERS.has(name)) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('image/jpeg').send(siteFile(`assets/images/${name}`));
  });
}
