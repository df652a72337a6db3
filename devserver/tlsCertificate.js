// @ts-check
// A self-signed certificate for 127.0.0.1 and localhost, made once per process
// and never written anywhere: the dev server answers https with it beside http.
const crypto = require('node:crypto');
const forge = require('node-forge');

const DAY_MS = 24 * 60 * 60 * 1000;

/** @type {{ key: string, cert: string } | undefined} */
let made;

/** @returns {{ key: string, cert: string }} PEM texts of the private key and the certificate */
function loopbackCertificate() {
  if (made) return made;
  const { privateKey, publicKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const keyPem = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
  const cert = forge.pki.createCertificate();
  cert.publicKey = forge.pki.publicKeyFromPem(publicKey.export({ type: 'spki', format: 'pem' }).toString());
  cert.serialNumber = crypto
    .randomBytes(8)
    .toString('hex')
    .replace(/^[89a-f]/, '1');
  cert.validity.notBefore = new Date(Date.now() - DAY_MS);
  cert.validity.notAfter = new Date(Date.now() + 30 * DAY_MS);
  const subject = [{ name: 'commonName', value: '127.0.0.1' }];
  cert.setSubject(subject);
  cert.setIssuer(subject);
  cert.setExtensions([
    { name: 'basicConstraints', cA: false },
    { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
    { name: 'extKeyUsage', serverAuth: true },
    {
      name: 'subjectAltName',
      altNames: [
        { type: 7, ip: '127.0.0.1' },
        { type: 2, value: 'localhost' },
      ],
    },
  ]);
  cert.sign(forge.pki.privateKeyFromPem(keyPem), forge.md.sha256.create());
  made = { key: keyPem, cert: forge.pki.certificateToPem(cert) };
  return made;
}

module.exports = { loopbackCertificate };
