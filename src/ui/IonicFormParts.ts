import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonDatetime as IonDatetimeElement, defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonPicker as IonPickerElement, defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { IonPickerColumn as IonPickerColumnElement, defineCustomElement as definePickerColumn } from '@ionic/core/components/ion-picker-column.js';
import {
  IonPickerColumnOption as IonPickerColumnOptionElement,
  defineCustomElement as definePickerColumnOption,
} from '@ionic/core/components/ion-picker-column-option.js';
import { IonToggle as IonToggleElement, defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import type * as IonicReact from '@ionic/react';

/*
 * Ionic's form controls for the pages that use them. Ionic React offers every component from one module that the
 * start-up code imports, so a control imported from there lands in the start-up bytes wherever it is used; made
 * here, each control stays in the chunks of the pages that show it.
 */

/** A React wrapper of one Ionic element, registered when it is first shown. */
function control<T>(tagName: string, elementClass: unknown, defineCustomElement: () => void, events: Record<string, string>): T {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement } as never) as unknown as T;
}

export const IonDatetime = /*@__PURE__*/ control<typeof IonicReact.IonDatetime>('ion-datetime', IonDatetimeElement, defineDatetime, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
export const IonPicker = /*@__PURE__*/ control<typeof IonicReact.IonPicker>('ion-picker', IonPickerElement, definePicker, {});
export const IonPickerColumn = /*@__PURE__*/ control<typeof IonicReact.IonPickerColumn>('ion-picker-column', IonPickerColumnElement, definePickerColumn, {
  onIonChange: 'ionChange',
});
export const IonPickerColumnOption = /*@__PURE__*/ control<typeof IonicReact.IonPickerColumnOption>(
  'ion-picker-column-option',
  IonPickerColumnOptionElement,
  definePickerColumnOption,
  {},
);
export const IonToggle = /*@__PURE__*/ control<typeof IonicReact.IonToggle>('ion-toggle', IonToggleElement, defineToggle, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
