import { createHash } from 'node:crypto';
import { relative } from 'node:path';

const DIGITS = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** A name that starts with a letter: a class name may not start with a digit. */
function encode(bytes: Buffer, length: number): string {
  let name = '';
  for (let i = 0; i < length; i += 1) name += DIGITS[bytes[i] % (i === 0 ? 26 : DIGITS.length)];
  return name;
}

/**
 * The release build's class names for the stylesheets' modules: a few letters from a hash of the stylesheet's
 * path (from the project's root) and the class's own name, so that a name doesn't change from one build to the next
 * and two classes never share one. Hashed long names (`_homeSearchBox_1uvle_42`) don't compress; the start-up
 * styles and the name maps in the scripts carry every one of them. The demo and the dev server keep readable names.
 *
 * Every name starts with an underscore and is at least four characters long, so it never meets Ionic's own classes
 * (`ion-page`, `hydrated`…) nor the classes of the article pages.
 */
export function shortClassNames(root: string): (local: string, file: string) => string {
  const owners = new Map<string, string>();
  const named = new Map<string, string>();
  return (local, file) => {
    const key = `${relative(root, file.split('?')[0]).split('\\').join('/')}#${local}`;
    const known = named.get(key);
    if (known) return known;
    const bytes = createHash('sha256').update(key).digest();
    for (let length = 4; length <= 16; length += 1) {
      const name = `_${encode(bytes, length)}`;
      const owner = owners.get(name);
      if (owner === undefined || owner === key) {
        owners.set(name, key);
        named.set(key, name);
        return name;
      }
    }
    throw new Error(`no short class name left for ${key}`);
  };
}
