import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Secrets of one installation; generated into the data folder on first start, never built in. */
export interface ServerKeys {
  /** Key id written into every access token header. */
  kid: string;
  /** HMAC key that signs access tokens (HS256). */
  jwtSecret: Buffer;
  /** HMAC key under which one-time codes are stored. */
  otpKey: Buffer;
}

const FILE = 'keys.json';

interface KeyFile {
  version: 1;
  kid: string;
  jwtSecret: string;
  otpKey: string;
}

function parse(raw: string, file: string): ServerKeys {
  const data = JSON.parse(raw) as Partial<KeyFile>;
  if (data.version !== 1 || typeof data.kid !== 'string' || typeof data.jwtSecret !== 'string' || typeof data.otpKey !== 'string') {
    throw new Error(`${file} no tiene el formato esperado`);
  }
  const keys = {
    kid: data.kid,
    jwtSecret: Buffer.from(data.jwtSecret, 'base64url'),
    otpKey: Buffer.from(data.otpKey, 'base64url'),
  };
  if (keys.jwtSecret.length < 32 || keys.otpKey.length < 32) throw new Error(`${file}: claves demasiado cortas`);
  return keys;
}

export function loadOrCreateKeys(dataDir: string): ServerKeys {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, FILE);
  try {
    return parse(fs.readFileSync(file, 'utf8'), file);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err;
  }
  const content: KeyFile = {
    version: 1,
    kid: randomBytes(8).toString('hex'),
    jwtSecret: randomBytes(32).toString('base64url'),
    otpKey: randomBytes(32).toString('base64url'),
  };
  // Written aside and linked into place so that two servers starting together on one folder
  // end up with the same keys: the loser of the race reads the winner's file.
  const tmp = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  fs.writeFileSync(tmp, JSON.stringify(content, null, 2), { mode: 0o600 });
  try {
    fs.linkSync(tmp, file);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
  } finally {
    fs.rmSync(tmp, { force: true });
  }
  return parse(fs.readFileSync(file, 'utf8'), file);
}
