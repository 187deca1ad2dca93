/*
 * Ionic's form controls, each in a module of its own under ./ionic/ (see ./ionic/control.ts). Pages import the
 * control's own module, so that a page with one control loads that control alone; importing from here would
 * bring all of them.
 */
export { IonDatetime } from './ionic/Datetime';
export { IonPicker, IonPickerColumn, IonPickerColumnOption } from './ionic/Picker';
export { IonToggle } from './ionic/Toggle';
