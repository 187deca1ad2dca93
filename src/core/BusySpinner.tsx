import React from 'react';
import { flushSync } from 'react-dom';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonSpinner as IonSpinnerElement, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import type * as IonicReact from '@ionic/react';
import styles from './LoadingUtil.module.css';
import { LogUtil } from './LogUtil';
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
/*
 * and builds it at the start of the next frame, the one that first shows it, rather than at once: a request that is
 * shown it (a tap that opens a page) is signed and handed to the browser first, without waiting for the indicator's
 * layer and spinner to be made (the indicator would otherwise be drawn in a microtask ahead of the signature's).
 */
spinnerSlot.later = (build) =>
  requestAnimationFrame(() => {
    try {
      flushSync(build);
    } catch (error) {
      LogUtil.v(error, '###LoadingUtil###');
    }
  });
