/*
 * Wraps Ionic's toggle element as a React component and maps three `onIon…` props to the events
 * the element fires.
 */
import { IonToggle as IonToggleElement, defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import type * as IonicReact from '@ionic/react';
import { control } from './control';

export const IonToggle = /*@__PURE__*/ control<typeof IonicReact.IonToggle>('ion-toggle', IonToggleElement, defineToggle, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
