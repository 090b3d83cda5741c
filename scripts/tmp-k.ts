/*
 * Prints the hash, text and place of each spoken line whose hash is given on the command line.
 */
import { spokenLines } from '../src/content/spoken';
import { hash } from '../src/core/voice';
const want = new Set(process.argv.slice(2));
for (const l of spokenLines()) if (want.has(hash(l.text))) console.log(hash(l.text), l.text, '|', l.where);
