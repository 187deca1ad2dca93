/*
 * Renders one Ionic button in a real browser and waits until its label is visible.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonButton } from '@ionic/react';

test('Ionic renders in the browser project', async () => {
  const screen = await render(<IonButton>确定</IonButton>);
  await expect.element(screen.getByText('确定')).toBeVisible();
});
