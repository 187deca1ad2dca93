import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonSpinner as IonSpinnerElement, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import type * as IonicReact from '@ionic/react';
import styles from './LoadingUtil.module.css';
import { spinnerSlot } from './SpinnerSlot';

/*
 * Ionic's spinner made here rather than imported from Ionic React, whose one module the start-up code carries: so
 * its drawings load with this module, once the busy indicator is first used.
 */
const IonSpinner = createComponent({ tagName: 'ion-spinner', elementClass: IonSpinnerElement, react: React, events: {}, defineCustomElement } as never) as unknown as typeof IonicReact.IonSpinner;

/** The busy indicator's spinner. */
export default function BusySpinner() {
  return <IonSpinner name="lines" className={styles.spinner} />;
}

// from now on an indicator draws this spinner at once
spinnerSlot.spinner = BusySpinner;
