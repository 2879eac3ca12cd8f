import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const envFile = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '.env');

/** A build-time setting of the app as the build read it from .env. */
export function buildSetting(name: string): string {
  for (const line of readFileSync(envFile, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
    if (match?.[1] === name) return (match[2] ?? '').trim();
  }
  throw new Error(`${name} is not set in .env`);
}
