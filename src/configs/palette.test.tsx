import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonContent, IonToggle } from '@ionic/react';
import { ColorConfig } from './ColorConfig';

/** A palette text (#RRGGBBAA) as the browser reports an opaque colour. */
const rgb = (css: string) => `rgb(${[1, 3, 5].map((i) => parseInt(css.slice(i, i + 2), 16)).join(', ')})`;

describe("Ionic's controls in the app's palette", () => {
  test('a switched-on toggle has the theme colour; a page background is the palette white', async () => {
    const screen = await render(
      <IonContent data-testid="content">
        <IonToggle aria-label="设为默认" checked />
      </IonContent>,
    );
    const toggle = screen.container.querySelector('ion-toggle')!;
    await expect.poll(() => toggle.shadowRoot?.querySelector('.toggle-icon')).toBeTruthy();
    await expect.poll(() => getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-icon')!).backgroundColor).toBe(rgb(ColorConfig.themeColor));
    const content = screen.container.querySelector('ion-content')!;
    // Ionic's own default for a page background reads the theme: the palette's white
    expect(getComputedStyle(content).getPropertyValue('--background').trim()).toBe(ColorConfig.white);
  });
});
