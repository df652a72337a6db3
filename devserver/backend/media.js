// @ts-check
// The provider's media server as the stand-in plays it: the pictures and the
// user guides (PDF) that the test patients' records and pages name, made here
// rather than stored. Fixtures name them under MEDIA, which each answer turns
// into the media address of the origin the request came to.
const { Buffer } = require('node:buffer');

const MEDIA = '{{media}}';

/**
 * A one-page PDF of a few lines of text in a standard font.
 * @param {string[]} lines Latin-1 text
 * @returns {Buffer}
 */
function textPdf(lines) {
  const escape = (/** @type {string} */ line) => line.replace(/[()\\]/g, (c) => `\\${c}`);
  const text = lines
    .map((line, index) => `${index === 0 ? '/F1 22 Tf' : '/F1 13 Tf'} (${escape(line)}) Tj 0 -28 Td`)
    .join('\n');
  const stream = `BT\n72 720 Td\n${text}\nET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = Buffer.byteLength(body, 'latin1');
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body +=
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** @param {string} device */
const userGuide = (device) =>
  textPdf([
    `${device} - User guide`,
    'Switch the device on with the button on its top.',
    'Put the mask on before you lie down, then breathe normally.',
    'Clean the mask cushion every morning and let it dry.',
    'Change the filter every month.',
  ]);

const DEVICE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 250 250">
<rect x="30" y="70" width="190" height="130" rx="24" fill="#005591"/>
<rect x="55" y="92" width="90" height="50" rx="8" fill="#eafcff"/>
<circle cx="180" cy="117" r="18" fill="#00A0E1"/>
<rect x="55" y="160" width="140" height="14" rx="7" fill="#00A0E1"/>
<path d="M220 120 C 245 120 245 60 215 50" stroke="#7BCAEB" stroke-width="10" fill="none"/>
</svg>`;

const MASK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 250 250">
<path d="M125 40 C 185 40 200 120 190 170 C 180 205 70 205 60 170 C 50 120 65 40 125 40 Z" fill="#eafcff" stroke="#005591" stroke-width="10"/>
<path d="M40 110 L 70 115 M210 110 L 180 115" stroke="#00A0E1" stroke-width="12" stroke-linecap="round"/>
<rect x="110" y="190" width="30" height="45" rx="8" fill="#005591"/>
</svg>`;

const PICTURE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 180">
<rect width="300" height="180" fill="#eafcff"/>
<circle cx="90" cy="70" r="28" fill="#00A0E1"/>
<path d="M20 170 L 120 90 L 190 150 L 230 115 L 290 170 Z" fill="#005591"/>
</svg>`;

/** @type {Record<string, { type: string, body: () => Buffer | string }>} */
const FILES = {
  'manuals/somna-20.pdf': { type: 'application/pdf', body: () => userGuide('AERIS Somna 20 AutoSet') },
  'manuals/nuvafit-full-face.pdf': {
    type: 'application/pdf',
    body: () => userGuide('AERIS NuvaFit Full Face'),
  },
  'demo/documents/demo-medical-dm20-user-guide.pdf': {
    type: 'application/pdf',
    body: () => userGuide('DEMO MEDICAL AUTOPAP DM20'),
  },
  'devices/somna-20.png': { type: 'image/svg+xml', body: () => DEVICE_SVG },
  'masks/nuvafit.png': { type: 'image/svg+xml', body: () => MASK_SVG },
  'demo/pictures/demo-medical-dm20.png': { type: 'image/svg+xml', body: () => DEVICE_SVG },
  'demo/pictures/faq-voies-respiratoires.png': { type: 'image/svg+xml', body: () => PICTURE_SVG },
  'demo/pictures/conseil-nuit.png': { type: 'image/svg+xml', body: () => PICTURE_SVG },
  'fr/filtre.png': { type: 'image/svg+xml', body: () => PICTURE_SVG },
  'fr/voies-respiratoires.png': { type: 'image/svg+xml', body: () => PICTURE_SVG },
};

/**
 * The media file at `name` (the path after "media/"), or null.
 * @param {string} name
 */
function mediaFile(name) {
  if (!Object.hasOwn(FILES, name)) return null;
  const file = FILES[name];
  return { type: file.type, body: file.body() };
}

// Only a loopback host of the request names the media address; any other gets 127.0.0.1.
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/**
 * The media address of the origin that a request came to, over plain http as
 * the provider's records give it.
 * @param {string | undefined} host the request's Host header
 * @param {string} publicPath where the back end is mounted ("" when it stands alone)
 */
function mediaBase(host, publicPath) {
  const origin = host && LOOPBACK_HOST.test(host) ? host : '127.0.0.1';
  return `http://${origin}${publicPath}/media`;
}

module.exports = { MEDIA, mediaBase, mediaFile, textPdf };
