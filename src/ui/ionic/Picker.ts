import { IonPicker as IonPickerElement, defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { IonPickerColumn as IonPickerColumnElement, defineCustomElement as definePickerColumn } from '@ionic/core/components/ion-picker-column.js';
import {
  IonPickerColumnOption as IonPickerColumnOptionElement,
  defineCustomElement as definePickerColumnOption,
} from '@ionic/core/components/ion-picker-column-option.js';
import type * as IonicReact from '@ionic/react';
import { control } from './control';

export const IonPicker = /*@__PURE__*/ control<typeof IonicReact.IonPicker>('ion-picker', IonPickerElement, definePicker, {});
/**
 * The only one of the three with an event entry: a changed value is reported by the column, not
 * the picker around it.
 */
export const IonPickerColumn = /*@__PURE__*/ control<typeof IonicReact.IonPickerColumn>('ion-picker-column', IonPickerColumnElement, definePickerColumn, {
  onIonChange: 'ionChange',
});
export const IonPickerColumnOption = /*@__PURE__*/ control<typeof IonicReact.IonPickerColumnOption>(
  'ion-picker-column-option',
  IonPickerColumnOptionElement,
  definePickerColumnOption,
  {},
);
