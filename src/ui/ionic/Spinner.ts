import { IonSpinner as IonSpinnerElement, defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import type * as IonicReact from '@ionic/react';
import { control } from './control';

/** Ionic's spinner, for the lists and pages that show one while they load. */
export const IonSpinner = /*@__PURE__*/ control<typeof IonicReact.IonSpinner>('ion-spinner', IonSpinnerElement, defineSpinner, {});
