/*
 * Checks that class names depend only on stylesheet path and class, using separate instances of
 * the naming function as if they were separate builds.
 */
import { describe, expect, it } from 'vitest';
import { shortClassNames } from './shortClassNames';

describe('short class names of the release build', () => {
  it('are stable from build to build, per stylesheet and class, whatever the order they are asked in', () => {
    const pairs = [
      ['avatar', '/app/src/shell/App.module.css'],
      ['avatar', '/app/src/features/im/IM.module.css'],
      ['title', '/app/src/shell/App.module.css?used'],
    ] as const;
    const first = shortClassNames('/app');
    const again = shortClassNames('/app');
    const names = pairs.map(([local, file]) => first(local, file));
    // The second instance has its own maps and is asked backwards; the outer reverse lines its
    // answers up with `names` again.
    expect([...pairs].reverse().map(([local, file]) => again(local, file)).reverse()).toEqual(names);
    expect(first('avatar', '/app/src/shell/App.module.css')).toBe(names[0]);
    expect(new Set(names).size).toBe(names.length);
  });

  it('never give two classes one name, and never a name a digit starts or Ionic uses', () => {
    const name = shortClassNames('/app');
    const names = new Set<string>();
    for (let file = 0; file < 200; file += 1) for (const local of ['card', 'title', 'row', 'icon', 'text']) names.add(name(local, `/app/src/p${file}/Page.module.css`));
    // 200 paths times 5 classes; one shared name would leave the set smaller.
    expect(names.size).toBe(1000);
    // Four characters follow the underscore at least, more after a clash, hence the open end.
    for (const n of names) expect(n).toMatch(/^_[a-z][a-z0-9]{3,}$/);
  });
});
