/*
 * Wraps Ionic's scrolling content and its pull-to-refresh parts as React components, each built
 * from a tag name, an element class, its define function and a map from handler props to event
 * names. The PURE marks let a bundler drop a wrapper nobody imports.
 */
import { IonContent as IonContentElement, defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { IonRefresher as IonRefresherElement, defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import type * as IonicReact from '@ionic/react';
import { control } from './control';

/** A scrolling page with Ionic's pull-to-refresh, for the pages that show one. */
export const IonContent = /*@__PURE__*/ control<typeof IonicReact.IonContent>('ion-content', IonContentElement, defineContent, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
});
/**
 * In Ionic, ionRefresh starts the reload, and the refresher stays open until its complete method
 * is called.
 */
export const IonRefresher = /*@__PURE__*/ control<typeof IonicReact.IonRefresher>('ion-refresher', IonRefresherElement, defineRefresher, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});
export const IonRefresherContent = /*@__PURE__*/ control<typeof IonicReact.IonRefresherContent>(
  'ion-refresher-content',
  IonRefresherContentElement,
  defineRefresherContent,
  {},
);
